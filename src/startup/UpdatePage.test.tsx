/*
 * Drives the full-page update notice through its two buttons and checks where each press ends up:
 * the native downloader, the system opener, a toast, goBack or a login route. Navigation,
 * downloader and opener are mocks, so each outcome is a recorded call, and the cases also assert
 * that the competing outcomes did not happen. Further cases cover odd note values, the one-time
 * timer event and the blocked system back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { NavigationUtil } from '../common/NavigationUtil';
import { ToastUtil } from '../common/ToastUtil';
import { ADModule } from '../native/ADModule';
import type { UpdateParams } from './params';
import UpdatePage from './UpdatePage';

jest.mock('../common/NavigationUtil', () => ({ NavigationUtil: { goPage: jest.fn() } }));
jest.mock('../native/ADModule', () => ({ ADModule: { downloadapk: jest.fn() } }));

const goPage = NavigationUtil.goPage as jest.Mock;
const downloadapk = ADModule.downloadapk as jest.Mock;

function makeNavigation() {
  // addListener returns a function because callers expect an unsubscribe handle they can call on
  // cleanup.
  return { goBack: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => jest.fn()), isFocused: () => true };
}

/**
 * The defaults describe an optional update with an apk address, reached from the start-up gate; a
 * case overrides just the fields it is about.
 */
function renderPage(overrides: Partial<UpdateParams> = {}) {
  const params: UpdateParams = {
    updateText: ['修复已知问题', '优化体验'],
    downApkLink: 'https://dl.example.com/app.apk',
    updateType: 1,
    version: '1.3.0',
    islogin: false,
    versioncode: 1048800,
    ...overrides,
  };
  const navigation = makeNavigation();
  const view = render(<UpdatePage navigation={navigation} route={{ params }} />);
  return { navigation, ...view };
}

describe('UpdatePage', () => {
  // Must resolve to a promise, since openDownloadAddress chains catch onto the result.
  let openURL: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    // Cases write APP_NAME and VERIFY on the shared AppConfig, so each one starts from a reset.
    resetAppConfig();
    goPage.mockClear();
    downloadapk.mockClear();
    // Linking.openURL is already a mock under jest-expo: clear what earlier cases recorded.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    toast = jest.spyOn(ToastUtil, 'showToast').mockReturnValue(0);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the new version, the headline and one line per note', () => {
    AppConfig.APP_NAME = 'Orvanti';
    renderPage({ updateText: ['第一条', ''] });
    expect(screen.getByText('V1.3.0(1048800)')).toBeTruthy();
    expect(screen.getByText(`Orvanti V${AppConfig.VERSION}(${AppConfig.VERSIONCODE}) 版本更新`)).toBeTruthy();
    expect(screen.getAllByTestId('update-note').map((n) => n.props.children)).toEqual(['第一条', '']);
  });

  it('a note that is not text shows as a blank line', () => {
    // The cast gets values past the string[] type that a server could still send. An object given
    // to Text as a child would make React throw, so the object and the number must both become
    // empty strings.
    renderPage({ updateText: [{ a: 1 }, 7, '第三条'] as never });
    expect(screen.getAllByTestId('update-note').map((n) => n.props.children)).toEqual(['', '', '第三条']);
  });

  it('emits REFRESH_TIMER once when created', () => {
    const heard = jest.fn();
    // The listener has to be in place before the render, because the event goes out in the mount
    // effect.
    const sub = AppEvents.addListener(AppEventName.REFRESH_TIMER, heard);
    const { rerender, navigation } = renderPage();
    // A second render must not emit again, and losing the params must not break the page, which
    // keeps those it read at mount.
    rerender(<UpdatePage navigation={navigation} route={{ params: undefined }} />);
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  describe('立即更新', () => {
    it('downloads an address ending in ".apk" and stays', () => {
      AppConfig.APP_NAME = 'Orvanti';
      const { navigation } = renderPage({ downApkLink: 'https://dl.example.com/v2.apk' });
      fireEvent.press(screen.getByText('立即更新'));
      expect(downloadapk).toHaveBeenCalledWith({
        url: 'https://dl.example.com/v2.apk',
        packname: '',
        appname: 'Orvanti',
        openflag: 'download',
      });
      expect(openURL).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(goPage).not.toHaveBeenCalled();
    });

    // Near misses of the apk test, whose last four characters are ".APK", "id=7" and "/apk". None
    // equals ".apk", so all three go to the opener.
    it.each(['https://dl.example.com/v2.APK', 'https://apps.example.com/app?id=7', 'https://x.example.com/apk'])(
      'opens %s in the browser',
      (link) => {
        renderPage({ downApkLink: link });
        fireEvent.press(screen.getByText('立即更新'));
        expect(openURL).toHaveBeenCalledWith(link);
        expect(downloadapk).not.toHaveBeenCalled();
      },
    );

    // The first, second and fourth end in ".apk" and so must be stopped by isWebAddress before the
    // downloader. The other three miss the suffix test and go straight to openDownloadAddress,
    // where all six end in the toast.
    it.each([
      'https://cdn.test@evil.test/v2.apk',
      'https://dl.example.com/v2\n.apk',
      'https://dl.example.com/v2.apk\u2028',
      'https://evil.test\\@dl.example.com/v2.apk',
      'https://dl.example.com@evil.test/app?id=7',
      'market:javascript:alert(1)',
    ])('neither downloads nor opens %j, and says so', (link) => {
      renderPage({ downApkLink: link });
      fireEvent.press(screen.getByText('立即更新'));
      expect(toast).toHaveBeenCalledWith('下载地址无效');
      expect(openURL).not.toHaveBeenCalled();
      expect(downloadapk).not.toHaveBeenCalled();
    });

    it('only toasts when there is no address', () => {
      renderPage({ downApkLink: '' });
      fireEvent.press(screen.getByText('立即更新'));
      expect(toast).toHaveBeenCalledWith('下载地址无效');
      expect(openURL).not.toHaveBeenCalled();
      expect(downloadapk).not.toHaveBeenCalled();
    });
  });

  describe('下次提醒', () => {
    // The type may arrive as number or string. islogin is true here to show that a forced update
    // wins over going back, so the two presses give two downloads and no navigation.
    it.each([2, '2'])('with updateType %p downloads like 立即更新', (updateType) => {
      const { navigation } = renderPage({ updateType, islogin: true });
      fireEvent.press(screen.getByText('下次提醒'));
      fireEvent.press(screen.getByText('立即更新'));
      expect(downloadapk).toHaveBeenCalledTimes(2);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(goPage).not.toHaveBeenCalled();
    });

    // islogin true means the page was opened over a running screen, so one step back returns to
    // it.
    it('goes back one screen after the periodic check', () => {
      const { navigation } = renderPage({ islogin: true });
      fireEvent.press(screen.getByText('下次提醒'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(goPage).not.toHaveBeenCalled();
    });

    // VERIFY, like the update type, counts as set both as 1 and as "1"; the route is picked at the
    // press, from the value written just before the render.
    it.each([
      [1, 'APLogin'],
      ['1', 'APLogin'],
      [0, 'Login'],
    ])('from the start-up gate with VERIFY %p opens %s', (verify, route) => {
      AppConfig.VERIFY = verify;
      const { navigation } = renderPage({ islogin: false });
      fireEvent.press(screen.getByText('下次提醒'));
      expect(goPage).toHaveBeenCalledWith({}, route);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });

  it.each([
    [2, true],
    [1, false],
  ])('updateType %p blocks the system back: %s', (updateType, blocked) => {
    // The spy must exist before the render, as the hardware back handler is registered when the
    // page mounts.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const { navigation } = renderPage({ updateType });
    // Looks for one matching call among any number, so other options set on the navigation don't
    // disturb the result.
    expect(navigation.setOptions.mock.calls.some(([o]) => o.gestureEnabled === false)).toBe(blocked);
    expect(addListener.mock.calls.some(([name]) => name === 'hardwareBackPress')).toBe(blocked);
  });
});
