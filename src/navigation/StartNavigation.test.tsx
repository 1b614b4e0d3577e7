/*
 * Runs the real start-up gate against a fake configuration reply and checks what the navigation is
 * first drawn on. Each test fills storage, calls `start` to render `StartNavigation` and let the
 * gate settle, then reads the routes through `navigationRef`. The game and login pages are
 * replaced by empty views, and timers are fake so that retries and delayed openings happen only
 * when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { resetAppConfig } from '../common/AppConfig';
import { TEXT_NETWORK_RETRY } from '../common/backoff';
import { NavigationUtil } from '../common/NavigationUtil';
import { ToastUtil } from '../common/ToastUtil';
import { installFakeFetch, json, type FakeReply } from '../testing/fakeFetch';
import { StartNavigation } from './RootNavigator';
import { navigationRef } from './rootNavigator';

jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform('ios'));
// The gate's screen of the root switch counts its drawings: a start draws it not at all.
const mockGateScreenDrawn = jest.fn();
// Jest lifts this call above the imports, so the factory fetches what it needs with
// `requireActual`; the counter may be named inside it because its name starts with `mock`. Only
// the default export is replaced: `useStartupGate` and `GateBlank` stay real, so the gate itself
// still runs.
jest.mock('../startup/AuthLoading', () => {
  const actual = jest.requireActual('../startup/AuthLoading');
  return {
    ...actual,
    __esModule: true,
    // `__esModule` is set by hand because a spread skips it when it is not enumerable, and without
    // it the default import would not resolve to this function.
    default: function AuthLoading() {
      mockGateScreenDrawn();
      return null;
    },
  };
});
jest.mock('../game/GamePage', () => {
  const { View } = jest.requireActual('react-native');
  return function GamePage() {
    return <View testID="screen-GamePage" />;
  };
});
jest.mock('../account/LoginPage', () => {
  const { View } = jest.requireActual('react-native');
  return function LoginPage() {
    return <View testID="screen-LoginPage" />;
  };
});

/**
 * Milliseconds in a day (24 × 60 × 60 × 1000); stored sessions fall due this far ahead, so they
 * are still valid when the gate reads them.
 */
const DAY = 86400000;
/**
 * `extra` is spread last and overrides the defaults: `config({ serverstate: 1 })` keeps
 * `versioncode` 1 but reports maintenance.
 */
const config = (extra: Record<string, unknown> = {}) =>
  json({ state: 0, data: { webapi: 'https://h.test/api', serverstate: 0, versioncode: 1, ...extra } });

let toasts: string[];
beforeEach(async () => {
  resetAppConfig();
  // This global outlives a test, so a navigator left by the previous one is dropped here.
  NavigationUtil.navigation = null;
  toasts = [];
  mockGateScreenDrawn.mockClear();
  await AsyncStorage.clear();
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return 0;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The root route and its stack's screens, bottom to top. */
function shown(): string {
  // The `!` needs a drawn container. With `App` on top holding two screens the result reads "App
  // BottomNav SysUpholdPage"; a route without nested state gives its name alone.
  const root = navigationRef.getRootState()!;
  const route = root.routes[root.index];
  return [route.name, ...(route.state?.routes ?? []).map((r) => r.name)].join(' ');
}

async function start(reply: FakeReply | ((url: string) => FakeReply)) {
  const f = installFakeFetch((c) => (typeof reply === 'function' ? reply(c.url) : reply));
  const view = render(<StartNavigation />);
  // Advancing by 0 ms runs the promise callbacks and the timers already due, enough for the gate
  // to read the reply, without reaching a later retry.
  await act(async () => jest.advanceTimersByTimeAsync(0));
  return { f, view };
}

describe('the start: the navigation is first drawn on the route the gate opens', () => {
  it.each([
    ['a valid session', { authToken: 't1', dueTime: String(Date.now() + DAY) }, {}, 'App BottomNav', 'screen-GamePage'],
    ['no session', {}, {}, 'Login LoginPage', 'screen-LoginPage'],
    ['reduced mode, no session', {}, { verify: 1 }, 'APLogin PasswordLoginPage', 'screen-PasswordLoginPage'],
    ['maintenance', {}, { serverstate: 1, serverupdatetime: '10:00' }, 'App BottomNav SysUpholdPage', 'screen-SysUpholdPage'],
    ['a forced update', {}, { versioncode: 99999999, forceupdate: 2, version: '9.0.0', desc: '修复', downlink: 'https://h.test/ovapp.apk' }, 'App BottomNav UpdatePage', 'screen-UpdatePage'],
  ])('%s: %s, never the gate screen', async (_what, stored, data, route, screenId) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const { f } = await start(config(data));
    expect(shown()).toBe(route);
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(mockGateScreenDrawn).not.toHaveBeenCalled();
    // One request in all: a gate that started twice would show up here as a second call.
    expect(f.calls).toHaveLength(1);
    f.restore();
  });

  it('the route opened keeps its params', async () => {
    const { f } = await start(config({ serverstate: 1, serverupdatetime: '10:00' }));
    const root = navigationRef.getRootState()!;
    const stack = root.routes[root.index].state!;
    expect(stack.routes[stack.index!]).toMatchObject({ name: 'SysUpholdPage', params: { serverupdatetime: '10:00' } });
    f.restore();
  });

  it('later routes open on the drawn navigation', async () => {
    await AsyncStorage.multiSet([['authToken', 't1'], ['dueTime', String(Date.now() + DAY)]]);
    const { f } = await start(config());
    await act(async () => NavigationUtil.goPage({}, 'SettingPage'));
    expect(shown()).toBe('App BottomNav SettingPage');
    f.restore();
  });
});

describe('the start on web', () => {
  // Set after the modules are loaded, so checks made at import, such as the one before
  // `installHistoryGuard`, do not see this value. `restoreAllMocks` in the outer `afterEach` puts
  // the old one back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('a diversion above the stack first shows the stack first screen, then opens over it', async () => {
    const seen: string[] = [];
    const { f } = await start((url) => {
      seen.push(url);
      return config({ serverstate: 1, serverupdatetime: '10:00' }) as FakeReply;
    });
    // Added after `start`, when the first state is already in place, so it records only later
    // changes.
    const off = navigationRef.addListener('state', () => seen.push(shown()));
    // The diversion opens during this step, which runs the timers now queued but not those they
    // queue in turn.
    await act(async () => jest.runOnlyPendingTimers());
    off();
    // Entry 0 is the address of the configuration request; what follows must be the single state
    // change that puts `SysUpholdPage` over `BottomNav`.
    expect(seen.slice(1)).toEqual(['App BottomNav SysUpholdPage']);
    expect(screen.getByTestId('screen-SysUpholdPage')).toBeTruthy();
    f.restore();
  });
});

describe('while the gate has opened nothing', () => {
  it('the empty screen stays, the retries toast, and they stop when it goes away', async () => {
    const { f, view } = await start(new Error('down'));
    expect(screen.getByTestId('screen-AuthLoading')).toBeTruthy();
    // `StartNavigation` draws only `GateBlank` until a first route is known, so no container has
    // attached to the ref.
    expect(navigationRef.isReady()).toBe(false);
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(f.calls).toHaveLength(2);
    // One toast per failed attempt: the first at 0 ms, the second within the next 1000 ms.
    expect(toasts).toEqual([TEXT_NETWORK_RETRY, TEXT_NETWORK_RETRY]);

    view.unmount();
    // Two minutes is far beyond the one second in which the retry came, so a retry loop that
    // outlived the unmount would raise the count above 2.
    await act(async () => jest.advanceTimersByTimeAsync(120_000));
    expect(f.calls).toHaveLength(2);
    f.restore();
  });

  it('a refusal of the configuration is shown and the empty screen stays', async () => {
    const { f } = await start(json({ state: 1, msg: '服务器维护中' }));
    // A reply with `state` 1 is an answer and not a network failure: its `msg` is the only toast,
    // with no retry text.
    expect(toasts).toEqual(['服务器维护中']);
    expect(screen.getByTestId('screen-AuthLoading')).toBeTruthy();
    f.restore();
  });
});
