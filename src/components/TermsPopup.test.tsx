/*
 * Tests the terms notice: its texts, and the order in which a link closes the pop-up and then
 * navigates. Navigation is mocked and time is faked, so the short delay between the two can be
 * checked to the millisecond.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { TermsPopup } from './TermsPopup';

// Jest hoists this call above the imports, so TermsPopup already receives the mocked `goPage` when
// it loads.
jest.mock('../common/NavigationUtil', () => ({ NavigationUtil: { goPage: jest.fn() } }));
const goPage = NavigationUtil.goPage as jest.Mock;

describe('TermsPopup', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // One mock serves the whole file; without clearing, calls from an earlier test would fail the
    // "not called" checks.
    goPage.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the title and the notice texts', () => {
    render(<TermsPopup visible onClose={jest.fn()} />);
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    expect(screen.getByText(/^请你务必审慎阅读、充分理解"服务协议"和"隐私政策"各条款/)).toBeTruthy();
    expect(screen.getByText('你可以在"设置"中查看、变更、删除个人信息并管理你的授权。')).toBeTruthy();
  });

  it.each([
    ['《服务协议》', 'UserAgreementPage'],
    ['《隐私协议》', 'privacyProtocolPage'],
  ])('%s closes the pop-up, then opens %s 20 ms later', (link, route) => {
    // The check inside the callback proves the order: navigation has not happened yet when the
    // close arrives.
    const onClose = jest.fn(() => expect(goPage).not.toHaveBeenCalled());
    render(<TermsPopup visible onClose={onClose} />);
    fireEvent.press(screen.getByText(link));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Stopping at 19 ms and then adding 1 pins the delay at exactly 20.
    jest.advanceTimersByTime(19);
    expect(goPage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(goPage).toHaveBeenCalledWith({}, route);
  });

  it('a touch outside only closes', () => {
    const onClose = jest.fn();
    render(<TermsPopup visible onClose={onClose} />);
    fireEvent.press(screen.getByTestId('bottom-popup-outside'));
    // Runs any waiting timer, so a navigation scheduled by mistake would show up below.
    jest.runOnlyPendingTimers();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(goPage).not.toHaveBeenCalled();
  });
});
