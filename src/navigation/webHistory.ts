// The browser's history on web: every entry the app writes carries the id of
// this page load. An entry without it belongs to an earlier load (before a
// reload) or was never the app's: going back or forward onto one keeps the
// screen shown and gives the entry that screen's address and state, so the
// address bar and the screen never disagree.

type HistoryWrite = (state: unknown, title: string, url?: string | URL | null) => void;

/** The part of `window` the guard uses. */
export interface HistoryWindow {
  history: { state: unknown; pushState: HistoryWrite; replaceState: HistoryWrite };
  location: { href: string };
  addEventListener(type: 'popstate', listener: (event: { state: unknown; stopImmediatePropagation(): void }) => void): void;
}

const LOAD_KEY = 'orvLoad';

function newLoadId(): string {
  return `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
}

function loadOf(state: unknown): unknown {
  return state && typeof state === 'object' ? (state as Record<string, unknown>)[LOAD_KEY] : undefined;
}

/**
 * Tags the app's history writes with this load's id and answers entries of
 * other loads. Install before the navigation container listens to `popstate`:
 * the guard's listener must run first to keep those entries from it.
 */
export function installHistoryGuard(win: HistoryWindow, load = newLoadId()): void {
  const { history } = win;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const tag = (state: unknown) => ({ ...(state && typeof state === 'object' ? state : {}), [LOAD_KEY]: load });
  /** The entry of the screen shown: the last one written or reached. */
  let current: { state: unknown; url: string } | null = null;

  history.pushState = (state, title, url) => {
    push(tag(state), title, url);
    current = { state: history.state, url: win.location.href };
  };
  history.replaceState = (state, title, url) => {
    replace(tag(state), title, url);
    current = { state: history.state, url: win.location.href };
  };

  win.addEventListener('popstate', (event) => {
    if (loadOf(event.state) === load) {
      current = { state: event.state, url: win.location.href };
      return;
    }
    event.stopImmediatePropagation();
    if (current) replace(current.state, '', current.url);
  });
}
