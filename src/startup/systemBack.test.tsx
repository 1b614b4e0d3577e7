/*
 * Opens a diversion route over the mounted root navigator, presses a simulated system back and
 * reads the navigation state to see where the app ends up. BackHandler.addEventListener is
 * replaced by a list kept in the test, so a press can be played through the listeners that
 * mounting registered. The last cases check instead that these screens do not switch the back
 * gesture off.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { navigationRef } from '../navigation/rootNavigator';
import { mountRootNavigation, unmountRootNavigation } from '../navigation/rootNavigationTest';

// The gate and the game tab have tests of their own; here the switch starts empty.
jest.mock('./AuthLoading', () => () => null);
jest.mock('../game/GamePage', () => () => null);

/** The back button as Android delivers it: the newest listener first, until one takes it. */
type Listener = Parameters<typeof BackHandler.addEventListener>[1];
let listeners: Listener[] = [];
/**
 * Reverses a copy, because reverse works in place and would change the registration order for the
 * next press. A falsy answer passes the press on to the next older listener.
 */
function pressBack() {
  for (const listener of [...listeners].reverse()) if (listener({} as never)) return;
}

/**
 * Reads the navigator nested in the focused root route; one that has no state yet gives an empty
 * list.
 */
const stackNames = () => {
  const root = navigationRef.getRootState()!;
  return (root.routes[root.index].state?.routes ?? []).map((r) => r.name);
};

beforeEach(async () => {
  listeners = [];
  // The spy has to stand before the mount below, or listeners added while mounting would miss the
  // list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
  });
  await mountRootNavigation();
});
afterEach(unmountRootNavigation);

describe('the system back on the diversion screens', () => {
  it.each([
    ['SysUpholdPage', 'SysUpholdPage', { serverupdatetime: '08:00' }],
    ['a forced update', 'UpdatePage', { updateType: 2, updateText: [], downApkLink: '', islogin: false }],
    ['an offered update', 'UpdatePage', { updateType: 1, updateText: [], downApkLink: '', islogin: true }],
  ])('closes %s like any stack screen, back to the tab frame under it', async (_name, route, params) => {
    await act(async () => NavigationUtil.goPage(params as never, route as never));
    expect(stackNames()).toEqual(['BottomNav', route]);
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    await act(async () => pressBack());
    expect(stackNames()).toEqual(['BottomNav']);
    // getCurrentRoute goes down to the deepest focused route, so this checks the tab inside the
    // frame too.
    expect(navigationRef.getCurrentRoute()?.name).toBe('GamePage');
  });

  it.each([
    ['SysUpholdPage', 'SysUpholdPage', { serverupdatetime: '08:00' }],
    ['a forced update', 'UpdatePage', { updateType: 2, updateText: [], downApkLink: '' }],
  ])('leaves the back gesture of %s on', async (_name, route, params) => {
    await act(async () => NavigationUtil.goPage(params as never, route as never));
    // An option that is not set passes as well; an explicit false fails.
    expect(navigationRef.getCurrentOptions()).not.toMatchObject({ gestureEnabled: false });
  });
});
