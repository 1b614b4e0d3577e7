import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { NavigationUtil, type RootNavigator } from '../common/NavigationUtil';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FakeReply } from '../testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import { ADModule } from '../native/ADModule';
import { Lifetime } from '../common/lifetime';
import { PhoneBinding, shareCodeOf, type BindForm } from './bindPhone';

const mockPlatform = { os: 'android' as 'android' | 'ios' };
jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform(() => mockPlatform.os));

const FORM: BindForm = {
  phone: 13800000001,
  smsCode: 4321,
  inviteCode: ' AB12 ',
  wxCode: ' o-7 ',
  deviceid: 'oaid-1',
};

let opened: string[];
let toasts: string[];
let answer: () => FakeReply;
let fetchMock: ReturnType<typeof installFakeFetch>;
let initgame: jest.SpyInstance;

beforeEach(async () => {
  resetAppConfig();
  mockPlatform.os = 'android';
  AppConfig.API_URL = 'http://api.test';
  await AsyncStorage.clear();
  opened = [];
  toasts = [];
  const navigator: RootNavigator = { open: (name) => opened.push(name), goBack: () => undefined };
  NavigationUtil.navigation = navigator;
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return 0;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  initgame = jest.spyOn(ADModule, 'initgame').mockImplementation(() => undefined);
  answer = () => json({ state: 0, authToken: 'tok-b', dueTime: 1767225600000, fromid: 55 });
  fetchMock = installFakeFetch(() => answer());
});
afterEach(() => {
  fetchMock.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('shareCodeOf', () => {
  it.each([
    [{ share_code: 'XY12' }, 'XY12'],
    [{ share_code: '' }, null],
    [{}, null],
    [null, null],
    ['XY12', null],
    [{ share_code: 12 }, null],
  ])('%j -> %p', (payload, code) => {
    expect(shareCodeOf(payload)).toBe(code);
  });
});

describe('PhoneBinding', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('sends "/phone" 193 with every field in its form on %s', async (os, pf) => {
    mockPlatform.os = os;
    await new PhoneBinding().submit(FORM);
    const [call] = fetchMock.calls;
    expect(call.url).toBe('http://api.test/phone');
    expect(Object.entries(JSON.parse(call.body!))).toEqual([
      ['optType', 193],
      ['checkCode', 4321],
      ['inviteCode', 'AB12'],
      ['phoneNum', 13800000001],
      ['code', 'o-7'],
      ['pf', pf],
      ['deviceid', 'oaid-1'],
    ]);
  });

  it('completes the sign-in on state 0: authToken, dueTime, fromid, then the home stack', async () => {
    await new PhoneBinding().submit(FORM);
    expect(initgame).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.multiGet(['fromid', 'authToken', 'dueTime'])).toEqual([
      ['fromid', '55'],
      ['authToken', 'tok-b'],
      ['dueTime', '1767225600000'],
    ]);
    expect(AppConfig.TOKEN).toBe('tok-b');
    expect(opened).toEqual(['App']);
  });

  it('a sign-in reply that lands after the screen is gone stores nothing and opens nothing', async () => {
    const life = new Lifetime();
    answer = () => {
      life.dispose();
      return json({ state: 0, authToken: 'tok-b', dueTime: 1767225600000 });
    };
    await new PhoneBinding(life).submit(FORM);
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
    expect(AppConfig.TOKEN).toBe('');
    expect(opened).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['an empty phone', { phone: 0 }],
    ['a code with a leading zero', { smsCode: 123 }],
    ['an invalid phone', { phone: 12800000001 }],
  ])('sends nothing for %s', async (_n, patch) => {
    await new PhoneBinding().submit({ ...FORM, ...patch });
    expect(fetchMock.calls).toHaveLength(0);
  });

  it.each([
    ['state 0 without authToken', json({ state: 0, dueTime: 1 }), ['登录失败，请重试'], 1],
    ['state 8 (passes the request function)', json({ state: 8, authToken: 'x', dueTime: 1 }), [], 1],
    ['a refusal', json({ state: 2, msg: '验证码错误' }), ['验证码错误'], 0],
    ['status 500', json({ state: 500 }, 500), ['服务器出错啦...'], 0],
    ['a body that is not JSON', { status: 200, body: 'oops' } as FakeReply, [], 0],
  ])('%s: no session, the form stays', async (_n, reply, expectedToasts, initCalls) => {
    answer = () => reply;
    await new PhoneBinding().submit(FORM);
    expect(toasts).toEqual(expectedToasts);
    expect(opened).toEqual([]);
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
    expect(initgame).toHaveBeenCalledTimes(initCalls);
  });

  it.each([
    ['a success', json({ state: 0, authToken: 't', dueTime: 1 })],
    ['a refusal', json({ state: 1, msg: '验证码错误' })],
    ['a network failure', new Error('offline')],
  ])('a second tap while one runs sends nothing; the guard clears after %s', async (_n, reply) => {
    // Each request waits until the test answers it.
    const waiting: ((r: FakeReply) => void)[] = [];
    let deferred: FakeReply | null = null;
    fetchMock.restore();
    fetchMock = installFakeFetch(() => deferred ?? 'hang');
    const gated = global.fetch;
    global.fetch = ((...args: Parameters<typeof fetch>) =>
      new Promise<FakeReply>((r) => waiting.push(r)).then((r) => {
        deferred = r;
        return gated(...args);
      })) as typeof fetch;

    const binding = new PhoneBinding();
    const first = binding.submit(FORM);
    await binding.submit(FORM);
    expect(binding.busy).toBe(true);
    await new Promise((r) => setImmediate(r));
    expect(waiting).toHaveLength(1);
    waiting[0](reply);
    await first;
    expect(binding.busy).toBe(false);

    void binding.submit(FORM);
    await new Promise((r) => setImmediate(r));
    expect(waiting).toHaveLength(2);
    waiting[1](json({ state: 1 }));
  });

  it('clears the guard when the request never answers', async () => {
    jest.useFakeTimers();
    answer = () => 'hang';
    const binding = new PhoneBinding();
    const first = binding.submit(FORM);
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    await first;
    expect(binding.busy).toBe(false);
    expect(toasts).toEqual([]);
    expect(initgame).not.toHaveBeenCalled();
  });
});
