/*
 * Renders the whole game screen with a fake server, a fake tab and a stub web view, then drives it
 * from outside: focus and blur through the tab, page events through the props the stub keeps.
 * Results are read from the stub's posts and reloads, the recorded requests, the toasts and the
 * rendered text. The screen starts nothing until its first focus, so most cases begin with
 * renderPage(), which fires that focus and waits for the session's replies. AppConfig, AppEvents
 * and the stub are shared by all cases and are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEvents } from '../common/events';
import { NavigationUtil } from '../common/NavigationUtil';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FetchCall } from '../testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import GamePage from './GamePage';
import { fakeNavigation } from '../testing/fakeNavigation';
import { stubView as mockView } from '../testing/stubWebView';

// The screen on Android rules (the web build's), with the web view replaced by
// a stand-in that keeps its props and counts posts and reloads.
jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform());
jest.mock('../components/webview/AppWebView', () => jest.requireActual('../testing/stubWebView'));

const GAME = 'https://game.test';
let restore: () => void;
let fetchCalls: FetchCall[];
let toasts: string[];
beforeEach(() => {
  resetAppConfig();
  AppEvents.removeAll();
  AppConfig.API_URL = 'https://api.test';
  AppConfig.GAME_URL = `${GAME}/index.html`;
  AppConfig.TOKEN = 'tok';
  mockView.props = {};
  mockView.posted = [];
  mockView.reloads = 0;
  toasts = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return 0;
  });
  // One reply serves every address but the IP lookup, so it carries both the session's fields and
  // the red packet's amount. randomHbValue is in hundredths: 188 is shown as 1.88元.
  const fake = installFakeFetch((call) => {
    if (call.url === settings.IP_LOOKUP_URL) return json({ ip: '1.2.3.4' });
    return json({ state: 0, gameid: 100, nickname: '星河旅人', randomHbValue: 188, inviteCode: 7 });
  });
  restore = fake.restore;
  fetchCalls = fake.calls;
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/** The tab's focus events, fired by hand. */
function fakeTab() {
  const navigation = fakeNavigation();
  return Object.assign(navigation, {
    fire(event: 'focus' | 'blur') {
      // Listeners set React state, so the event is fired inside act to have the re-render and
      // effects done when fire() returns.
      act(() => navigation.emit(event));
    },
  });
}

/**
 * Lets chained promises finish: each setImmediate turn runs the microtasks queued so far, and
 * eight turns cover requests that follow one another. It needs the real setImmediate, so cases
 * with fake timers must leave that one alone or switch to them only after settling.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise<void>((r) => setImmediate(r));
  });

/**
 * The focus has to come after render, once the screen's effect has added its listener; fired
 * earlier it would be missed and no session would start.
 */
async function renderPage() {
  const tab = fakeTab();
  const view = render(<GamePage navigation={tab} />);
  tab.fire('focus');
  await settle();
  return Object.assign(view, { tab });
}

it('loads the game address in a web view kept to the game origin', async () => {
  await renderPage();
  expect(screen.getByTestId('screen-GamePage')).toBeTruthy();
  const { source, allowedOrigins, allowFileAccessFromFileURLs, allowUniversalAccessFromFileURLs } = mockView.props;
  // The token comes from AppConfig and gameid from the server's reply, so a match shows that the
  // address was built after the session had started.
  expect(source.uri).toMatch(/^https:\/\/game\.test\/index\.html\?token=tok&gameid=100&/);
  expect(source.uri).toContain(`nickname=${encodeURIComponent('星河旅人')}`);
  expect(allowedOrigins).toEqual([GAME]);
  expect([allowFileAccessFromFileURLs, allowUniversalAccessFromFileURLs]).toEqual([false, false]);
});

it('passes the page messages to the bridge and its answers back into the page', async () => {
  AppConfig.VERIFY = 1;
  AppConfig.IS_SHOW_TS_POP = false;
  await renderPage();
  act(() => mockView.props.onMessage({ data: '{"msgId":1004,"param":{"adtype":5}}', origin: GAME }));
  // The whole list is compared, which also shows that the first focus posts nothing by itself
  // before the page has loaded.
  expect(mockView.posted).toEqual(['{"msgId":1004,"param":{"code":1,"adtype":5,"isclick":0}}']);
});

it('shows the video red packet that a 1003 message opens', async () => {
  await renderPage();
  await act(async () => {
    mockView.props.onMessage({ data: '{"msgId":1003,"param":{"type":2}}', origin: GAME });
    // The message sets off a request, so the waiting is done inside the same act, and the state
    // set by the reply is rendered before the text is looked up.
    for (let i = 0; i < 8; i++) await new Promise<void>((r) => setImmediate(r));
  });
  expect(screen.getByText('1.88元')).toBeTruthy();
});

it('a failed load toasts and reloads', async () => {
  await renderPage();
  // Fake timers start only now because renderPage() waits on the real setImmediate. The finally
  // block brings real timers back even when an expectation fails, or later cases would hang in
  // settle().
  jest.useFakeTimers();
  try {
    act(() => mockView.props.onError('net::ERR_FAILED'));
    expect(toasts).toContain('游戏加载失败，重新加载中...');
    act(() => jest.advanceTimersByTime(200));
    expect(mockView.reloads).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});

it.each([
  [1, true],
  [0, false],
])('review switch %p: the terms pop-up shows %p', async (verify, shown) => {
  AppConfig.VERIFY = verify;
  await renderPage();
  expect(screen.queryByText('服务协议和隐私政策') !== null).toBe(shown);
});

it('built but not yet shown (under a start-up diversion), it asks the server nothing', async () => {
  const tab = fakeTab();
  render(<GamePage navigation={tab} />);
  await settle();
  // Rendering alone must leave both the server and the app events untouched; the same tab's first
  // focus then sets off the IP lookup and, after it, the session request.
  expect(fetchCalls).toEqual([]);
  expect(AppEvents.listenerCount('EnterForeground')).toBe(0);
  tab.fire('focus');
  await settle();
  expect(fetchCalls.map((c) => c.url)).toEqual([settings.IP_LOOKUP_URL, 'https://api.test/wxlogin']);
});

it('a later focus tells the page it is shown again, without a new session', async () => {
  const { tab } = await renderPage();
  tab.fire('blur');
  tab.fire('focus');
  // The first focus is absent here; only the blur and the second focus post, as false and then
  // true.
  expect(mockView.posted).toEqual(['{"msgId":1020,"param":{"isGame":false}}', '{"msgId":1020,"param":{"isGame":true}}']);
  expect(fetchCalls.filter((c) => c.url.endsWith('/wxlogin'))).toHaveLength(1);
});

it('removing the screen drops its subscriptions', async () => {
  const view = await renderPage();
  const names = ['EnterForeground', 'REFRESH_TIMER', 'MSG_OPEN_FULI', 'adcomplete', 'aderror'];
  // Exactly one listener each: a second would mean the screen had attached twice, and none that it
  // had not attached at all.
  expect(names.map((n) => AppEvents.listenerCount(n))).toEqual([1, 1, 1, 1, 1]);
  view.unmount();
  expect(names.map((n) => AppEvents.listenerCount(n))).toEqual([0, 0, 0, 0, 0]);
});

describe('with no network', () => {
  // settle() steps through setImmediate; only the timers are faked.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('the game session is retried after 1 s, then 2 s, with one toast, until it starts', async () => {
    // Counts the session requests still to fail: the first two get an error and the third a reply.
    // The IP lookup is answered separately, so it does not use up the count.
    let offline = 2;
    // The fake from beforeEach is taken out before another goes in, and `restore` is pointed at
    // the new one so that afterEach removes the right fake.
    restore();
    const fake = installFakeFetch((call) => {
      if (call.url === settings.IP_LOOKUP_URL) return json({ ip: '1.2.3.4' });
      if (offline > 0) {
        offline -= 1;
        return new Error('offline');
      }
      return json({ state: 0, gameid: 100 });
    });
    restore = fake.restore;
    const sessions = () => fake.calls.filter((c) => c.url.endsWith('/wxlogin')).length;
    await renderPage();
    expect([sessions(), toasts]).toEqual([1, ['网络连接失败，正在重试...']]);
    // Without a session there is no game address, so the web view is not rendered and the stub's
    // props stay empty.
    expect(mockView.props.source).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(sessions()).toBe(2);
    // The second wait runs from the second failure, so the third request comes about 3 s after the
    // first.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settle();
    expect(sessions()).toBe(3);
    expect(mockView.props.source.uri).toContain('gameid=100');
    expect(toasts).toEqual(['网络连接失败，正在重试...']);
  });

  it('the retries stop when the tab goes', async () => {
    restore();
    const fake = installFakeFetch((call) => (call.url === settings.IP_LOOKUP_URL ? json({ ip: '' }) : new Error('offline')));
    restore = fake.restore;
    const view = await renderPage();
    view.unmount();
    // Two minutes is far beyond the first waits of 1 s and 2 s, so a retry that outlived the
    // screen would show up as a second request or a pending timer.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(fake.calls.filter((c) => c.url.endsWith('/wxlogin'))).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('the page is told it is shown once it has loaded, while the tab has focus', async () => {
  const { tab } = await renderPage();
  expect(mockView.posted).toEqual([]);
  act(() => mockView.props.onLoadEnd());
  expect(mockView.posted).toEqual(['{"msgId":1020,"param":{"isGame":true}}']);
  tab.fire('blur');
  act(() => mockView.props.onLoadEnd());
  // Two entries, not three: the blur posts false, and the load that ends while the tab is blurred
  // adds nothing.
  expect(mockView.posted).toEqual(['{"msgId":1020,"param":{"isGame":true}}', '{"msgId":1020,"param":{"isGame":false}}']);
});

it('removing the screen aborts its claim, and the late answer opens nothing', async () => {
  const open = jest.fn();
  NavigationUtil.navigation = { open, goBack: jest.fn() };
  try {
    const view = await renderPage();
    await act(async () => {
      mockView.props.onMessage({ data: '{"msgId":1003,"param":{"type":2}}', origin: GAME });
      for (let i = 0; i < 8; i++) await new Promise<void>((r) => setImmediate(r));
    });
    // Holds the resolver of the pending reply, so the test can deliver it after the screen has
    // gone.
    let answer!: (r: Response) => void;
    const realFetch = global.fetch;
    // Put in place only after the packet is open, so the single call it counts is the claim made
    // by the button.
    global.fetch = jest.fn(() => new Promise<Response>((r) => (answer = r))) as typeof fetch;
    fireEvent.press(screen.getByTestId('red-packet-open'));
    await settle();
    expect(global.fetch).toHaveBeenCalledTimes(1);
    const signal = (global.fetch as jest.Mock).mock.calls[0][1].signal as AbortSignal;
    expect(signal.aborted).toBe(false);
    view.unmount();
    expect(signal.aborted).toBe(true);
    // A successful claim arriving late is the hard case: the reply itself gives no reason to stop,
    // so only the ended screen can keep a page from opening.
    answer({ status: 200, text: async () => JSON.stringify({ state: 0, getMoney: 1880 }) } as Response);
    await settle();
    global.fetch = realFetch;
    expect(open).not.toHaveBeenCalled();
  } finally {
    // NavigationUtil is shared between cases, so the stub is removed whether or not the case
    // passed.
    NavigationUtil.navigation = null;
  }
});

it('a new navigation object after the first show keeps the bridge and its session', async () => {
  const view = await renderPage();
  const tab = fakeTab();
  // A new navigation object makes the screen's effect clean up and run again, so its listeners
  // move to the new tab, which needs a focus event of its own.
  view.rerender(<GamePage navigation={tab} />);
  tab.fire('focus');
  await act(async () => {
    mockView.props.onMessage({ data: '{"msgId":1003,"param":{"type":2}}', origin: GAME });
    for (let i = 0; i < 8; i++) await new Promise<void>((r) => setImmediate(r));
  });
  expect(screen.getByText('1.88元')).toBeTruthy();
  // The first request is the session's start. The new tab's focus does not start another, since
  // the screen's `started` mark outlives the change of navigation.
  expect(fetchCalls.filter((c) => c.url.endsWith('/wxlogin'))).toHaveLength(2);
});
