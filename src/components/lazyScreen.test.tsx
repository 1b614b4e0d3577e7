/*
 * Drives a lazily loaded screen through late loading, preloading and a failed load, counting the
 * focus events its listeners hear. The code promise is settled inside an async act, so the state
 * update and any queued focus replay finish before the counts are read. Preloading covers the
 * screens registered by earlier tests too, because the registry belongs to the module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from './lazyScreen';
import { deferred } from '../testing/deferred';
import { fakeNavigation as sharedNavigation } from '../testing/fakeNavigation';

/** A navigation prop whose focus state the test sets. */
function fakeNavigation(focused: boolean) {
  const navigation = sharedNavigation();
  navigation.focused = focused;
  return Object.assign(navigation, { emitFocus: () => navigation.emit('focus') });
}

/** Counts the focus calls it hears, like a screen that loads on each focus. */
function makeScreen(onFocus: jest.Mock, later?: { add: boolean }) {
  return function Screen({ navigation }: { navigation: ReturnType<typeof fakeNavigation> }) {
    const [tick, setTick] = useState(0);
    // Returning the unsubscribe function makes it the effect's cleanup. This effect runs before
    // the one that ends the mount window, so a listener added here can still get the replay.
    useEffect(() => navigation.addListener('focus', onFocus), [navigation]);
    useEffect(() => {
      // The tick changes on a press, after the first mount has ended, so this listener is added
      // with the window already closed.
      if (later?.add && tick === 1) return navigation.addListener('focus', onFocus);
    }, [navigation, tick]);
    return <Text onPress={() => setTick(1)}>screen</Text>;
  };
}

describe('lazyScreen', () => {
  it.each([
    ['focused while its code loaded: hears that focus once', true, 1],
    ['not focused: hears nothing until focused', false, 0],
  ])('%s', async (_n, focused, calls) => {
    const onFocus = jest.fn();
    const code = deferred<{ default: any }>();
    const Lazy = lazyScreen(() => code.promise);
    const navigation = fakeNavigation(focused);
    render(<Lazy navigation={navigation} />);
    expect(screen.queryByText('screen')).toBeNull();
    // In the focused case the replay brings the count to 1 and the emitted focus below makes it 2;
    // unfocused, the counts are 0 and then 1.
    await act(async () => code.resolve({ default: makeScreen(onFocus) }));
    expect(screen.getByText('screen')).toBeTruthy();
    expect(onFocus).toHaveBeenCalledTimes(calls);
    act(() => navigation.emitFocus());
    expect(onFocus).toHaveBeenCalledTimes(calls + 1);
  });

  it('a listener added after the first mount hears only real focus events', async () => {
    const onFocus = jest.fn();
    const Lazy = lazyScreen(async () => ({ default: makeScreen(onFocus, { add: true }) }));
    const navigation = fakeNavigation(true);
    render(<Lazy navigation={navigation} />);
    await act(async () => undefined);
    expect(onFocus).toHaveBeenCalledTimes(1);
    await act(async () => screen.getByText('screen').props.onPress());
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('a screen preloaded before it is shown mounts at once with the navigation as given', async () => {
    const onFocus = jest.fn();
    const Screen = makeScreen(onFocus);
    const Lazy = lazyScreen(async () => ({ default: Screen }));
    // Once the code is in, the first render finds the component and passes the navigation through
    // unwrapped.
    await preloadScreens();
    const navigation = fakeNavigation(true);
    render(<Lazy navigation={navigation} />);
    expect(screen.getByText('screen')).toBeTruthy();
    // No replay: an eagerly mounted screen hears the navigator's own first focus.
    await act(async () => undefined);
    expect(onFocus).not.toHaveBeenCalled();
  });

  it('a load that fails leaves the blank page and is tried again by the next mount', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection must clear the stored promise; if it were kept, the second mount would receive
    // the same failure and never call the loader again.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ default: () => <Text>second try</Text> });
    const Lazy = lazyScreen(load);
    const first = render(<Lazy navigation={fakeNavigation(true)} />);
    await act(async () => undefined);
    expect(screen.queryByText('second try')).toBeNull();
    expect(warn).toHaveBeenCalledWith('screen failed to load', expect.any(Error));
    // Loading starts from a mount effect with no dependencies, so a fresh mount is needed to
    // trigger the retry.
    first.unmount();
    render(<Lazy navigation={fakeNavigation(true)} />);
    await act(async () => undefined);
    expect(screen.getByText('second try')).toBeTruthy();
    warn.mockRestore();
  });
});
