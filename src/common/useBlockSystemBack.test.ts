/*
 * Checks which removals the hook prevents, using a hand-made navigation object and a replaced
 * `Platform.OS` so that both the web and the device branch run. Each test builds the fake, renders
 * the hook so that its effect registers listeners, then emits a removal through `remove` and looks
 * at the answer and at the calls of the screen's own back control.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { useBlockSystemBack } from './useBlockSystemBack';

type Listener = (e: { data: { action: { type: string } }; preventDefault(): void }) => void;

/**
 * Listeners are kept by event name, so `remove` reaches just those the hook added for
 * `beforeRemove`. When none were added the loop has nothing to run and the answer is false, as for
 * an action that was let through.
 */
function fakeNavigation() {
  const listeners: Record<string, Listener[]> = {};
  const navigation = {
    goBack: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn((event: string, cb: Listener) => {
      (listeners[event] ??= []).push(cb);
      return () => undefined;
    }),
  };
  /** Emits beforeRemove for this action; answers whether the removal was prevented. */
  const remove = (type: string) => {
    const preventDefault = jest.fn();
    for (const cb of listeners.beforeRemove ?? []) cb({ data: { action: { type } }, preventDefault });
    return preventDefault.mock.calls.length > 0;
  };
  return { navigation, remove };
}

describe("the browser's back on a screen that blocks the system back", () => {
  // The hook reads `Platform.OS` inside its effect, so the value must be in place before
  // `renderHook`; `restoreAllMocks` puts the real one back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it.each(['GO_BACK', 'POP', 'POP_TO_TOP'])('%s runs the screen’s own back control instead', (type) => {
    const { navigation, remove } = fakeNavigation();
    const back = jest.fn();
    renderHook(() => useBlockSystemBack(navigation, true, back));
    expect(remove(type)).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('without a back control of its own the screen stays; other removals go ahead', () => {
    const { navigation, remove } = fakeNavigation();
    renderHook(() => useBlockSystemBack(navigation, true));
    expect(remove('GO_BACK')).toBe(true);
    expect(remove('RESET')).toBe(false);
    expect(remove('NAVIGATE')).toBe(false);
  });

  it('an inactive block leaves the browser back as it is', () => {
    const { navigation, remove } = fakeNavigation();
    renderHook(() => useBlockSystemBack(navigation, false, jest.fn()));
    expect(remove('GO_BACK')).toBe(false);
  });

  it('on a device the back button is consumed and no removal is stopped', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation, remove } = fakeNavigation();
    const back = jest.fn();
    renderHook(() => useBlockSystemBack(navigation, true, back));
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    // The device branch subscribes to focus and blur but not to `beforeRemove`, so a removal
    // started in code still goes ahead there.
    expect(remove('GO_BACK')).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });
});
