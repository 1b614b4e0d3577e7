import { ModalHistory, type HistoryWindow } from './modalHistory';

/**
 * A browser's session history: entries with state and address, back() that
 * fires popstate a task later, and a listener in the place of the
 * navigation's own (after ours, unless ours stops it).
 */
const record = (state: unknown) => state as Record<string, unknown>;

function fakeWindow() {
  const entries: { state: unknown; href: string }[] = [
    { state: { id: 'w' }, href: '/app/WorkPage' },
    { state: { id: 'a' }, href: '/app/GamePage' },
  ];
  let index = 1;
  const ours: ((e: { stopImmediatePropagation(): void }) => void)[] = [];
  const navigationSaw: unknown[] = [];
  const timers: (() => void)[] = [];
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state, _u, href) {
        entries.splice(index + 1);
        entries.push({ state, href: href ?? entries[index].href });
        index += 1;
      },
      replaceState(state, _u, href) {
        entries[index] = { state, href: href ?? entries[index].href };
      },
      back() {
        // As in Chromium: the entry to go to is fixed when back() is called.
        const target = index - 1;
        timers.push(() => go(target - index));
      },
    },
    location: {
      get href() {
        return entries[index].href;
      },
    },
    addEventListener: (_t, l) => void ours.push(l),
  };
  function go(delta: number) {
    if (!entries[index + delta]) return;
    index += delta;
    let stopped = false;
    for (const l of ours) l({ stopImmediatePropagation: () => (stopped = true) });
    if (!stopped) navigationSaw.push(record(entries[index].state).id);
  }
  return {
    win,
    entries,
    index: () => index,
    navigationSaw,
    /** The user's browser back. */
    back: () => go(-1),
    /** The navigation opening a screen. */
    push: (id: string, href: string) => win.history.pushState({ id }, '', href),
    runTimers() {
      while (timers.length) timers.shift()!();
    },
  };
}

describe('ModalHistory', () => {
  it('browser back closes the open modal and the screen stays', () => {
    const w = fakeWindow();
    const h = new ModalHistory(w.win);
    const close = jest.fn();
    h.opened(close);
    expect(w.entries).toHaveLength(3);
    expect(w.win.location.href).toBe('/app/GamePage');
    w.back();
    expect(close).toHaveBeenCalledTimes(1);
    expect(w.navigationSaw).toEqual([]);
    expect(w.index()).toBe(1);
  });

  it('a modal closed by a tap takes its entry away, unseen by the navigation', () => {
    const w = fakeWindow();
    const h = new ModalHistory(w.win);
    const close = jest.fn();
    const closed = h.opened(close);
    closed();
    w.runTimers();
    expect(w.index()).toBe(1);
    expect(close).not.toHaveBeenCalled();
    expect(w.navigationSaw).toEqual([]);
    // The next back is the screen's own.
    w.push('b', '/app/SettingPage');
    w.back();
    expect(w.navigationSaw).toEqual(['a']);
  });

  it('two modals: back closes the top one only', () => {
    const w = fakeWindow();
    const h = new ModalHistory(w.win);
    const lower = jest.fn();
    const upper = jest.fn();
    h.opened(lower);
    h.opened(upper);
    w.back();
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);
    w.back();
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([1, 1]);
    expect(w.navigationSaw).toEqual([]);
  });

  it('an entry of an earlier page load is never taken for a modal\'s', () => {
    const w = fakeWindow();
    new ModalHistory(w.win);
    w.win.history.pushState({ id: 'a', orvModal: 'x.1' }, '', '/app/GamePage');
    w.push('b', '/app/SettingPage');
    w.back();
    w.back();
    w.runTimers();
    expect(w.navigationSaw).toEqual(['a', 'a']);
    expect(w.index()).toBe(1);
  });

  it.each([
    ['at once', () => undefined],
    ['once its reply came', (w: ReturnType<typeof fakeWindow>) => w.runTimers()],
  ])('a modal closed as it opens a screen (%s) leaves the screens one back apart', (_n, meanwhile) => {
    const w = fakeWindow();
    const h = new ModalHistory(w.win);
    const closed = h.opened(jest.fn());
    // Its button closes it, then a screen opens and pushes its entry.
    closed();
    meanwhile(w);
    w.push('b', '/app/GetHbDetailPage');
    w.runTimers();
    expect(w.entries.map((e) => record(e.state).id)).toEqual(['w', 'a', 'b']);
    expect([w.index(), w.win.location.href]).toEqual([2, '/app/GetHbDetailPage']);
    w.back();
    w.back();
    expect(w.navigationSaw).toEqual(['a', 'w']);
  });

  it('a modal that closes as another opens leaves that one closable by back, and then the screen by the next', () => {
    const w = fakeWindow();
    const h = new ModalHistory(w.win);
    const first = jest.fn();
    const second = jest.fn();
    const closeFirst = h.opened(first);
    // The sign-in card closes and the gift card opens in one go.
    closeFirst();
    h.opened(second);
    w.runTimers();
    expect(w.entries.map((e) => record(e.state).id)).toEqual(['w', 'a', 'a']);
    w.back();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(w.navigationSaw).toEqual([]);
    w.back();
    expect(w.navigationSaw).toEqual(['w']);
  });

  it('a modal closed as its screen is covered leaves an entry that costs no extra back', () => {
    const w = fakeWindow();
    const h = new ModalHistory(w.win);
    const closed = h.opened(jest.fn());
    // The screen opens first; its blur then closes the modal.
    w.push('b', '/app/GetHbDetailPage');
    closed();
    w.runTimers();
    w.back();
    expect(w.navigationSaw).toEqual(['a']);
    // Back again is the tab's own back, not a step that changes nothing.
    w.back();
    w.runTimers();
    expect(w.index()).toBe(0);
    expect(w.navigationSaw).toEqual(['a', 'w']);
  });
});
