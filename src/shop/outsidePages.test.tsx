/*
 * Renders the game page and the task wall page and checks what they hand to the web view, since no
 * real page is loaded here. The replaced web view records its latest props and the texts posted to
 * it; tests call the recorded callbacks to play the part of the loaded page. Requests go to a fake
 * fetch, while toasts and page changes are collected in lists. State shared between tests is set
 * anew before each one, so `mockView.props` being null means that no web view was rendered.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { NavigationUtil } from '../common/NavigationUtil';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FakeReply, type FetchCall } from '../common/testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import MakeMoneyPage from './MakeMoneyPage';
import PlayGameView from './PlayGameView';
import { TEXT_TITLE_LOADING } from './playGame';

// Both screens on Android rules, the web view replaced by a stand-in that
// keeps its props and the texts posted into it.
jest.mock('../common/platform', () => ({ appPlatform: () => 'android', isDevice: () => false }));
/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * `mock`, so the prefix has to stay.
 */
const mockView = { props: null as Record<string, any> | null, posted: [] as string[] };
jest.mock('../components/webview/AppWebView', () => {
  // The factory runs hoisted, ahead of the imports, so it fetches React itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const AppWebView = forwardRef(function AppWebView(props: Record<string, unknown>, ref: unknown) {
    mockView.props = props;
    useImperativeHandle(ref, () => ({
      postMessage: (t: string) => mockView.posted.push(t),
      reload: () => undefined,
      goBack: () => undefined,
    }));
    return null;
  });
  return { AppWebView, default: AppWebView };
});

let toasts: string[];
let opened: [object | null | undefined, string][];
let calls: FetchCall[];
let answer: (call: FetchCall) => FakeReply;
let restore: () => void;
const goBack = jest.fn();

beforeEach(() => {
  resetAppConfig();
  AppConfig.API_URL = 'https://api.test';
  // The relay test compares the headers in full, so this token turning up in a relayed request
  // would fail it.
  AppConfig.TOKEN = 'app-session-token';
  mockView.props = null;
  mockView.posted = [];
  toasts = [];
  opened = [];
  goBack.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return 0;
  });
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation((params, route) => void opened.push([params, route]));
  answer = () => json({ state: 0, ts: '170', ch: 'a&b', sign: 's#1', ph: '138' });
  // The wrapper looks `answer` up at each request, so a test can swap the reply after setup, even
  // between two requests of one page.
  const fake = installFakeFetch((call) => answer(call));
  calls = fake.calls;
  restore = fake.restore;
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * Runs eight event loop turns inside `act`, so that chained promises and the renders they cause
 * finish before the checks. A longer chain of awaits may need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise<void>((r) => setImmediate(r));
  });

/**
 * Supplies just `goBack`, the one navigation method these tests need; opening another page goes
 * through the spied `NavigationUtil.goPage`.
 */
function inStack(element: ReactElement) {
  return render(<NavigationContext.Provider value={{ goBack } as never}>{element}</NavigationContext.Provider>);
}

describe('PlayGameView', () => {
  const GAME = 'https://play.example/g/index.html';
  const open = (params: object) => inStack(<PlayGameView route={{ params }} />);

  it('loads the address with its Referer, media playing untapped and no file access', () => {
    open({ title: '小游戏', url: GAME, referer: 'https://play.example/' });
    expect(screen.getByText('小游戏')).toBeTruthy();
    expect(mockView.props).toMatchObject({
      source: { uri: GAME, headers: { Referer: 'https://play.example/' } },
      mediaPlaybackRequiresUserAction: false,
      applicationNameForUserAgent: settings.QOR_PACKAGE,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  // A refused address leaves the user a title bar with a way back and creates no web view at all.
  // In the user info case the real host is the part after the "@", although the text begins like
  // the game's own address.
  it.each([
    ['an empty address', { title: '小游戏', url: '' }],
    ['no params', {}],
    ['a javascript address', { title: '小游戏', url: 'javascript:alert(1)' }],
    ['a file address', { title: '小游戏', url: 'file:///sdcard/a.html' }],
    ['an address with user info', { title: '小游戏', url: 'https://play.example@evil.example/g' }],
    ['an address with a line break', { title: '小游戏', url: 'https://play.example/g\r\nX: 1' }],
    ['an address with a NUL', { title: '小游戏', url: 'https://play.example/g\u0000' }],
    ['an address with a line separator', { title: '小游戏', url: 'https://play.example/g\u2028' }],
  ])('shows only the title bar for %s', (_name, params) => {
    open(params);
    expect(mockView.props).toBeNull();
    expect(screen.getByTestId('title-bar-back')).toBeTruthy();
  });

  // An unusable Referer is dropped without blocking the page: the address still loads, with empty
  // headers.
  it.each([
    'javascript:1',
    'https://play.example/\r\nCookie: a=1',
    'https://play.example/\n',
    'https://play.example/\u0000',
    'https://play.example/\u2028',
    'https://u@play.example/',
  ])('sends no Referer %j: none that is not a clean web address', (referer) => {
    open({ title: 't', url: GAME, referer });
    expect(mockView.props?.source).toEqual({ uri: GAME, headers: {} });
  });

  // A reported title replaces the one from the route params, but one that contains ".com" is shown
  // as the loading text instead.
  it.each([
    ['a title with ".com"', 'www.play.example.com/g', TEXT_TITLE_LOADING],
    ['a plain title', '仙途挂机', '仙途挂机'],
  ])('shows %s as the page reports it', (_name, title, shown) => {
    open({ title: '小游戏', url: GAME });
    act(() => mockView.props?.onNavigationStateChange({ url: GAME, title }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('小游戏')).toBeNull();
  });

  // An empty title counts as a report too; the page does not fall back to the title it was opened
  // with.
  it('empties the title bar for an empty page title', () => {
    open({ title: '小游戏', url: GAME });
    act(() => mockView.props?.onNavigationStateChange({ url: GAME, title: '' }));
    expect(screen.queryByText('小游戏')).toBeNull();
  });

  it('opens the change records from the blank right of the title bar, and goes back on the arrow', () => {
    open({ title: '小游戏', url: GAME });
    fireEvent.press(screen.getByTestId('title-bar-right'));
    expect(opened).toEqual([[{}, 'CashOutDetailPage']]);
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('MakeMoneyPage', () => {
  // `WALL` is the origin the wall page itself runs on, while `API` is an address its messages ask
  // the app to call.
  const WALL = new URL(settings.TASKWALL_URL).origin;
  const API = settings.TASKWALL_ORIGINS[0];

  // The values contain "&" and "#" on purpose. Unencoded, "a&b" would split into two parameters
  // and "s#1" would cut the query off at the fragment; encoded they arrive as a%26b and s%231.
  it('asks once for the signing values and loads the wall with each value encoded', async () => {
    inStack(<MakeMoneyPage />);
    await settle();
    expect(calls.map((c) => [c.url, JSON.parse(c.body ?? '{}')])).toEqual([['https://api.test/task', { optType: 155 }]]);
    expect(mockView.props).toMatchObject({
      source: { uri: `${settings.TASKWALL_URL}?ts=170&ch=a%26b&sign=s%231&ph=138&platform=android` },
      allowedOrigins: [WALL],
      mixedContentMode: 'never',
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mediaPlaybackRequiresUserAction: false,
    });
  });

  it('relays a message of the wall and posts the answer into the page', async () => {
    inStack(<MakeMoneyPage />);
    await settle();
    // Swapped after the first settle, so the signing request has already had its own reply and
    // this one answers the relayed call.
    answer = () => json({ code: 0, tasks: [] });
    const request = { type: 'update', data: { baseURL: `${API}/api/tw`, headers: { authToken: 'w' }, base64String: 'QQ==' } };
    act(() => mockView.props?.onMessage({ data: JSON.stringify(request), origin: WALL }));
    // The same message from a foreign origin must lead nowhere: the checks below expect one
    // relayed request and one posted answer for the two messages.
    act(() => mockView.props?.onMessage({ data: JSON.stringify(request), origin: 'https://evil.example' }));
    await settle();
    // The slice skips the signing request, which is the first call.
    expect(calls.slice(1).map((c) => [c.url, c.headers])).toEqual([
      [`${API}/api/tw`, { authToken: 'w', 'content-type': 'application/json' }],
    ]);
    expect(mockView.posted.map((t) => JSON.parse(t))).toEqual([{ type: 'update', data: { code: 0, tasks: [] } }]);
  });

  // A refusal shows the server's text, whereas a request that hangs shows nothing. Both leave the
  // page without a web view, so its own back button has to work by then.
  it.each([
    ['refused', () => json({ state: 1, msg: '任务墙维护中' }), ['任务墙维护中']],
    ['never answered', () => 'hang', []],
  ] as [string, () => FakeReply, string[]][])('shows no page when the values are %s, and its back button goes back', async (_n, reply, shown) => {
    answer = reply;
    inStack(<MakeMoneyPage />);
    await settle();
    expect(mockView.props).toBeNull();
    expect(toasts).toEqual(shown);
    fireEvent.press(screen.getByTestId('task-wall-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
