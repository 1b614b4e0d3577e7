// One-line toast at the centre of the screen. `ToastHost` draws whatever is
// current. A modal draws above everything else, so every open modal holds a
// toast layer of its own; only the top-most layer draws the toast, the root
// component's host when no modal is open.

export interface ToastState {
  id: number;
  text: string;
}

type ToastListener = (toast: ToastState | null) => void;

export const TOAST_DURATION_MS = 2000;

let current: ToastState | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<ToastListener>();

function publish(toast: ToastState | null) {
  current = toast;
  for (const l of [...listeners]) l(toast);
}

export const ToastUtil = {
  /** Shows `text` for 2000 ms; returns the toast's handle. */
  showToast(text: string): number {
    const id = nextId++;
    if (timer) clearTimeout(timer);
    publish({ id, text: String(text) });
    timer = setTimeout(() => ToastUtil.hide(id), TOAST_DURATION_MS);
    return id;
  },

  /** Hides the toast with this handle (or any, without one). */
  hide(id?: number): void {
    if (!current || (id !== undefined && current.id !== id)) return;
    if (timer) clearTimeout(timer);
    timer = null;
    publish(null);
  },

  current(): ToastState | null {
    return current;
  },

  subscribe(listener: ToastListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The root component's layer, under every modal. */
export const ROOT_LAYER = 0;

let nextLayer = 1;
const openLayers: number[] = [];
const layerListeners = new Set<() => void>();

function layersChanged() {
  for (const l of [...layerListeners]) l();
}

/** The stack of open modals' toast layers; the last opened is on top. */
export const toastLayers = {
  /** A new layer's id, not open yet. */
  newLayer(): number {
    return nextLayer++;
  },

  /** Puts the layer above the others. */
  open(id: number): void {
    if (openLayers.includes(id)) return;
    openLayers.push(id);
    layersChanged();
  },

  close(id: number): void {
    const index = openLayers.indexOf(id);
    if (index < 0) return;
    openLayers.splice(index, 1);
    layersChanged();
  },

  /** The layer that draws toasts now. */
  top(): number {
    return openLayers[openLayers.length - 1] ?? ROOT_LAYER;
  },

  subscribe(listener: () => void): () => void {
    layerListeners.add(listener);
    return () => layerListeners.delete(listener);
  },
};

export default ToastUtil;
