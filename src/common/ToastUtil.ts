// One-line toast at the centre of the screen. `ToastHost` (rendered once by
// the root component) draws whatever is current.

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

export default ToastUtil;
