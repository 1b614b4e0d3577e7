/*
 * Drives the mounted root navigator through NavigationUtil.goPage and reads the outcome from
 * navigationRef's root state. Each test starts on a newly mounted navigation at the gate, whose
 * screen is mocked to draw nothing. Calls go through rootNavigator, which pushes, goes back to an
 * open screen or resets the root to another switch route. Older browser entries are imitated with
 * resetRoot, which bypasses rootNavigator and so leaves the new route unannounced to guardSwitch.
 * The web group swaps the platform and holds timers back, because there a switch is finished by a
 * timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AppConfig } from '../common/AppConfig';
import { NavigationUtil } from '../common/NavigationUtil';
import { mountRootNavigation, unmountRootNavigation } from './rootNavigationTest';
import { navigationRef } from './rootNavigator';
import { STACKS, TAB_TABLE } from './routes';
import { stackScreen } from './screens';
import { tabScreen } from './tabScreens';

// The gate is tested on its own; here the switch starts empty.
jest.mock('../startup/AuthLoading', () => () => null);
// The game tab talks to the server; it has tests of its own.
jest.mock('../game/GamePage', () => () => null);
// Counts its drawings, to see that a stack brought back from history draws nothing.
const mockSettingDrawn = jest.fn();
// Jest lifts this call above the imports, so the factory fetches View itself and may refer to an
// outer variable only if its name starts with "mock". The counter is read when the screen draws,
// by which time it is set.
jest.mock('../account/SettingPage', () => {
  const { View } = jest.requireActual('react-native');
  return function SettingPage() {
    mockSettingDrawn();
    return <View testID="screen-SettingPage" />;
  };
});

/**
 * Returns the names and params of the shown stack, bottom first, after checking which switch route
 * is showing. Route keys are dropped because they are generated. A route without nested state
 * gives an empty list.
 */
function stackOf(route: string) {
  const root = navigationRef.getRootState()!;
  const shown = root.routes[root.index];
  expect(shown.name).toBe(route);
  return (shown.state?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

// goPage as an untyped caller reaches it: any params, any name.
async function go(params: object, name: string) {
  // The async act lets the state change and the drawing it causes settle before the test reads
  // anything.
  await act(async () => NavigationUtil.goPage(params as never, name as never));
}

beforeEach(async () => {
  await mountRootNavigation();
});
afterEach(unmountRootNavigation);

describe('opening routes by name', () => {
  it('the five-tab frame, then a stack screen on top of it, then back to it with merged params', async () => {
    await go({}, 'App');
    for (const label of ['首页', '抽奖', '收益', '推广', '我的']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    await go({ a: 1 }, 'SettingPage');
    await go({}, 'AccountInfoPage');
    expect(stackOf('App').map((r) => r.name)).toEqual(['BottomNav', 'SettingPage', 'AccountInfoPage']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: '账号与安全',
      headerBackTitle: '返回',
      headerBackButtonDisplayMode: 'default',
    });

    // SettingPage already lies under AccountInfoPage, so this goes back to it instead of pushing a
    // second one. popTo runs with merge, so { a: 1 } and { b: 2 } become { a: 1, b: 2 }.
    await go({ b: 2 }, 'SettingPage');
    expect(stackOf('App')).toEqual([
      { name: 'BottomNav', params: undefined },
      { name: 'SettingPage', params: { a: 1, b: 2 } },
    ]);
  });

  it('a screen of another stack switches to the first stack holding it; the stack starts fresh', async () => {
    await go({}, 'App');
    await go({}, 'SettingPage');
    await go({}, 'BindPhonePage');
    // LoginPage was never asked for: stackState puts the stack's first screen under the requested
    // one, so back has somewhere to go.
    expect(stackOf('Login').map((r) => r.name)).toEqual(['LoginPage', 'BindPhonePage']);
    expect(screen.getByTestId('screen-BindPhonePage')).toBeTruthy();
    // A switch resets the root state, so the SettingPage opened earlier in App is gone.
    await go({}, 'App');
    expect(stackOf('App').map((r) => r.name)).toEqual(['BottomNav']);
  });

  it('the reduced frame has two tabs; a screen held only by App brings App up', async () => {
    // The flag is global; mountRootNavigation resets the config before the next test.
    AppConfig.VERIFY = 1;
    await act(async () => NavigationUtil.resetToHomPage());
    expect(screen.getAllByText('首页').length).toBeGreaterThan(0);
    expect(screen.getAllByText('我的').length).toBeGreaterThan(0);
    expect(screen.queryByText('抽奖')).toBeNull();
    await go({}, 'PlayPage');
    expect(stackOf('APGame').map((r) => r.name)).toEqual(['BottomNav', 'PlayPage']);
    // APGame does not hold this screen, so the switch leaves APGame and builds App with its tab
    // frame underneath.
    await go({}, 'PlayVideoPage');
    expect(stackOf('App').map((r) => r.name)).toEqual(['BottomNav', 'PlayVideoPage']);
  });

  it('the reduced sign-in stack starts at PasswordLoginPage and holds LoginPage one step further', async () => {
    await go({}, 'APLogin');
    expect(screen.getByTestId('screen-PasswordLoginPage')).toBeTruthy();
    await go({}, 'LoginPage');
    expect(stackOf('APLogin').map((r) => r.name)).toEqual(['PasswordLoginPage', 'LoginPage']);
  });

  it('diversions from the gate open on top of the tab frame', async () => {
    await go({ serverupdatetime: '08:00' }, 'SysUpholdPage');
    expect(stackOf('App')).toEqual([
      { name: 'BottomNav', params: undefined },
      { name: 'SysUpholdPage', params: { serverupdatetime: '08:00' } },
    ]);
  });

  it('goPage copies the params record', async () => {
    const params = { n: 1 };
    await go(params, 'MyProfitPage');
    // Changing the caller's object after the call must not reach the params already held in the
    // navigation state.
    params.n = 2;
    expect(stackOf('App')[1].params).toEqual({ n: 1 });
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: '我的收益',
      headerBackTitle: '后退',
      headerBackButtonDisplayMode: 'default',
    });
  });

  it('a name no navigator holds opens nothing', async () => {
    await go({}, 'App');
    await go({}, 'GuestLoginPage');
    expect(stackOf('App').map((r) => r.name)).toEqual(['BottomNav']);
  });

  it('without a navigator goPage only logs', () => {
    NavigationUtil.navigation = null;
    // The cast holds because mountRootNavigation has replaced console.log with a spy.
    const log = console.log as jest.Mock;
    NavigationUtil.goPage({}, 'App');
    expect(log).toHaveBeenCalledWith('NavigationUtil.navigation can not be null');
  });
});

describe('the tab frame', () => {
  it('moving between tabs leaves nothing to go back to', async () => {
    await go({}, 'App');
    fireEvent.press(screen.getByRole('button', { name: /收益/ }));
    await act(async () => undefined);
    expect(screen.getByTestId('screen-ProfitPage')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('a switch route the app did not open', () => {
  // Read through functions, since the root state is replaced on each change and a saved value
  // would go stale.
  const root = () => navigationRef.getRootState()!;
  const shown = () => root().routes[root().index];

  it('restarts the gate instead of showing a stack from an earlier session, and draws none of it', async () => {
    await go({}, 'App');
    await go({}, 'SettingPage');
    const snapshot = root();
    await go({}, 'LoginPage');
    expect(shown().name).toBe('Login');

    // What the browser's back button does: the root state of an older entry comes back.
    mockSettingDrawn.mockClear();
    // App is neither the accepted key, which is now Login's, nor among the pending switches, so
    // guardSwitch resets to the gate. The counter was cleared just before because SettingPage had
    // been drawn when it was first opened.
    await act(async () => navigationRef.resetRoot(snapshot));
    expect(shown().name).toBe('AuthLoading');
    expect(mockSettingDrawn).not.toHaveBeenCalled();
  });

  // Both names are queued in pendingSwitches. Accepting App removes it and the Login queued before
  // it, so no leftover entry could later admit a Login the app did not open.
  it('two switches the app makes in a row both count as its own', async () => {
    await act(async () => {
      NavigationUtil.goPage({}, 'BindPhonePage');
      NavigationUtil.goPage({}, 'App');
    });
    expect(stackOf('App').map((r) => r.name)).toEqual(['BottomNav']);
  });

  it('an older entry of the stack showing now goes back within it', async () => {
    await go({}, 'App');
    const snapshot = root();
    await go({}, 'SettingPage');
    await go({}, 'AccountInfoPage');
    // The snapshot carries the same App route key that was accepted before, so guardSwitch returns
    // early and the older stack stands.
    await act(async () => navigationRef.resetRoot(snapshot));
    expect(stackOf('App').map((r) => r.name)).toEqual(['BottomNav']);
  });

  it('a deep screen from a new page load starts at the gate', async () => {
    mockSettingDrawn.mockClear();
    // This state has no keys, as on a new page load, and nothing has announced App, so the gate
    // takes over.
    await act(async () =>
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'App', state: { index: 0, routes: [{ name: 'SettingPage' }] } }] }),
    );
    expect(shown().name).toBe('AuthLoading');
    expect(mockSettingDrawn).not.toHaveBeenCalled();
  });
});

describe('a switch onto a stack screen above its first, on web', () => {
  /** The switch route and its stack's screens at each state change. */
  const offs: (() => void)[] = [];
  // Lists each state as text, such as "Login LoginPage BindPhonePage", so the order of steps can
  // be compared and not just the end result.
  function recordStates(): string[] {
    const seen: string[] = [];
    offs.push(navigationRef.addListener('state', () => {
      const root = navigationRef.getRootState()!;
      const shown = root.routes[root.index];
      seen.push([shown.name, ...(shown.state?.routes ?? []).map((r) => r.name)].join(' '));
    }));
    return seen;
  }

  beforeEach(() => {
    // rootNavigator reads Platform.OS on each call, so replacing it after mounting is enough. The
    // restoreAllMocks in unmountRootNavigation puts the value back.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => {
    // splice(0) empties the shared list while handing over its listeners, so none is removed
    // twice.
    offs.splice(0).forEach((off) => off());
    jest.useRealTimers();
  });

  it.each([
    ['BindPhonePage from the tab frame', 'App', 'BindPhonePage', { code: 'oOpenid' }, ['Login LoginPage', 'Login LoginPage BindPhonePage']],
    ['the maintenance screen from the gate', 'AuthLoading', 'SysUpholdPage', { serverupdatetime: 't' }, ['App BottomNav', 'App BottomNav SysUpholdPage']],
  ])('%s: the first screen shows, then the screen opens over it with its params', async (_what, from, name, params, states) => {
    if (from !== 'AuthLoading') await go({}, from);
    // Recording starts after the starting route is open, which keeps that route's own states out
    // of the list.
    const seen = recordStates();
    await go(params, name);
    // The push waits in a zero-delay timeout until the first screen's history entry is written.
    // With fake timers it happens here, giving the second recorded state.
    await act(async () => jest.runOnlyPendingTimers());
    expect(seen).toEqual(states);
    const stack = stackOf(states[0].split(' ')[0]);
    expect(stack[1]).toEqual({ name, params });
  });

  // The timeout for BindPhonePage still fires, but it finds App showing instead of Login and
  // returns without pushing.
  it('a switch made before the screen opens wins', async () => {
    await go({}, 'App');
    await act(async () => {
      NavigationUtil.goPage({}, 'BindPhonePage');
      NavigationUtil.goPage({}, 'App');
    });
    await act(async () => jest.runOnlyPendingTimers());
    expect(stackOf('App').map((r) => r.name)).toEqual(['BottomNav']);
  });
});

describe('the route tables', () => {
  // Pairs each screen with its stack, since a name such as LoginPage occurs in more than one stack
  // and is looked up per stack.
  const stackRoutes = Object.entries(STACKS).flatMap(([stack, t]) =>
    t.screens.map((x): [string, string] => [stack, x.name]),
  );
  it.each(stackRoutes)('%s holds a screen for %s', (stack, name) => {
    expect(stackScreen(stack as keyof typeof STACKS, name)).toEqual(expect.any(Function));
  });
  it.each(TAB_TABLE.map((t) => t.name))('the tab %s has its screen', (name) => {
    expect(tabScreen(name)).toEqual(expect.any(Function));
  });
  it('a name no table holds is an error, not a blank screen', () => {
    // toThrow with a string checks that the message contains it, so the error must name the
    // missing route.
    expect(() => stackScreen('App', 'NoSuchPage')).toThrow('NoSuchPage');
    expect(() => tabScreen('NoSuchTab')).toThrow('NoSuchTab');
  });
});
