// Footer state of a paged list and the rule by which it asks for its next page.

/** 0: more can be loaded (tap to load); 1: no more rows; 2: a page is loading. */
export type ShowFoot = 0 | 1 | 2;

export const FOOT_MORE: ShowFoot = 0;
export const FOOT_END: ShowFoot = 1;
export const FOOT_LOADING: ShowFoot = 2;

/** `onEndReachedThreshold` of a list that carries the footer. */
export const END_REACHED_THRESHOLD = 0.2;

/**
 * `windowSize` of a long paged list: two screens' worth of rows each side are
 * kept drawn, so the rows drawn, and an append's cost, stop growing with the
 * list after a few pages.
 */
export const PAGED_WINDOW_SIZE = 5;

/** Delay between the end being reported and the automatic load. */
export const END_REACHED_WAIT_MS = 100;

export interface PagedListHost {
  /** The footer state as it is now (not as of the last render). */
  getShowFoot(): ShowFoot;
  setShowFoot(state: ShowFoot): void;
  /** Requests the next page; its reply is applied with `applyPage`. */
  requestNextPage(): void;
}

/**
 * Quiet time after which a scroll event starts a new scroll: where the
 * platform reports no fling (web), a scroll's start stands for one.
 */
export const SCROLL_GESTURE_GAP_MS = 300;

export interface LoadMoreOptions {
  waitMs?: number;
}

export interface LoadMore {
  /** The footer's tap: loads at once; also called by the automatic load. */
  loadMore(): void;
  /** `onMomentumScrollBegin` of the list. */
  onMomentumScrollBegin(): void;
  /**
   * `onScroll` of a list whose platform reports no fling: the first scroll
   * event after a quiet time counts as a fling's start, the rest of that
   * scroll does not, so one scroll to the end loads one page.
   */
  onScroll(): void;
  /** `onEndReached` of the list. */
  onEndReached(): void;
  /** Cancels pending waits (the screen is going). */
  dispose(): void;
}

export function createLoadMore(host: PagedListHost, options: LoadMoreOptions = {}): LoadMore {
  const waitMs = options.waitMs ?? END_REACHED_WAIT_MS;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Set by a fling; each automatic load uses it up.
  let canLoadMore = false;
  let lastScrollAt = -Infinity;

  const later = (fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, waitMs);
    timers.add(t);
  };

  const startLoad = () => {
    if (host.getShowFoot() !== FOOT_MORE) return;
    host.setShowFoot(FOOT_LOADING);
    host.requestNextPage();
  };

  const afterFling = () => {
    if (!canLoadMore) return;
    canLoadMore = false;
    startLoad();
  };

  return {
    loadMore: startLoad,
    onMomentumScrollBegin() {
      canLoadMore = true;
    },
    onScroll() {
      const now = Date.now();
      if (now - lastScrollAt > SCROLL_GESTURE_GAP_MS) canLoadMore = true;
      lastScrollAt = now;
    },
    onEndReached() {
      later(afterFling);
    },
    dispose() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    },
  };
}

export interface PagedState<T> {
  rows: T[];
  pageIndex: number;
  showFoot: ShowFoot;
}

/**
 * State after a page reply: its rows are appended; a page with more to follow
 * advances the page index and shows the tap row, a last page shows the end row.
 */
export function applyPage<T>(state: PagedState<T>, pageRows: readonly T[], morePages: boolean): PagedState<T> {
  return {
    rows: [...state.rows, ...pageRows],
    pageIndex: morePages ? state.pageIndex + 1 : state.pageIndex,
    showFoot: morePages ? FOOT_MORE : FOOT_END,
  };
}

/** Last-page rule of lists with a fixed page size: a shorter page is the last. */
export function moreByPageSize(pageRows: readonly unknown[], pageSize: number): boolean {
  return pageRows.length >= pageSize;
}

/** Row keys of the paged lists: the row's index as text. */
export function indexKey(_row: unknown, index: number): string {
  return String(index);
}

/** One page as its list reads it: the rows to append and whether another follows. */
export interface PageResult<T> {
  rows: readonly T[];
  more: boolean;
}

export interface PagedListOptions<T> extends LoadMoreOptions {
  /**
   * Fetches page `pageIndex`. Null, or a rejection, when no page came (any
   * refusal has been shown by then): the footer goes back to its tap row.
   */
  fetchPage(pageIndex: number): Promise<PageResult<T> | null>;
  /** Called with every new state. */
  onChange(state: PagedState<T>): void;
}

export interface PagedList<T> extends LoadMore {
  readonly state: PagedState<T>;
  /** Empties the list and requests page 0 (the screen was built). */
  start(): void;
  /** Empties the list and requests page 0 again (pull-to-refresh); replies to earlier requests are dropped. */
  refresh(): void;
}

export function initialPagedState<T>(): PagedState<T> {
  return { rows: [], pageIndex: 0, showFoot: FOOT_MORE };
}

/**
 * The rows, page index and footer of one list screen. Every load, the first
 * one too, shows the loading row, so a tap meanwhile sends nothing; a failed
 * load returns to the tap row. Each list holds its own page index.
 */
export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  let state = initialPagedState<T>();
  // Bumped by every restart and by dispose: replies of an older round are dropped.
  let round = 0;
  let disposed = false;

  const set = (next: PagedState<T>) => {
    state = next;
    options.onChange(next);
  };

  const requestNextPage = () => {
    const mine = round;
    const index = state.pageIndex;
    Promise.resolve()
      .then(() => options.fetchPage(index))
      .catch(() => null)
      .then((page) => {
        if (disposed || mine !== round) return;
        set(page ? applyPage(state, page.rows, page.more) : { ...state, showFoot: FOOT_MORE });
      });
  };

  const rule = createLoadMore(
    { getShowFoot: () => state.showFoot, setShowFoot: (showFoot) => set({ ...state, showFoot }), requestNextPage },
    options,
  );

  const restart = () => {
    round += 1;
    set({ ...initialPagedState<T>(), showFoot: FOOT_LOADING });
    requestNextPage();
  };

  return {
    get state() {
      return state;
    },
    start() {
      disposed = false;
      restart();
    },
    refresh() {
      if (!disposed) restart();
    },
    loadMore: rule.loadMore,
    onMomentumScrollBegin: rule.onMomentumScrollBegin,
    onScroll: rule.onScroll,
    onEndReached: rule.onEndReached,
    dispose() {
      disposed = true;
      round += 1;
      rule.dispose();
    },
  };
}
