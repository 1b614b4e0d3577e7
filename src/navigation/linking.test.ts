import { getPathFromState } from '@react-navigation/native';
import { linking } from './linking';
import { STACKS, SWITCH_ROUTES, TAB_TABLE, isStackRoute } from './routes';

const config = linking.config!;

/** The address of a state that shows this switch route, stack screen and tab. */
function pathOf(switchRoute: string, screen?: string, tab?: string): string {
  const tabs = tab ? { index: 0, routes: [{ name: tab }] } : undefined;
  const stack = screen ? { index: 0, routes: [{ name: screen, state: tabs }] } : undefined;
  return getPathFromState({ index: 0, routes: [{ name: switchRoute, state: stack }] }, config);
}

describe('web addresses of the routes', () => {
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
        if (s.name === 'BottomNav') for (const t of TAB_TABLE) paths.push(pathOf(route, s.name, t.name));
      }
    }
    expect(new Set(paths).size).toBe(paths.length);
    // Plain segments under the switch route's own lower-case one.
    expect(paths.filter((p) => p !== '/' && !/^\/[a-z]+(\/[A-Za-z]+)*$/.test(p))).toEqual([]);
  });

  it.each(['/', '/app/SettingPage', '/app/BottomNav/MinePage', '/login/BindPhonePage', '/nothing'])(
    'the address %s opens nothing by itself: the app starts at the gate',
    (path) => {
      expect(linking.getStateFromPath!(path, config)).toBeUndefined();
      expect(linking.getInitialURL!()).toBeNull();
    },
  );
});
