/*
 * Checks the maintenance page's texts and its way out. The navigation helper is replaced by a
 * mock, so a press on the back arrow shows up as a recorded call and no real navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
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

describe('SysUpholdPage', () => {
  // The goPage mock is made once for the whole file, so calls from an earlier case would otherwise
  // count in the next.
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
    // Opening the login route is not enough: the page must also leave the navigation's own goBack
    // alone.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
