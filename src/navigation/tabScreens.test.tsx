/*
 * Checks, on a hand-made navigation, that the wrapper holds back focus events while the frame is
 * merely passed through and leaves the rest of the navigation working.
 */
import { withoutPassingFocus } from './tabScreens';

/** A tab navigation whose events the test emits. */
function fakeTab() {
  const listeners = new Map<string, Set<(e?: unknown) => void>>();
  return {
    addListener(event: string, cb: (e?: unknown) => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(cb);
      return () => listeners.get(event)!.delete(cb);
    },
    isFocused: () => true,
    emit: (event: string) => listeners.get(event)?.forEach((cb) => cb({ type: event })),
  };
}

describe('the home tab under a screen it only passes through', () => {
  it('hears no focus while the frame shows on the way to a screen above; later focuses and every blur reach it', () => {
    // The wrapper asks this flag at each focus event, not when the listener is added, so clearing
    // it lets the same listener hear the next focus.
    let passing = true;
    const tab = fakeTab();
    const nav = withoutPassingFocus(tab, () => passing);
    const heard: string[] = [];
    nav.addListener('focus', () => heard.push('focus'));
    const off = nav.addListener('blur', () => heard.push('blur'));
    tab.emit('focus');
    tab.emit('blur');
    passing = false;
    tab.emit('focus');
    expect(heard).toEqual(['blur', 'focus']);
    // isFocused is not overridden: the wrapper reaches it through its prototype, the wrapped
    // navigation.
    expect(nav.isFocused()).toBe(true);
    off();
    tab.emit('blur');
    expect(heard).toEqual(['blur', 'focus']);
  });
});
