/*
 * Mounts the real navigation tree with the test-hook flag on or off, opens routes through goPage
 * and hookGoPage, and reads the outcome from the root navigation state and the text on screen. A
 * few screens are replaced by stubs, two of which print a param so that its arrival can be seen.
 * The flag, the navigation held by NavigationUtil and the spies are shared between tests, so they
 * are put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { settings } from '../common/settings';
import { AppNavigation } from './RootNavigator';
import { navigationRef, rootNavigator } from './rootNavigator';
import { STACKS, TAB_TABLE } from './routes';
import { HOOK_ROUTES, hookGoPage, UNSHOWN_TABS } from './testHook';

// Jest lifts these mocks above the imports, so the navigator is built with the stubs. This one
// opens nothing by itself: the move to `App` is left to start().
jest.mock('../startup/AuthLoading', () => () => null);
jest.mock('../game/GamePage', () => () => null);
jest.mock('../wallet/WorkPage', () => {
  // Required inside the factory because a lifted factory may not use the file's own imports.
  const { Text } = jest.requireActual('react-native');
  return function WorkPage({ route }: { route: { params?: { from?: string } } }) {
    return <Text testID="screen-WorkPage">{route.params?.from ?? ''}</Text>;
  };
});
jest.mock('../invite/RankListPage', () => {
  const { Text } = jest.requireActual('react-native');
  return function RankListPage({ route }: { route: { params?: { name?: string } } }) {
    return <Text testID="screen-RankListPage">{route.params?.name ?? ''}</Text>;
  };
});

/** The tab routes of the frame showing, and the focused one. */
function frame() {
  // The tabs sit three levels down: root switch, the `App` stack, then the tab state of its bottom
  // screen, BottomNav. Index 0 finds the frame even with other screens above it.
  const app = navigationRef.getRootState()!.routes.find((r) => r.name === 'App')!;
  const tabs = app.state!.routes[0].state!;
  return { names: tabs.routes.map((r) => r.name), focused: tabs.routes[tabs.index ?? 0].name };
}

/**
 * Read once at load, before a test changes the flag, so afterEach restores the real setting.
 */
const hooks = settings.TEST_HOOKS;
afterEach(() => {
  (settings as { TEST_HOOKS: boolean }).TEST_HOOKS = hooks;
  NavigationUtil.navigation = null;
  jest.restoreAllMocks();
});

async function start(testHooks: boolean) {
  (settings as { TEST_HOOKS: boolean }).TEST_HOOKS = testHooks;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<AppNavigation />);
  NavigationUtil.navigation = rootNavigator;
  await act(async () => NavigationUtil.goPage({}, 'App'));
}

describe('the test hook and the tabs no tab set shows', () => {
  it('lists the tabs of the table in no tab set', () => {
    // TWO_TABS adds nothing to FIVE_TABS, so seven table entries less five leave these two, in
    // table order.
    expect(UNSHOWN_TABS).toEqual(['AmusementPage', 'WorkPage']);
  });

  it('a test-hook build opens an unshown tab inside the frame, without a tab button', async () => {
    await start(true);
    // Puts a screen above the frame first. The stack read further down is BottomNav and
    // RankListPage, which shows SettingPage was taken off when the tab opened.
    await act(async () => NavigationUtil.goPage({}, 'SettingPage'));
    await act(async () => hookGoPage({ from: 'hook' }, 'WorkPage'));
    expect(frame().focused).toBe('WorkPage');
    expect(screen.getByTestId('screen-WorkPage')).toHaveTextContent('hook');
    expect(screen.queryByText('打工')).toBeNull();
    for (const label of ['首页', '抽奖', '收益', '推广', '我的']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // The hidden tabs follow the shown set, so the positions of the shown tabs stay as in a
    // product build.
    expect(frame().names).toEqual(['GamePage', 'ZhuanpanPage', 'ProfitPage', 'PromotePage', 'MinePage', 'AmusementPage', 'WorkPage']);
    // A stack route of the list opens through goPage.
    await act(async () => hookGoPage({ name: '星河旅人' }, 'RankListPage'));
    const app = navigationRef.getRootState()!.routes[0];
    expect(app.state!.routes.map((r) => r.name)).toEqual(['BottomNav', 'RankListPage']);
    expect(screen.getByTestId('screen-RankListPage')).toHaveTextContent('星河旅人');
  });

  it.each([
    ['a route a shipped path opens', 'MyWalletPage'],
    ['a shown tab', 'MinePage'],
    ['a stack', 'Login'],
    ['a name of no table', 'NoSuchPage'],
  ])('refuses %s with a console error and opens nothing', async (_, route) => {
    await start(true);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = JSON.stringify(navigationRef.getRootState());
    const goPage = jest.spyOn(NavigationUtil, 'goPage');
    // The casts get past the type check, as an untyped call from the page would, so the check at
    // run time is what is tested.
    await act(async () => hookGoPage({} as never, route as never));
    expect(goPage).not.toHaveBeenCalled();
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    expect(error).toHaveBeenCalledWith(expect.stringContaining(route));
  });

  it('lists only routes of the tables, the unshown tabs among them', () => {
    const known = new Set<string>([...Object.values(STACKS).flatMap((s) => s.screens.map((x) => x.name)), ...TAB_TABLE.map((t) => t.name)]);
    // Filtering and comparing with an empty list makes a failure print the offending names.
    expect(HOOK_ROUTES.filter((r) => !known.has(r))).toEqual([]);
    expect(UNSHOWN_TABS.filter((t) => !HOOK_ROUTES.includes(t))).toEqual([]);
  });

  it('a product build holds the tab set alone', async () => {
    await start(false);
    expect(frame().names).toEqual(['GamePage', 'ZhuanpanPage', 'ProfitPage', 'PromotePage', 'MinePage']);
  });
});
