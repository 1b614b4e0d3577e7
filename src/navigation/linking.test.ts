/*
 * Checks how navigation states become web addresses and that addresses never become states. The
 * first group builds bare states and gives them to the library's own getPathFromState, so it tests
 * the path table in the linking config alone. The second goes through linking.getPathFromState,
 * which strips params before calling that same library function. Both walk the route tables, so a
 * route added there is covered without a new case.
 */
import { getPathFromState } from '@react-navigation/native';
import { linking, withoutParams } from './linking';
import { STACKS, SWITCH_ROUTES, TAB_TABLE, isStackRoute } from './routes';

/**
 * The library's function and the linking functions are all handed this same config, so the
 * expected paths rest on one table.
 */
const config = linking.config!;

/** The address of a state that shows this switch route, stack screen and tab. */
function pathOf(switchRoute: string, screen?: string, tab?: string): string {
  // The state is built from the inside out. An argument left out gives an undefined nested state,
  // so the address ends at the level above: pathOf('App', 'MyProfitPage') gives /app/MyProfitPage.
  const tabs = tab ? { index: 0, routes: [{ name: tab }] } : undefined;
  const stack = screen ? { index: 0, routes: [{ name: screen, state: tabs }] } : undefined;
  return getPathFromState({ index: 0, routes: [{ name: switchRoute, state: stack }] }, config);
}

describe('web addresses of the routes', () => {
  // ZhuanpanPage is both a stack screen and a tab, so its two rows show that the parent segment
  // keeps the addresses apart.
  it.each([
    ['the gate', ['AuthLoading'], '/'],
    ['the opening-time screen', ['OpenService'], '/open'],
    ['the sign-in page', ['Login', 'LoginPage'], '/login/LoginPage'],
    ['a reduced sign-in screen', ['APLogin', 'RegisterPage'], '/aplogin/RegisterPage'],
    ['a main stack screen', ['App', 'MyProfitPage'], '/app/MyProfitPage'],
    ['the lottery screen of the stack', ['App', 'ZhuanpanPage'], '/app/ZhuanpanPage'],
    ['the lottery tab', ['App', 'BottomNav', 'ZhuanpanPage'], '/app/BottomNav/ZhuanpanPage'],
    ['a reduced tab', ['APGame', 'BottomNav', 'MinePage'], '/apgame/BottomNav/MinePage'],
    ['a tab of HomePage', ['App', 'HomePage', 'GamePage'], '/app/HomePage/GamePage'],
  ])('%s', (_what, [switchRoute, screen, tab], path) => {
    expect(pathOf(switchRoute, screen, tab)).toBe(path);
  });

  it('gives every route of the tables an address of its own', () => {
    const paths: string[] = [];
    for (const route of SWITCH_ROUTES) {
      if (!isStackRoute(route)) {
        paths.push(pathOf(route));
        continue;
      }
      for (const s of STACKS[route].screens) {
        paths.push(pathOf(route, s.name));
        // Adds the tab addresses beside the frame's own, so a tab that shares its name with a
        // stack screen is compared as well.
        if (s.name === 'BottomNav') for (const t of TAB_TABLE) paths.push(pathOf(route, s.name, t.name));
      }
    }
    // A Set drops duplicates, so two routes with the same address would make it smaller than the
    // list.
    expect(new Set(paths).size).toBe(paths.length);
    // Plain segments under the switch route's own lower-case one.
    expect(paths.filter((p) => p !== '/' && !/^\/[a-z]+(\/[A-Za-z]+)*$/.test(p))).toEqual([]);
  });

  it.each(['/', '/app/SettingPage', '/app/BottomNav/MinePage', '/login/BindPhonePage', '/nothing'])(
    'the address %s opens nothing by itself: the app starts at the gate',
    (path) => {
      // With no state from the path and a null initial URL, the container has nothing to open from
      // an address.
      expect(linking.getStateFromPath!(path, config)).toBeUndefined();
      expect(linking.getInitialURL!()).toBeNull();
    },
  );
});

describe('addresses leave route params out', () => {
  const phone = '13800000001';
  const openid = 'oSandbox1003';
  const material = { createtime: 1, content: '文案', assets: [{ url: 'https://res.test/a.png' }] };
  // Builds a switch route with its last screen focused. A tab, if given, is nested in the first
  // screen, so it shows in the address only when that screen is the sole one.
  const state = (switchRoute: string, screens: [string, object?][], tab?: [string, object?]) => ({
    index: 0,
    routes: [
      {
        name: switchRoute,
        state: {
          index: screens.length - 1,
          routes: screens.map(([name, params], i) => ({
            name,
            params,
            state: i === 0 && tab ? { index: 0, routes: [{ name: tab[0], params: tab[1] }] } : undefined,
          })),
        },
      },
    ],
  });

  it.each([
    ['the WeChat openid of the phone binding', state('Login', [['LoginPage'], ['BindPhonePage', { code: openid }]]), '/login/BindPhonePage'],
    [
      'the openid and phone of the unban',
      state('Login', [['LoginPage'], ['UnblockAccountPage', { code: openid, phone }]]),
      '/login/UnblockAccountPage',
    ],
    ['the phone of the password change', state('App', [['BottomNav'], ['RePasswordPage', { num: phone }]]), '/app/RePasswordPage'],
    ['a product object', state('App', [['BottomNav'], ['GoodsDetailPage', { product: { id: 7 }, money: 3 }]]), '/app/GoodsDetailPage'],
    ['a record object', state('App', [['BottomNav'], ['CashOutResultPage', { data: { money: 100 } }]]), '/app/CashOutResultPage'],
    ['a material object', state('App', [['BottomNav'], ['PromoteDetailPage', { promoteData: material }]]), '/app/PromoteDetailPage'],
    ['params of a tab', state('App', [['BottomNav', { x: 1 }]], ['MinePage', { phone }]), '/app/BottomNav/MinePage'],
    ['a stack not yet drawn, named by its params', { index: 0, routes: [{ name: 'App', params: { screen: 'SettingPage', params: { phone } } }] }, '/app/SettingPage'],
  ])('%s', (_what, given, path) => {
    expect(linking.getPathFromState!(given, config)).toBe(path);
  });

  // Here each screen is alone in its stack and so focused, and the params sit on both the screen
  // and the tab nested in it.
  it('no route of the tables writes a param into its address, whatever it is given', () => {
    const params = { code: openid, phone, num: phone, token: 'secret-token', product: { id: 1 }, promoteData: material };
    const paths: string[] = [];
    for (const route of SWITCH_ROUTES) {
      if (!isStackRoute(route)) {
        paths.push(linking.getPathFromState!({ index: 0, routes: [{ name: route, params }] }, config));
        continue;
      }
      for (const s of STACKS[route].screens) {
        paths.push(linking.getPathFromState!(state(route, [[s.name, params]], ['MinePage', params]), config));
      }
    }
    // Looks for query marks, for an object turned into text as "[object Object]", and for pieces
    // of the sample phone, openid and token.
    expect(paths.filter((p) => /[?#=&]|object|1380|oSandbox|secret/.test(p))).toEqual([]);
  });

  // The app still reads its params from the state, so stripping has to work on a copy. The JSON
  // text taken before the call would differ if the input had been changed.
  it('keeps the params in the state itself: only the address goes without them', () => {
    const given = state('Login', [['LoginPage'], ['BindPhonePage', { code: openid }]]);
    const before = JSON.stringify(given);
    linking.getPathFromState!(given, config);
    expect(JSON.stringify(given)).toBe(before);
    expect(withoutParams(given).routes[0].state!.routes[1]).toEqual({ name: 'BindPhonePage', params: undefined, state: undefined });
  });
});
