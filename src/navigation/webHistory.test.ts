/*
 * Runs the history guard on a simulated browser tab made of a list of entries and a current index.
 * The app's writes go through the patched history, and go() plays the back and forward buttons by
 * calling the popstate listeners in the order they were added. The tests then look at whether the
 * event was stopped, whether the navigation's listener ran, and what state and address the entry
 * reached now holds.
 */
import { installHistoryGuard, type HistoryWindow } from './webHistory';

type PopListener = Parameters<HistoryWindow['addEventListener']>[1];

/** A browser tab's session history: entries of (state, url), one current. */
function fakeTab(entries: { state: unknown; url: string }[]) {
  // Starts on the last entry, so a case with two entries begins on the second and can step back to
  // the first.
  let index = entries.length - 1;
  const listeners: PopListener[] = [];
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state, _t, url) {
        // A push drops the entries ahead of the current one, as a browser does; splice cuts the
        // oversized count to what is left.
        entries.splice(index + 1, entries.length, { state, url: String(url) });
        index += 1;
      },
      replaceState(state, _t, url) {
        entries[index] = { state, url: String(url ?? entries[index].url) };
      },
    },
    location: {
      get href() {
        return entries[index].url;
      },
    },
    addEventListener(_type, listener) {
      listeners.push(listener);
    },
  };
  /** The browser's back or forward button: the listeners in order, as the browser calls them. */
  const go = (delta: number) => {
    // The index moves before the listeners run, so a replace made by the guard lands on the entry
    // arrived at, not the one left. Steps are not range-checked: a test must stay within its
    // entries.
    index += delta;
    const event = { state: entries[index].state, stopped: false, stopImmediatePropagation: () => (event.stopped = true) };
    for (const l of listeners) {
      l(event);
      if (event.stopped) break;
    }
    return event;
  };
  return { win, entries, go, listeners, current: () => entries[index] };
}

describe('the browser history guard', () => {
  it("tags the app's writes with the load and lets its own entries through to the navigation", () => {
    const tab = fakeTab([{ state: null, url: '/' }]);
    // Installed before the navigation's listener is added; in the other order that listener would
    // run before the guard could stop the event.
    installHistoryGuard(tab.win, 'L1');
    const navigation = jest.fn();
    tab.win.addEventListener('popstate', navigation);
    tab.win.history.replaceState({ id: 'a' }, '', '/app/BottomNav/GamePage');
    tab.win.history.pushState({ id: 'b' }, '', '/app/SettingPage');
    expect(tab.entries.map((e) => e.state)).toEqual([
      { id: 'a', orvLoad: 'L1' },
      { id: 'b', orvLoad: 'L1' },
    ]);

    // The entry gone back to carries `L1`, this load's id, so the guard records it as current and
    // lets the event pass.
    expect(tab.go(-1).stopped).toBe(false);
    expect(navigation).toHaveBeenCalledTimes(1);
    expect(tab.current()).toEqual({ state: { id: 'a', orvLoad: 'L1' }, url: '/app/BottomNav/GamePage' });
  });

  it.each([
    ['an entry of the load before a reload', { id: 'old', orvLoad: 'L0' }],
    ['an entry the app never wrote', null],
  ])('%s keeps the screen shown and takes its address and state', (_what, oldState) => {
    const tab = fakeTab([
      { state: oldState, url: '/app/SettingPage' },
      { state: { id: 'old2', orvLoad: 'L0' }, url: '/app/AccountInfoPage' },
    ]);
    installHistoryGuard(tab.win, 'L1');
    const navigation = jest.fn();
    tab.win.addEventListener('popstate', navigation);
    // The reload: the gate's landing replaces the entry it started on.
    tab.win.history.replaceState({ id: 'old2' }, '', '/app/BottomNav/GamePage');

    // The first entry carries `L0` or no state at all, so the guard stops the event and overwrites
    // it with the last entry written, `old2` at the GamePage address. Both entries are now alike,
    // and the screen shown matches the address.
    expect(tab.go(-1).stopped).toBe(true);
    expect(navigation).not.toHaveBeenCalled();
    expect(tab.current()).toEqual({ state: { id: 'old2', orvLoad: 'L1' }, url: '/app/BottomNav/GamePage' });

    // Forward again: the app's own entry, handed on.
    expect(tab.go(1).stopped).toBe(false);
    // One call, from the step forward; the step back never reached this listener.
    expect(navigation).toHaveBeenCalledTimes(1);
  });
});
