/*
 * Drives the WeChat sign-in from the checks of the client through the authorisation to the
 * exchange of the code, and records what a screen would be told. `WeChatSignIn` gets two callbacks
 * that push into `loading` and `banned`; routes and toasts come from `recordUi`. The fake fetch
 * answers the IP lookup from `ipReply` and other requests from `loginReply`, so a test sets these
 * before it taps. `runChecks` must finish before `wxLoginHandle`, or the tap counts as WeChat
 * being absent; some tests skip the authorisation and call `goLoginByCode` directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AlertUtil } from '../common/AlertUtil';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FakeReply, type FetchCall } from '../testing/fakeFetch';
import { WeChat } from '../native/WeChat';
import { wechatSimulator } from '../native/wechatSimulator';
import { TEXT_SIGN_IN_FAILED } from './session';
import { WeChatSignIn, type BannedAccount } from './signIn';
import { Lifetime } from '../common/lifetime';
import { startSession } from '../common/sessionEnd';
import { recordUi } from '../testing/accountTest';

/**
 * The prefix `mock` is required: jest.mock is hoisted above the imports, and its factory may refer
 * to outside variables only under such names.
 */
const mockPlatform = { os: 'android' as 'android' | 'ios' };
// The system is passed as a function, so a test can change `mockPlatform.os` after the module has
// been mocked.
jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform(() => mockPlatform.os));

/**
 * The LOGIN_API value set before each test, followed by 'wxlogin/login.php'; the two must be
 * changed together or `loginCalls` finds nothing.
 */
const LOGIN_URL = 'http://login.test/login/wxlogin/login.php';

let opened: { name: string; params: Record<string, unknown> }[];
let toasts: string[];
let loading: boolean[];
let banned: BannedAccount[];
let loginReply: () => FakeReply;
let ipReply: () => FakeReply;
let fetchMock: ReturnType<typeof installFakeFetch>;

/**
 * The callbacks only record, so no screen has to be rendered.
 */
function signIn(life?: Lifetime) {
  return new WeChatSignIn({ setLoading: (on) => loading.push(on), showBanned: (b) => banned.push(b) }, life);
}

/**
 * Waits for the checks, so that a later tap acts on their result. With a simulator scripted as
 * absent, the instance returned reports WeChat as missing.
 */
async function installedSignIn() {
  const s = signIn();
  await s.runChecks();
  return s;
}

/**
 * Leaves out the IP lookup, which runs through the same fake fetch.
 */
const loginCalls = (): FetchCall[] => fetchMock.calls.filter((c) => c.url === LOGIN_URL);

beforeEach(async () => {
  resetAppConfig();
  wechatSimulator.reset();
  mockPlatform.os = 'android';
  AppConfig.LOGIN_API = 'http://login.test/login/';
  await AsyncStorage.clear();
  ({ opened, toasts } = recordUi());
  loading = [];
  banned = [];
  ipReply = () => json({ ip: '10.0.0.8' });
  // Passes and has a phone, so a test that sets no reply of its own ends signed in on the home
  // stack.
  loginReply = () => json({ state: 0, phone: 1, authToken: 'tok-9', dueTime: 1767225600000, fromid: 12 });
  fetchMock = installFakeFetch((call) => (call.url === settings.IP_LOOKUP_URL ? ipReply() : loginReply()));
});
afterEach(() => {
  fetchMock.restore();
  // One test switches to fake timers; left on, they would stall later tests that wait on real
  // ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WeChat checks', () => {
  it.each([
    ['android', ['registerApp', 'getApiVersion', 'isWXAppSupportApi', 'isWXAppInstalled']],
    ['ios', ['registerApp', 'getApiVersion', 'getWXAppInstallUrl', 'isWXAppSupportApi', 'isWXAppInstalled']],
  ] as const)('on %s asks in order', async (os, order) => {
    mockPlatform.os = os;
    const asked: string[] = [];
    for (const name of ['registerApp', 'getApiVersion', 'getWXAppInstallUrl', 'isWXAppSupportApi', 'isWXAppInstalled'] as const) {
      // Taken before the spy replaces the method, so the wrapper can note the name and still
      // return the real answer.
      const real = WeChat[name] as (...a: unknown[]) => Promise<unknown>;
      jest.spyOn(WeChat, name).mockImplementation((...a: unknown[]) => {
        asked.push(name);
        return real(...a) as never;
      });
    }
    const s = await installedSignIn();
    // The order counts as well as the names: ios asks for the install address between the version
    // and the support check, android not at all.
    expect(asked).toEqual(order);
    expect(s.installed).toBe(true);
  });

  // A failed registration toasts during the checks, an absent WeChat stays silent until the tap.
  // The toasts are therefore compared twice, before and after it.
  it.each([
    ['registration fails', { registerFails: true }, ['微信授权失败']],
    ['WeChat is absent', { installed: false }, []],
  ])('when %s every tap reports WeChat as missing', async (_n, script, checkToasts) => {
    wechatSimulator.script(script);
    const alert = jest.spyOn(AlertUtil, 'alert').mockImplementation(() => undefined);
    const s = await installedSignIn();
    expect(toasts).toEqual(checkToasts);
    await s.wxLoginHandle();
    expect(alert).toHaveBeenCalledWith('没有安装微信', '请先安装微信客户端在进行登录', [{ text: '确定' }]);
    expect(toasts).toEqual([...checkToasts, '请先安装微信客户端在进行登录']);
    // Not even the IP lookup is sent, so the tap ends before any network work.
    expect(fetchMock.calls).toHaveLength(0);
  });

  it('treats a tap before the checks answer as WeChat being absent', async () => {
    jest.spyOn(AlertUtil, 'alert').mockImplementation(() => undefined);
    // `signIn` and not `installedSignIn`, so `runChecks` has not been called and the instance
    // still has its initial answer.
    const s = signIn();
    await s.wxLoginHandle();
    expect(toasts).toEqual(['请先安装微信客户端在进行登录']);
  });
});

describe('authorisation', () => {
  // The number in each row is how many exchanges must follow. An errCode of 0 counts as granted
  // both as number and as text. The two refusals put the whole reply into the toast as JSON, while
  // an error gives the bare text.
  it.each([
    ['errCode 0', { errCode: 0, code: 'c-1' }, 1, []],
    ['errCode "0" as text', { errCode: '0', code: 'c-1' }, 1, []],
    ['a refusal', { errCode: -4, code: '' }, 0, ['获取微信登录授权发生错误:{"errCode":-4,"code":""}']],
    ['errCode as other text', { errCode: 'x' }, 0, ['获取微信登录授权发生错误:{"errCode":"x"}']],
    ['a failure', new Error('cancelled'), 0, ['获取微信登录授权发生错误']],
  ])('%s', async (_n, authReply, exchanges, expectedToasts) => {
    wechatSimulator.script({ authReply: authReply as never });
    const s = await installedSignIn();
    await s.wxLoginHandle();
    expect(loginCalls()).toHaveLength(exchanges);
    expect(toasts).toEqual(expectedToasts);
  });
});

describe('code exchange', () => {
  it('POSTs the fields in order with no header at all and keeps the key and code out of the log', async () => {
    // Set up before the tap, so that what the exchange logs is recorded for the checks at the end.
    const logged = jest.spyOn(console, 'log');
    wechatSimulator.setNextAuthCode('c-77');
    await (await installedSignIn()).wxLoginHandle();
    const [call] = loginCalls();
    expect(call.method).toBe('POST');
    expect(call.headers).toEqual({});
    // Compared as a list of entries, because `toEqual` on an object would not notice a changed key
    // order.
    expect(Object.entries(JSON.parse(call.body!))).toEqual([
      ['code', 'c-77'],
      ['optType', 245],
      ['ip', '10.0.0.8'],
      ['key', settings.LOGIN_KEY],
      ['regfrom', 1],
    ]);
    // Turning all logged arguments into one text also finds a key, code or token nested in an
    // object. The expected marker is checked first, since an empty log would pass the three
    // negative checks.
    const text = JSON.stringify(logged.mock.calls);
    expect(text).toContain('发送参数--------->');
    expect(text).not.toContain(settings.LOGIN_KEY);
    expect(text).not.toContain('c-77');
    expect(text).not.toContain('tok-9');
  });

  it('sends ip as the empty text after the lookup fails', async () => {
    // Only the lookup fails; the exchange must still go out, with its toast coming after the
    // lookup's.
    ipReply = () => new Error('offline');
    await (await installedSignIn()).wxLoginHandle();
    expect(JSON.parse(loginCalls()[0].body!).ip).toBe('');
    expect(toasts[0]).toBe('获取IP失败');
  });

  // Each row lists the reply, the routes, the toasts and the session left behind. Phone 0 goes to
  // BindPhonePage without touching the session, so TOKEN stays 'earlier', and only the completed
  // sign-in replaces it with 'tok-9'. State 0 with a phone but no token fails in the session
  // store, hence its different text.
  it.each([
    [
      'state 0 phone 0 opens BindPhonePage with the openid and stores nothing',
      { state: 0, phone: 0, openid: 'o-1' },
      [{ name: 'BindPhonePage', params: { code: 'o-1' } }],
      [],
      { authToken: null, TOKEN: 'earlier' },
    ],
    [
      'state and phone as text',
      { state: '0', phone: '0', openid: 'o-2' },
      [{ name: 'BindPhonePage', params: { code: 'o-2' } }],
      [],
      { authToken: null, TOKEN: 'earlier' },
    ],
    [
      'state 0 with a phone completes the sign-in',
      { state: 0, phone: 1, authToken: 'tok-9', dueTime: 1767225600000 },
      [{ name: 'App', params: {} }],
      [],
      { authToken: 'tok-9', TOKEN: 'tok-9' },
    ],
    [
      'state 0 without authToken fails',
      { state: 0, phone: 1, dueTime: 1767225600000 },
      [],
      [TEXT_SIGN_IN_FAILED],
      { authToken: null, TOKEN: 'earlier' },
    ],
    ['a refusal toasts msg', { state: 3, msg: '系统繁忙' }, [], ['系统繁忙'], { authToken: null, TOKEN: 'earlier' }],
    ['a refusal without msg', { state: 9 }, [], ['请求出错'], { authToken: null, TOKEN: 'earlier' }],
    ['a reply without state', { phone: 1, authToken: 'x' }, [], ['请求出错'], { authToken: null, TOKEN: 'earlier' }],
    ['a reply that is no object', null, [], ['请求出错'], { authToken: null, TOKEN: 'earlier' }],
  ])('%s', async (_n, body, moves, expectedToasts, session) => {
    AppConfig.TOKEN = 'earlier';
    loginReply = () => json(body);
    await (await installedSignIn()).wxLoginHandle();
    expect(opened).toEqual(moves);
    expect(toasts).toEqual(expectedToasts);
    expect({ authToken: await AsyncStorage.getItem('authToken'), TOKEN: AppConfig.TOKEN }).toEqual(session);
    // On once and off once in each row, so a refusal does not leave the overlay up.
    expect(loading).toEqual([true, false]);
  });

  it('opens APGame in reduced mode and stores fromid', async () => {
    AppConfig.VERIFY = 1;
    await (await installedSignIn()).wxLoginHandle();
    expect(opened.map((o) => o.name)).toEqual(['APGame']);
    // The password sign-in leaves fromid out; this one stores it, so the 12 of the default reply
    // is read back as '12'.
    expect(await AsyncStorage.getItem('fromid')).toBe('12');
  });

  it('keeps the openid and phoneNum of a banned reply, a later one replacing them', async () => {
    const s = await installedSignIn();
    // State 5 goes to `showBanned` and not to a toast. Both taps use one instance, so the second
    // also shows that the first exchange no longer blocks it.
    loginReply = () => json({ state: 5, openid: 'o-b1', phoneNum: '13800000003' });
    await s.wxLoginHandle();
    loginReply = () => json({ state: 5, openid: 'o-b2', phoneNum: '13800000009' });
    await s.wxLoginHandle();
    expect(banned).toEqual([
      { openid: 'o-b1', phoneNum: '13800000003' },
      { openid: 'o-b2', phoneNum: '13800000009' },
    ]);
    expect(toasts).toEqual([]);
  });

  // Neither row yields a reply object, and both are reported with the same text as a refusal
  // without msg.
  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a network failure', new Error('offline')],
  ])('%s toasts "请求出错" and clears the overlay', async (_n, reply) => {
    loginReply = () => reply;
    await (await installedSignIn()).wxLoginHandle();
    expect(toasts).toEqual(['请求出错']);
    expect(loading).toEqual([true, false]);
  });

  it('a second tap while an exchange runs sends nothing; one that never answers ends after the time-out', async () => {
    const s = await installedSignIn();
    // Switched on after the checks, so those finish on real timers and the time-out moves only
    // when the test advances it.
    jest.useFakeTimers();
    loginReply = () => 'hang';
    // Not awaited, because it cannot finish before the time-out. The second call returns while
    // this one is still running and must not send.
    const first = s.goLoginByCode('c-1');
    await s.goLoginByCode('c-2');
    // The async form also lets promise callbacks run between timers, which the awaited steps
    // inside the exchange need.
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    await first;
    expect(loginCalls()).toHaveLength(1);
    expect(toasts).toEqual(['请求出错']);
    expect(loading).toEqual([true, false]);

    loginReply = () => json({ state: 0, phone: 0, openid: 'o-3' });
    // A further exchange gets through, so the time-out has released the guard as well as the
    // overlay.
    await s.goLoginByCode('c-3');
    expect(loginCalls()).toHaveLength(2);
  });

  it.each([
    ['the screen is gone', (life: Lifetime) => life.dispose()],
    ['another session started', () => startSession()],
  ])('a reply that lands after %s changes nothing', async (_n, change) => {
    const life = new Lifetime();
    const s = signIn(life);
    await s.runChecks();
    AppConfig.TOKEN = 'earlier';
    for (const body of [
      { state: 0, phone: 1, authToken: 'tok-late', dueTime: 1 },
      { state: 0, phone: 0, openid: 'o-late' },
      { state: 5, openid: 'o-late', phoneNum: '13800000003' },
      { state: 3, msg: '系统繁忙' },
    ]) {
      // The change happens while the login request is being answered, so the exchange began under
      // the old conditions. The four bodies would otherwise lead to a stored session,
      // BindPhonePage, the banned notice and a toast.
      loginReply = () => {
        change(life);
        return json(body);
      };
      await s.goLoginByCode('c-late');
    }
    expect(opened).toEqual([]);
    expect(toasts).toEqual([]);
    expect(banned).toEqual([]);
    // Each of the four exchanges switched the overlay on, and none of the late replies switched it
    // off. That all four started shows that a dropped reply still releases the guard.
    expect(loading).toEqual([true, true, true, true]);
    expect({ authToken: await AsyncStorage.getItem('authToken'), TOKEN: AppConfig.TOKEN }).toEqual({
      authToken: null,
      TOKEN: 'earlier',
    });
  });
});
