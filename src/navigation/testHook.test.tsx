import { act, render, screen } from '@testing-library/react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { settings } from '../common/settings';
import { AppNavigation } from './RootNavigator';
import { navigationRef, rootNavigator } from './rootNavigator';
import { hookGoPage, UNSHOWN_TABS } from './testHook';

jest.mock('../startup/AuthLoading', () => () => null);
jest.mock('../game/GamePage', () => () => null);
jest.mock('../wallet/WorkPage', () => {
  const { Text } = jest.requireActual('react-native');
  return function WorkPage({ route }: { route: { params?: { from?: string } } }) {
    return <Text testID="screen-WorkPage">{route.params?.from ?? ''}</Text>;
  };
});

/** The tab routes of the frame showing, and the focused one. */
function frame() {
  const app = navigationRef.getRootState()!.routes.find((r) => r.name === 'App')!;
  const tabs = app.state!.routes[0].state!;
  return { names: tabs.routes.map((r) => r.name), focused: tabs.routes[tabs.index ?? 0].name };
}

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
    expect(UNSHOWN_TABS).toEqual(['AmusementPage', 'WorkPage']);
  });

  it('a test-hook build opens an unshown tab inside the frame, without a tab button', async () => {
    await start(true);
    await act(async () => NavigationUtil.goPage({}, 'SettingPage'));
    await act(async () => hookGoPage({ from: 'hook' }, 'WorkPage'));
    expect(frame().focused).toBe('WorkPage');
    expect(screen.getByTestId('screen-WorkPage')).toHaveTextContent('hook');
    expect(screen.queryByText('打工')).toBeNull();
    for (const label of ['首页', '抽奖', '收益', '推广', '我的']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(frame().names).toEqual(['GamePage', 'ZhuanpanPage', 'ProfitPage', 'PromotePage', 'MinePage', 'AmusementPage', 'WorkPage']);
    // Other routes go through goPage as before.
    await act(async () => hookGoPage({}, 'SettingPage'));
    const app = navigationRef.getRootState()!.routes[0];
    expect(app.state!.routes.map((r) => r.name)).toEqual(['BottomNav', 'SettingPage']);
  });

  it('a product build holds the tab set alone', async () => {
    await start(false);
    expect(frame().names).toEqual(['GamePage', 'ZhuanpanPage', 'ProfitPage', 'PromotePage', 'MinePage']);
  });
});
