/*
 * Presses the WeChat sign-in on a rendered page, with a simulated WeChat and a fake fetch behind
 * it, and checks the pop-up, the loading cover and the agreement links. The default reply
 * describes a banned account, so a plain press leads to the pop-up. Navigation is a spy, and the
 * tests compare the parameters and route name it received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { NavigationUtil } from '../common/NavigationUtil';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FakeReply } from '../testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import { wechatSimulator } from '../native/wechatSimulator';
import LoginPage from './LoginPage';

jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform());

/**
 * Looked up at each request, so a test can put another function here after the fake fetch is
 * installed, as long as it does so before the press.
 */
let answer: () => FakeReply;
let fetchMock: ReturnType<typeof installFakeFetch>;

beforeEach(() => {
  resetAppConfig();
  wechatSimulator.reset();
  AppConfig.LOGIN_API = 'http://login.test/login/';
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => 0);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
  answer = () => json({ state: 5, openid: 'o-ban', phoneNum: '13800000003' });
  // The IP lookup has its own reply; every other request gets the current answer, so swapping that
  // does not disturb the lookup.
  fetchMock = installFakeFetch((call) => (call.url === settings.IP_LOOKUP_URL ? json({ ip: '1.2.3.4' }) : answer()));
});
afterEach(() => {
  fetchMock.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderPage() {
  render(<LoginPage />);
  // Let the WeChat checks answer.
  await act(async () => undefined);
}

describe('LoginPage', () => {
  it('shows the banned pop-up; "确认解封" hides it and opens UnblockAccountPage with the kept values', async () => {
    await renderPage();
    expect(screen.queryByText('您的账号已经被封停，请问是否需要进行解封？')).toBeNull();
    // The async act waits for the promises of the exchange, so the pop-up is on screen when the
    // next line looks for it.
    await act(async () => {
      fireEvent.press(screen.getByText('微信登录'));
    });
    expect(screen.getByText('您的账号已经被封停，请问是否需要进行解封？')).toBeTruthy();
    fireEvent.press(screen.getByText('确认解封'));
    // The reply's openid is passed on as code and its phoneNum as phone.
    expect(NavigationUtil.goPage).toHaveBeenCalledWith({ code: 'o-ban', phone: '13800000003' }, 'UnblockAccountPage');
    expect(screen.queryByText('确认解封')).toBeNull();
  });

  it('"残忍拒绝" only hides the pop-up', async () => {
    await renderPage();
    await act(async () => {
      fireEvent.press(screen.getByText('微信登录'));
    });
    fireEvent.press(screen.getByText('残忍拒绝'));
    expect(screen.queryByText('残忍拒绝')).toBeNull();
    expect(NavigationUtil.goPage).not.toHaveBeenCalled();
  });

  it('covers the screen while the exchange runs, until a request that never answers gives up', async () => {
    // Has to come before the page sends anything, or the request's timeout would be set on the
    // real clock.
    jest.useFakeTimers();
    answer = () => 'hang';
    await renderPage();
    await act(async () => {
      fireEvent.press(screen.getByText('微信登录'));
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => {
      // The async variant also runs promise callbacks between timers, which the failure needs to
      // reach the toast and take the cover away.
      await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    });
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(ToastUtil.showToast).toHaveBeenCalledWith('请求出错');
  });

  // Each row pairs the text of a link with the route it must open; both open with empty
  // parameters.
  it.each([
    ['《服务协议》', 'UserAgreementPage'],
    ['《隐私协议》', 'privacyProtocolPage'],
  ])('%s opens %s', async (link, route) => {
    await renderPage();
    fireEvent.press(screen.getByText(link));
    expect(NavigationUtil.goPage).toHaveBeenCalledWith({}, route);
  });
});
