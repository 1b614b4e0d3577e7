import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppEvents } from './events';
import { LatestLoad } from './latestLoad';
import { deferred, type Deferred } from './testing/deferred';
import { useLoad, type FocusEvents } from './useLoad';

/** Loads of a holder whose replies the test gives in any order; each reply is added to the held value. */
function scripted() {
  const loads = new LatestLoad(0);
  const replies: Deferred<number | null>[] = [];
  const send = () =>
    loads.load(async (held) => {
      const d = deferred<number | null>();
      replies.push(d);
      const got = await d.promise;
      return got === null ? null : held() + got;
    });
  return { loads, replies, send };
}

describe('LatestLoad', () => {
  // Two loads sent; the order their replies come in; each load's reply (null: failed); the value shown.
  it.each<[string, number[], (number | null)[], number]>([
    ['in order, each reply is read over the last', [0, 1], [1, 10], 11],
    ['a reply older than the one shown is dropped', [1, 0], [10, 1], 1],
    ['an older reply shows while the newer one is under way', [0], [1, 10], 1],
    ['a failed newer load leaves the older reply shown', [1, 0], [1, null], 1],
  ])('%s', async (_name, order, answers, shown) => {
    const s = scripted();
    const done = [s.send(), s.send()];
    for (const i of order) {
      s.replies[i].resolve(answers[i]);
      await done[i];
    }
    expect(s.loads.value).toBe(shown);
  });

  it('a change made on the server drops the loads sent before it; a plain change does not', async () => {
    const s = scripted();
    const before = s.send();
    s.loads.supersede(100);
    s.replies[0].resolve(1);
    expect(await before).toBeNull();
    expect(s.loads.value).toBe(100);
    const after = s.send();
    s.loads.set(200);
    s.replies[1].resolve(5);
    expect(await after).toBe(205);
  });

  it('tells its listeners of each value shown', async () => {
    const s = scripted();
    const seen: number[] = [];
    s.loads.subscribe(() => seen.push(s.loads.value));
    const load = s.send();
    s.replies[0].resolve(3);
    await load;
    s.loads.set(7);
    expect(seen).toEqual([3, 7]);
  });
});

describe('useLoad', () => {
  function focusable() {
    const listeners = new Set<() => void>();
    const navigation: FocusEvents = {
      addListener: (_event, callback) => {
        listeners.add(callback);
        return () => listeners.delete(callback);
      },
    };
    return { navigation, listeners, focus: () => act(async () => listeners.forEach((l) => l())) };
  }

  function Screen(props: { fetch: () => Promise<number | null>; focus?: FocusEvents; event?: string; whenBuilt?: boolean }) {
    const { value } = useLoad(0, { ...props, fetch: async (held) => ((await props.fetch()) ?? 0) + held() });
    return <Text testID="value">{value}</Text>;
  }

  const flush = () => act(async () => undefined);
  afterEach(() => AppEvents.removeAll());

  it('loads on each focus and on its event, and stops hearing both once gone', async () => {
    const fetch = jest.fn(async () => 1);
    const nav = focusable();
    const view = render(<Screen fetch={fetch} focus={nav.navigation} event="REFRESH_TEST" />);
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    await nav.focus();
    await act(async () => AppEvents.emit('REFRESH_TEST'));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(view.getByTestId('value').props.children).toBe(2);
    view.unmount();
    expect(nav.listeners.size).toBe(0);
    expect(AppEvents.listenerCount('REFRESH_TEST')).toBe(0);
  });

  it.each([
    ['a navigation without focus events', { focus: {} }],
    ['a screen that loads when built', { whenBuilt: true }],
  ])('%s loads once', async (_name, props) => {
    const fetch = jest.fn(async () => 1);
    render(<Screen fetch={fetch} {...props} />);
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
