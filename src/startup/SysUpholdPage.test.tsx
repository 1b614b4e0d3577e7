import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import SysUpholdPage from './SysUpholdPage';
import { fakeNavigation } from '../testing/fakeNavigation';

jest.mock('../common/NavigationUtil', () => ({ NavigationUtil: { goPage: jest.fn() } }));
const goPage = NavigationUtil.goPage as jest.Mock;

function makeNavigation() {
  const navigation = fakeNavigation();
  const listeners = { blur: () => navigation.emit('blur'), focus: () => navigation.emit('focus') };
  return Object.assign(navigation, { listeners });
}

function spyBackHandler() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const removed: jest.Mock[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler as () => boolean);
    const remove = jest.fn();
    removed.push(remove);
    return { remove };
  });
  return { handlers, removed };
}

describe('SysUpholdPage', () => {
  beforeEach(() => goPage.mockClear());
  afterEach(() => jest.restoreAllMocks());

  it('shows the title and the pause time as sent', () => {
    render(<SysUpholdPage navigation={makeNavigation()} route={{ params: { serverupdatetime: '2025-03-01 08:00' } }} />);
    expect(screen.getByText('系统维护')).toBeTruthy();
    expect(screen.getByText('暂停访问时间：2025-03-01 08:00')).toBeTruthy();
  });

  it('its back arrow opens LoginPage instead of going back', () => {
    const navigation = makeNavigation();
    render(<SysUpholdPage navigation={navigation} route={{ params: { serverupdatetime: 'x' } }} />);
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(goPage).toHaveBeenCalledWith({}, 'LoginPage');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('consumes the hardware back while focused and turns off the back gesture', () => {
    const { handlers, removed } = spyBackHandler();
    const navigation = makeNavigation();
    const { unmount } = render(<SysUpholdPage navigation={navigation} route={{ params: { serverupdatetime: 'x' } }} />);
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    expect(handlers).toHaveLength(1);
    expect(handlers[0]()).toBe(true);

    act(() => navigation.listeners.blur());
    expect(removed[0]).toHaveBeenCalled();
    act(() => navigation.listeners.focus());
    expect(handlers).toHaveLength(2);

    unmount();
    expect(removed[1]).toHaveBeenCalled();
  });
});
