/*
 * Runs the password operations and the guest sign-in against a fake fetch and checks the requests,
 * the toasts, the routes opened and the session keys left in storage. Before each test the config,
 * the storage and the recorders are set up again. The fake fetch answers by calling `answer`, so a
 * test picks its reply by reassigning that variable before it starts the operation, and `sent`
 * then gives the recorded calls as url and parsed body. The two operations that take a code share
 * one table of failing replies, because both go back only on a passing one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { installFakeFetch, json, type FakeReply } from '../testing/fakeFetch';
import { readNumberField } from '../common/forms';
import {
  changePass,
  changeWithCode,
  guestLogin,
  passlogin,
  resetWithCode,
  TEXT_BAD_CODE,
  TEXT_BAD_PASSWORD,
  TEXT_BAD_PHONE,
} from './passwords';
import { Lifetime } from '../common/lifetime';
import { recordUi } from '../testing/accountTest';

let opened: { name: string; params: Record<string, unknown> }[];
let toasts: string[];
/**
 * Looked up again for each request, so a test can change the reply without installing the fake
 * fetch a second time.
 */
let answer: () => FakeReply;
let fetchMock: ReturnType<typeof installFakeFetch>;
const goBack = jest.fn();

/**
 * Bodies are compared as parsed objects, so the order of their keys does not matter in this suite.
 */
const sent = () => fetchMock.calls.map((c) => ({ url: c.url, body: JSON.parse(c.body!) }));

beforeEach(async () => {
  resetAppConfig();
  AppConfig.API_URL = 'http://api.test';
  await AsyncStorage.clear();
  // `goBack` is created once for the whole module, so its call count has to be cleared before each
  // test.
  goBack.mockClear();
  // Without the outer parentheses the leading brace would be read as a block and not as a
  // destructuring assignment.
  ({ opened, toasts } = recordUi());
  answer = () => json({ state: 0 });
  fetchMock = installFakeFetch(() => answer());
});
afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

describe('passlogin', () => {
  it('sends nothing while the form is not ready', async () => {
    // The password is five letters long, so `passwordFormReady` turns the pair down before a
    // request is made.
    await passlogin('13800000001', 'short');
    expect(fetchMock.calls).toHaveLength(0);
  });

  it('sends "/wxlogin" 247 with the texts; no busy guard', async () => {
    answer = () => json({ state: 1 });
    // Both calls start before either reply is in, so two recorded requests show that the second
    // tap is not held back. State 1 then ends each call without a session.
    await Promise.all([passlogin('13800000004', 'abcd1234'), passlogin('13800000004', 'abcd1234')]);
    expect(sent()).toEqual([
      { url: 'http://api.test/wxlogin', body: { optType: 247, account1: '13800000004', pass1: 'abcd1234' } },
      { url: 'http://api.test/wxlogin', body: { optType: 247, account1: '13800000004', pass1: 'abcd1234' } },
    ]);
  });

  it.each([
    ['phone 0: session stored, BindPhonePage with empty params', { phone: 0 }, 0, [{ name: 'BindPhonePage', params: {} }]],
    ['a bound phone: the home stack', { phone: 1 }, 0, [{ name: 'App', params: {} }]],
    ['a bound phone in reduced mode', { phone: 1 }, 1, [{ name: 'APGame', params: {} }]],
  ])('%s', async (_n, fields, verify, moves) => {
    AppConfig.VERIFY = verify;
    // The row's phone value is spread in last and decides the route: 0 leads to BindPhonePage, 1
    // to the home stack, where VERIFY picks App or APGame. The fromid of 4 must stay out of
    // storage, because `passlogin` stores the session with `withFromid` false.
    answer = () => json({ state: 0, authToken: 'tok-p', dueTime: 1767225600000, fromid: 4, ...fields });
    await passlogin('13800000004', 'abcd1234');
    expect(opened).toEqual(moves);
    expect(AppConfig.TOKEN).toBe('tok-p');
    expect(await AsyncStorage.multiGet(['authToken', 'dueTime', 'fromid'])).toEqual([
      ['authToken', 'tok-p'],
      ['dueTime', '1767225600000'],
      ['fromid', null],
    ]);
  });

  // A state other than 0 and an absent reply end `passlogin` before anything is stored. State 0
  // without a token gets as far as `storeSignInSession`, which shows its own toast and returns
  // false, so no page opens.
  it.each([
    ['a refusal', json({ state: 1, msg: '账号或密码错误' }), ['账号或密码错误']],
    ['a state other than 0 without msg', json({ state: 2 }), []],
    ['state 0 without authToken', json({ state: 0, phone: 1 }), ['登录失败，请重试']],
    ['no reply', new Error('offline'), []],
  ])('%s: no session', async (_n, reply, expectedToasts) => {
    answer = () => reply;
    await passlogin('13800000004', 'abcd1234');
    expect(toasts).toEqual(expectedToasts);
    expect(opened).toEqual([]);
    expect(await AsyncStorage.getItem('authToken')).toBeNull();
  });
});

describe('resetWithCode', () => {
  // The order is phone, code, password, and only the first failure is shown: 12800000001 with code
  // 12 gives the phone text, NaN with 'x' the code text. Phone and code arrive as numbers, which
  // cannot hold a leading zero, so '0123' does not reach the check as four digits.
  it.each([
    ['a phone with a leading zero', readNumberField('01380000000'), 1234, 'abcd1234', TEXT_BAD_PHONE],
    ['an invalid phone and an invalid code', 12800000001, 12, 'abcd1234', TEXT_BAD_PHONE],
    ['a three-digit code', 13800000001, 123, 'abcd1234', TEXT_BAD_CODE],
    ['a code with a leading zero', 13800000001, readNumberField('0123'), 'abcd1234', TEXT_BAD_CODE],
    ['a code and a password both invalid', 13800000001, NaN, 'x', TEXT_BAD_CODE],
    ['a password with a symbol', 13800000001, 1234, 'abcd123!', TEXT_BAD_PASSWORD],
  ])('stops at the first failing check: %s', async (_n, phone, code, password, text) => {
    await resetWithCode(phone, code, password, goBack);
    expect(toasts).toEqual([text]);
    expect(fetchMock.calls).toHaveLength(0);
  });

  it('sends "/pass" 242 and goes back on success', async () => {
    await resetWithCode(13800000001, 1234, 'abcd1234', goBack);
    expect(sent()).toEqual([
      { url: 'http://api.test/pass', body: { optType: 242, code: 1234, pass: 'abcd1234', phoneNum: 13800000001 } },
    ]);
    expect(toasts).toEqual(['修改密码成功...']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

});

// The two code screens decide success from the reply itself.
describe.each([
  ['resetWithCode', (life?: Lifetime) => resetWithCode(13800000001, 1234, 'abcd1234', goBack, life)],
  ['changeWithCode', (life?: Lifetime) => changeWithCode(1234, 'abcd1234', goBack, life)],
])('%s', (_name, run) => {
  // Number('0x0') and Number(' 0 ') are both 0, so a plain numeric conversion would let these two
  // states pass; here they count as refusals. Bodies that are no object get the general error
  // text, while an absent reply adds no toast.
  it.each<[string, FakeReply, string[]]>([
    ['a refusal', json({ state: 1, msg: '验证码错误' }), ['验证码错误']],
    ['a resolved refusal without text', json({ state: 3 }), ['请求出错']],
    ['a body of null', json(null), ['请求出错']],
    ['a body of 123', json(123), ['请求出错']],
    ['a body of "text"', json('text'), ['请求出错']],
    ['state "0x0"', json({ state: '0x0' }), ['请求出错']],
    ['state " 0 "', json({ state: ' 0 ' }), ['请求出错']],
    ['no reply', new Error('offline'), []],
  ])('after %s it toasts and stays', async (_case, reply, expected) => {
    answer = () => reply;
    await run();
    expect(toasts).toEqual(expected);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a passing reply after the screen is gone shows nothing and stays', async () => {
    const life = new Lifetime();
    // The lifetime ends while the request is being answered, after the call has begun and before
    // its reply is handled. A passing state must then have no visible effect.
    answer = () => {
      life.dispose();
      return json({ state: 0 });
    };
    await run(life);
    expect(toasts).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('changePass', () => {
  it('toasts when the two texts differ and sends nothing', async () => {
    // The texts differ in the last character only; `changePass` compares them with !== and returns
    // before the request.
    await changePass('abcd1234', 'abcd1235', goBack);
    expect(toasts).toEqual(['两次密码输入不一致！']);
    expect(fetchMock.calls).toHaveLength(0);
  });

  // Equality is the only condition `changePass` sets itself, so two empty texts are sent as well.
  it.each([['abcd1234'], ['']])('sends equal texts %j whatever their length, then emits REFRESH_PASS', async (text) => {
    const heard = jest.fn();
    const sub = AppEvents.addListener(AppEventName.REFRESH_PASS, heard);
    await changePass(text, text, goBack);
    // Removed before the expectations, so a failing one cannot leave the listener behind for later
    // tests.
    sub.remove();
    expect(sent()).toEqual([{ url: 'http://api.test/my', body: { optType: 183, pass: text } }]);
    expect(toasts).toEqual(['设置成功']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('emits nothing on a refusal', async () => {
    answer = () => json({ state: 1, msg: '密码格式不正确' });
    const heard = jest.fn();
    const sub = AppEvents.addListener(AppEventName.REFRESH_PASS, heard);
    // Equal texts pass the comparison, so the refusal comes from the reply: `replyFor` gives null
    // and the function returns before the emit.
    await changePass('a', 'a', goBack);
    sub.remove();
    expect(toasts).toEqual(['密码格式不正确']);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('changeWithCode', () => {
  it('sends "/my" 184 without any check and goes back on success', async () => {
    // The reset form turns down a code or password this short; this operation has no such check
    // and sends both, the code as the number 12.
    await changeWithCode(readNumberField('12'), 'x', goBack);
    expect(sent()).toEqual([{ url: 'http://api.test/my', body: { optType: 184, code: 12, pass: 'x' } }]);
    expect(toasts).toEqual(['修改成功']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('guestLogin', () => {
  it('sends "/yklogin" without optType and completes the sign-in', async () => {
    // A dueTime of 5 arrives as a number and is read back as '5', since `decimalText` makes it
    // text before the write.
    answer = () => json({ state: 0, authToken: 'tok-g', dueTime: 5 });
    await guestLogin('dev-1');
    expect(sent()).toEqual([{ url: 'http://api.test/yklogin', body: { account: 'dev-1' } }]);
    expect(opened.map((o) => o.name)).toEqual(['App']);
    expect(await AsyncStorage.getItem('dueTime')).toBe('5');
  });

  it('does nothing on another state', async () => {
    // `guestLogin` hands a reply to `completeSignIn` for state 0 only, so state 3 opens nothing.
    answer = () => json({ state: 3 });
    await guestLogin('dev-1');
    expect(opened).toEqual([]);
  });
});
