// Browser back closes an open modal, as the system back does on a phone: each
// open modal has a history entry of its own on top of its screen's, and leaving
// that entry closes the modal instead of moving the screens.

/** The key of a modal's entry in `history.state`. */
const MARK = 'orvModal';

/** The parts of `window` this uses. */
export interface HistoryWindow {
  history: {
    state: unknown;
    pushState(data: unknown, unused: string, url?: string): void;
    replaceState(data: unknown, unused: string, url?: string): void;
    back(): void;
  };
  location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (e: { stopImmediatePropagation(): void }) => void, capture: boolean): void;
}

interface OpenModal {
  token: string;
  close: () => void;
  /** The entry the modal's entry was pushed on: its navigation id and address. */
  baseId: unknown;
  baseHref: string;
}

function record(state: unknown): Record<string, unknown> {
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}

const markOf = (state: unknown): unknown => record(state)[MARK];
/** The id the navigation's web history keeps in each entry. */
const idOf = (state: unknown): unknown => record(state).id;

export class ModalHistory {
  /** Open modals in the order their entries were pushed. */
  private readonly open: OpenModal[] = [];
  private nextToken = 1;
  /** Tokens are this page load's own: entries of an earlier load are never taken for ours. */
  private readonly load = Math.random().toString(36).slice(2);
  /** Entries of modals closed while another screen had opened over them. */
  private readonly leftBehind = new Set<string>();
  /** popstates caused by our own `back()`, which nobody else should act on. */
  private ownBacks = 0;
  /** History writes made while our `back()` was on its way, to make again where it lands. */
  private writtenMeanwhile: { kind: 'push' | 'replace'; state: unknown; href: string }[] = [];
  /** The id of the entry of a modal closed while another screen opened over it, when that entry is current. */
  private leftOverId: unknown = undefined;

  /** True while a popstate is answered: its writes are not to be made again. */
  private answering = false;

  /**
   * Make it before the navigation container listens to `popstate`: listeners
   * on `window` run in the order they were added, and this one may have to
   * keep a popstate from the navigation.
   */
  constructor(private readonly win: HistoryWindow) {
    win.addEventListener('popstate', (e) => this.onPopState(e), true);
    const { history } = win;
    for (const kind of ['push', 'replace'] as const) {
      const write = (kind === 'push' ? history.pushState : history.replaceState).bind(history);
      history[`${kind}State`] = (state: unknown, unused: string, url?: string) => {
        write(state, unused, url);
        if (this.ownBacks > 0 && !this.answering) {
          this.writtenMeanwhile.push({ kind, state: history.state, href: win.location.href });
        }
      };
    }
  }

  /** Writes history through whatever else watches it (the history guard tags every entry). */
  private write(kind: 'push' | 'replace', state: unknown, href: string): void {
    (kind === 'push' ? this.win.history.pushState : this.win.history.replaceState).call(this.win.history, state, '', href);
  }

  /** Pushes the entry of a modal just opened; answers what to call when it closes by other means. */
  opened(close: () => void): () => void {
    const base = this.win.history.state;
    const modal: OpenModal = {
      token: `${this.load}.${this.nextToken++}`,
      close,
      baseId: idOf(base),
      baseHref: this.win.location.href,
    };
    // The same navigation id, so the navigation takes the entry for its screen's.
    this.write('push', { ...record(base), [MARK]: modal.token }, modal.baseHref);
    this.open.push(modal);
    return () => this.closed(modal);
  }

  private closed(modal: OpenModal): void {
    const at = this.open.indexOf(modal);
    if (at < 0) return;
    this.open.splice(at, 1);
    const ours = markOf(this.win.history.state) === modal.token;
    if (!ours) {
      // A screen opened over it first: its entry stays under that screen's.
      this.leftBehind.add(modal.token);
      return;
    }
    this.ownBacks += 1;
    this.win.history.back();
  }

  private onPopState(e: { stopImmediatePropagation(): void }): void {
    this.answering = true;
    try {
      this.answer(e);
    } finally {
      this.answering = false;
    }
  }

  private answer(e: { stopImmediatePropagation(): void }): void {
    if (this.ownBacks > 0) {
      this.ownBacks -= 1;
      this.stop(e);
      // What closed the modal may have opened a screen or another modal (or
      // changed the one shown) before the browser got back: write those
      // entries again here.
      const written = this.writtenMeanwhile;
      this.writtenMeanwhile = [];
      for (const w of written) this.write(w.kind, w.state, w.href);
      return;
    }
    const state = this.win.history.state;
    const leftOver = this.leftOverId;
    this.leftOverId = undefined;

    const current = this.open.findIndex((m) => m.token === markOf(state));
    const left = this.open.splice(current + 1);
    if (left.length > 0) {
      // Back to the entry the modal was opened on: the screen stays as it is.
      if (idOf(state) === left[0].baseId) this.stop(e);
      for (const m of left.reverse()) m.close();
      return;
    }

    const mark = markOf(state);
    if (typeof mark === 'string' && this.leftBehind.has(mark)) {
      // The entry of a modal that closed while a screen opened over it: the
      // navigation shows its screen; the entry under it is the same screen.
      this.leftOverId = idOf(state);
    } else if (leftOver !== undefined && mark === undefined && idOf(state) === leftOver) {
      // Back from that left-over entry to its screen's own: one step further.
      this.stop(e);
      this.win.history.back();
    }
  }

  /**
   * Keeps a popstate from the others: the navigation has nothing to do. A
   * write of the entry as it is lets a listener that follows the current entry
   * through its own writes see where history now stands.
   */
  private stop(e: { stopImmediatePropagation(): void }): void {
    e.stopImmediatePropagation();
    this.write('replace', this.win.history.state, this.win.location.href);
  }
}

let shared: ModalHistory | null | undefined;

/** The page's modal history on web; null elsewhere. */
export function modalHistory(isWeb: boolean): ModalHistory | null {
  if (shared === undefined) {
    shared = isWeb && typeof window !== 'undefined' && window.history ? new ModalHistory(window as unknown as HistoryWindow) : null;
  }
  return shared;
}
