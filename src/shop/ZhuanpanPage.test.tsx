/*
 * Runs the lottery page with a stubbed web view and a fake fetch, so tests can play both the wheel
 * page and the server. Messages go in through the stub's onMessage, requests are recorded in
 * calls, and answers to the page collect in the stub's posted list. That state is shared between
 * tests, so it is rebuilt before each one, and settle() must run before anything asynchronous is
 * checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { originOf } from '../common/address';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FetchCall } from '../common/testing/fakeFetch';
import { recordUi } from '../common/testing/recordUi';
import { resetStubView, stubView as mockView } from '../components/webview/testing/stubWebView';
import { TEXT_LOAD_FAILED } from '../components/webview/reloadBackoff';
import ZhuanpanPage from './ZhuanpanPage';

// The lottery tab with the web view replaced by a stand-in that keeps its
// props and counts posts and reloads.
jest.mock('../common/platform', () => ({ appPlatform: () => 'android', isDevice: () => false }));
jest.mock('../components/webview/AppWebView', () => jest.requireActual('../components/webview/testing/stubWebView'));

const WHEEL = originOf(settings.WHEEL_URL);
const WINNER = { state: 0, type: 1, playerName: '锦鲤', icon: '', value: '8.88' };
let restore: () => void;
let calls: FetchCall[];
let toasts: string[];
/**
 * Server replies keyed by the optType of the request body; a test can overwrite an entry before
 * the request is made, and an optType without an entry gets { state: 0 }.
 */
let replies: Record<number, unknown>;

// The storage is cleared because the winner notice depends on a stored value; without this, one
// test's visit would influence the next.
beforeEach(async () => {
  resetAppConfig();
  AppConfig.API_URL = 'https://api.test';
  await AsyncStorage.clear();
  resetStubView();
  toasts = recordUi().toasts;
  replies = { 352: { state: 0, ticketNum: 3 }, 355: { state: 0, rewardType: 5, rewardValue: 30 }, 356: WINNER };
  const fake = installFakeFetch((call) => json(replies[JSON.parse(call.body ?? '{}').optType] ?? { state: 0 }));
  restore = fake.restore;
  calls = fake.calls;
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

const optTypes = () => calls.map((c) => JSON.parse(c.body ?? '{}').optType);

/**
 * A minimal navigation object: addListener returns its own unsubscribe function, as the page's
 * effect expects, and focus() calls the current listeners inside act.
 */
function fakeTab() {
  const focus = new Set<() => void>();
  return {
    addListener(_event: 'focus', fn: () => void) {
      focus.add(fn);
      return () => focus.delete(fn);
    },
    focus: () => act(() => focus.forEach((l) => l())),
  };
}

const settle = () =>
  act(async () => {
    // Eight turns of the event loop let chained promises such as storage, fetch and JSON parsing
    // finish; a longer chain would need more turns.
    for (let i = 0; i < 8; i++) await new Promise<void>((r) => setImmediate(r));
  });

async function renderPage() {
  const tab = fakeTab();
  const view = render(<ZhuanpanPage navigation={tab} />);
  await settle();
  return Object.assign(view, { tab });
}

/**
 * Delivers a message the way the web view does, as a JSON string with its sender's origin. The
 * default is the wheel's own origin, so a test has to name another one on purpose.
 */
async function fromPage(message: object, origin = WHEEL) {
  act(() => mockView.props.onMessage({ data: JSON.stringify(message), origin }));
  await settle();
}

it('loads the wheel page on its own host, kept there, with file access off', async () => {
  await renderPage();
  const p = mockView.props;
  expect(p.source).toEqual({ uri: `${settings.WHEEL_URL}?platform=android` });
  expect(p.allowedOrigins).toEqual([WHEEL]);
  expect(WHEEL).not.toBe(originOf(AppConfig.API_URL));
  expect([p.allowFileAccessFromFileURLs, p.allowUniversalAccessFromFileURLs, p.mixedContentMode]).toEqual([
    false,
    false,
    'never',
  ]);
  expect(p.mediaPlaybackRequiresUserAction).toBe(false);
});

// The middle column is the stored value, where null leaves the key unset as on a first visit.
it.each<[string, string | null, boolean]>([
  ['a first visit', null, true],
  ['a return after a long pause', '21600001', true],
  ['a return within the hour', '3600000', false],
])('%s: the winner notice shows %p', async (_name, stored, shown) => {
  if (stored !== null) await AsyncStorage.setItem('lastloginpass', stored);
  await renderPage();
  // The winner is requested in all three cases, so the stored value decides only whether the
  // notice is shown.
  expect(optTypes()).toEqual([356]);
  expect(screen.queryByText('喜报！恭喜锦鲤鸿运当头') !== null).toBe(shown);
  if (!shown) return;
  expect(screen.getByText('8.88元')).toBeTruthy();
  expect(screen.getByText('喜中一等奖，真的太让人羡慕了！')).toBeTruthy();
  fireEvent.press(screen.getByTestId('wheel-winner-close'));
  expect(screen.queryByText('喜报！恭喜锦鲤鸿运当头')).toBeNull();
});

it('an exchange of computing power answers the page, then shows the pop-up until 确认', async () => {
  // Replaces the winner reply before rendering, because the page asks for it as soon as it mounts.
  replies[356] = { state: 0, type: 0 };
  await renderPage();
  await fromPage({ msgId: 3107, param: { type: 3 } });
  // The page receives an answer with the same msgId and an empty param, while the reward itself
  // appears natively: rewardValue 30 from reply 355 becomes "算力+30".
  expect(mockView.posted).toEqual(['{"msgId":3107,"param":{}}']);
  expect(screen.getByText('算力+30')).toBeTruthy();
  expect(screen.getByTestId('claim-icon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('claim-popup-ok'));
  expect(screen.queryByText('算力+30')).toBeNull();
});

it('a message from another origin does nothing', async () => {
  await renderPage();
  await fromPage({ msgId: 3107, param: { type: 3 } }, 'http://127.0.0.1:8790');
  // The same message as in the exchange test, but the only request remains the 356 made on
  // mounting, so no 355 was sent.
  expect(optTypes()).toEqual([356]);
  expect(mockView.posted).toEqual([]);
});

it('each focus after the page asked for its data sends it fresh', async () => {
  const view = await renderPage();
  view.tab.focus();
  await settle();
  // A focus before the page has asked for its data sends no request. After message 3101 there are
  // two 352 requests, one for the message and one for the next focus, each followed by a post.
  expect(optTypes()).toEqual([356]);
  await fromPage({ msgId: 3101, param: {} });
  view.tab.focus();
  await settle();
  expect(optTypes()).toEqual([356, 352, 352]);
  expect(mockView.posted).toEqual([
    '{"msgId":3101,"param":{"data":{"state":0,"ticketNum":3}}}',
    '{"msgId":3101,"param":{"data":{"state":0,"ticketNum":3}}}',
  ]);
});

it('a failed load toasts and reloads 200 ms later, and again after the next failure', async () => {
  await renderPage();
  // Fake timers start only after renderPage, since settle() waits on the real setImmediate.
  jest.useFakeTimers();
  try {
    act(() => mockView.props.onError('net::ERR_FAILED'));
    expect(toasts).toEqual([TEXT_LOAD_FAILED]);
    // The delay is checked at its edge: nothing has reloaded after 199 ms, and one more
    // millisecond makes the first reload.
    act(() => jest.advanceTimersByTime(199));
    expect(mockView.reloads).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(mockView.reloads).toBe(1);
    act(() => mockView.props.onError('net::ERR_FAILED'));
    // Thirty seconds is ample time for the second delay, whatever its length, and the count of 2
    // also shows that one failure causes one reload.
    act(() => jest.advanceTimersByTime(30_000));
    expect(mockView.reloads).toBe(2);
  } finally {
    // Real timers return even when an expectation throws, so a failure here does not stall later
    // tests.
    jest.useRealTimers();
  }
});
