/*
 * Drives the settings screen by its visible labels and compares the opened routes, the stored
 * session and the requests with what is expected. t comes from the shared account setup and
 * collects the routes and requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig } from '../common/AppConfig';
import SettingPage from './SettingPage';
import { settle, storedSession, setUpAccountTest } from '../testing/accountTest';

const t = setUpAccountTest();

describe('SettingPage', () => {
  it.each([
    ['账号与安全', 'AccountInfoPage'],
    ['隐私', 'MySecretPage'],
  ])('"%s" opens %s with empty params', (label, route) => {
    render(<SettingPage />);
    fireEvent.press(screen.getByText(label));
    expect(t.opened).toEqual([{ route, params: {} }]);
  });

  it('shows the version line of the configuration', () => {
    render(<SettingPage />);
    expect(screen.getByText('V1.2.3(1048700) F1')).toBeTruthy();
  });

  it('"隐私保护指引" shows the notice on every tap, and its links open the agreement pages', () => {
    // Fake timers let the test move time by hand: the notice must be gone before any time passes,
    // and the route must have opened after 20 ms.
    jest.useFakeTimers();
    render(<SettingPage />);
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    // Both rounds run on one render, so the second press of the row proves that the notice can be
    // shown again after closing. t.opened grows with each round, hence at(-1) for the latest
    // entry.
    for (const [link, route] of [
      ['《服务协议》', 'UserAgreementPage'],
      ['《隐私协议》', 'privacyProtocolPage'],
    ]) {
      fireEvent.press(screen.getByText('隐私保护指引'));
      expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
      fireEvent.press(screen.getByText(link));
      expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
      act(() => jest.advanceTimersByTime(20));
      expect(t.opened.at(-1)).toEqual({ route, params: {} });
    }
  });

  // VERIFY picks the route after signing out: 0 opens Login and 1 opens APLogin.
  it.each([
    [0, 'Login'],
    [1, 'APLogin'],
  ])('"退出" with VERIFY %p opens %s and ends the session without a request', async (verify, route) => {
    AppConfig.VERIFY = verify;
    render(<SettingPage />);
    fireEvent.press(screen.getByText('退出'));
    await act(() => settle());
    expect(t.opened).toEqual([{ route, params: {} }]);
    // Signing out clears authToken and dueTime in storage but must leave fromid in place.
    expect(await storedSession()).toEqual({ authToken: null, dueTime: null, fromid: '77' });
    expect(AppConfig.TOKEN).toBe('');
    expect(t.sent).toEqual([]);
  });
});
