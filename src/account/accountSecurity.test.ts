import { Alert } from 'react-native';
import { AppConfig } from '../common/AppConfig';
import { settings } from '../common/settings';
import { json } from '../testing/fakeFetch';
import {
  confirmAccountDeletion,
  delaccounthandler,
  INITIAL_ACCOUNT_INFO,
  loseBandWXHandle,
  passwordHandle,
  readAccountInfo,
  versionLine,
  type AccountInfo,
} from './accountSecurity';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { startSession } from '../common/sessionEnd';
import { settle, storedSession, setUpAccountTest } from '../testing/accountTest';

const t = setUpAccountTest();

const SESSION_KEPT = { authToken: 'tok-stored', dueTime: '4102444800000', fromid: '77' };
const SESSION_GONE = { authToken: null, dueTime: null, fromid: '77' };

describe('versionLine', () => {
  it('joins version, version code and regfrom', () => {
    expect(versionLine()).toBe('V1.2.3(1048700) F1');
    AppConfig.VERSION = '2.0.0';
    AppConfig.regfrom = 3;
    expect(versionLine()).toBe('V2.0.0(1048700) F3');
  });
});

describe('readAccountInfo', () => {
  const held: AccountInfo = { gxID: '9', name: '旧名', phoneNum1: '13800000009', hasPassword: true, bound: false };

  it.each<[string, Record<string, unknown>, AccountInfo]>([
    [
      'a full reply',
      { gxID: 1001, name: '星河旅人', phoneNum1: '13800000001', pass: 1, unbindWx: 0 },
      { gxID: '1001', name: '星河旅人', phoneNum1: '13800000001', hasPassword: true, bound: true },
    ],
    [
      'values sent as text, phone as a number',
      { gxID: 'A7', name: 'x', phoneNum1: 13800000001, pass: '0', unbindWx: '1' },
      { gxID: 'A7', name: 'x', phoneNum1: '13800000001', hasPassword: false, bound: false },
    ],
    ['no fields at all', {}, held],
    [
      'fields of types that cannot be read',
      { gxID: { id: 1 }, name: null, phoneNum1: [1], pass: true, unbindWx: null },
      held,
    ],
    ['unbindWx 0 binds, pass 2 is no password', { unbindWx: 0, pass: 2 }, { ...held, bound: true, hasPassword: false }],
  ])('%s', (_name, reply, expected) => {
    expect(readAccountInfo(reply, held)).toEqual(expected);
  });

  it('shows empty rows and a bound switch before the first reply', () => {
    expect(INITIAL_ACCOUNT_INFO).toEqual({ gxID: '', name: '', phoneNum1: '', hasPassword: false, bound: true });
  });
});

describe('passwordHandle', () => {
  it.each([
    [true, 'RePasswordPage', { num: '13800000001' }],
    [false, 'SetPasswordPage', {}],
  ])('with a password %p opens %s', (hasPassword, route, params) => {
    passwordHandle({ ...INITIAL_ACCOUNT_INFO, phoneNum1: '13800000001', hasPassword });
    expect(t.opened).toEqual([{ route, params }]);
  });
});

describe.each([
  ['the WeChat unbind', '/my', { optType: 186 }, (g: InFlight, cb: () => void) => loseBandWXHandle(g, cb), []],
  ['the account deletion', '/wxlogin', { optType: 259 }, (g: InFlight, cb: () => void) => delaccounthandler(g).then(cb), ['注销成功']],
])('%s', (_name, path, body, run, doneToasts) => {
  it.each([
    ['a passing reply', json({ state: 0 })],
    ['state 8', json({ state: 8 })],
    ['state "0" as text', json({ state: '0' })],
  ])('after %s: sends its operation, ends the session and opens Login even in reduced mode', async (_case, reply) => {
    t.serve(reply);
    AppConfig.VERIFY = 1;
    const after = jest.fn();
    await run(new InFlight(), after);
    await settle();
    expect(t.sent).toEqual([{ path, body }]);
    expect(t.toasts).toEqual(doneToasts);
    expect(t.opened).toEqual([{ route: 'Login', params: {} }]);
    expect(await storedSession()).toEqual(SESSION_GONE);
    expect(AppConfig.TOKEN).toBe('');
    expect(after).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', json({ state: 1, msg: '本月已解绑过' }), ['本月已解绑过']],
    ['status 403 for a binding', json({ checkLogin: 1 }, 403), ['请先绑定手机才能正常进行游戏哦...']],
    ['a body that is not JSON', { status: 200, body: '<html>' }, []],
    ['a resolved refusal without text', json({ state: 4 }), ['请求出错']],
    ['a body of null', json(null), ['请求出错']],
    ['a body of 123', json(123), ['请求出错']],
    ['a body of "text"', json('text'), ['请求出错']],
    ['a body that is a list', json([{ state: 0 }]), ['请求出错']],
    ['state "0x0"', json({ state: '0x0' }), ['请求出错']],
    ['state " 0 "', json({ state: ' 0 ' }), ['请求出错']],
    ['state " 0 " with a message', json({ state: ' 0 ', msg: '稍后再试' }), ['稍后再试']],
  ])('keeps the session after %s', async (_case, reply, toasts) => {
    t.serve(reply);
    await run(new InFlight(), () => undefined);
    await settle();
    expect(t.toasts).toEqual(toasts);
    expect(t.opened.filter((o) => o.route === 'Login')).toEqual([]);
    expect(await storedSession()).toEqual(SESSION_KEPT);
    expect(AppConfig.TOKEN).toBe('tok-in-memory');
  });

  it.each([
    ['the screen is gone', (life: Lifetime) => life.dispose()],
    ['another session started', () => startSession()],
  ])('a passing reply that lands after %s changes nothing', async (_case, change) => {
    const life = new Lifetime();
    t.serve(() => {
      change(life);
      return json({ state: 0 });
    });
    const guard = new InFlight();
    const done = jest.fn();
    await (path === '/my' ? loseBandWXHandle(guard, done, life) : delaccounthandler(guard, life));
    await settle();
    expect(t.toasts).toEqual([]);
    expect(t.opened).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(await storedSession()).toEqual(SESSION_KEPT);
    expect(AppConfig.TOKEN).toBe('tok-in-memory');
    expect(guard.busy).toBe(false);
  });

  it('sends nothing on a second tap while one runs; the guard clears after a time-out', async () => {
    jest.useFakeTimers();
    t.serve('hang');
    const guard = new InFlight();
    const first = run(guard, () => undefined);
    await jest.advanceTimersByTimeAsync(10);
    await run(guard, () => undefined);
    expect(t.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    await first;
    expect(guard.busy).toBe(false);
    expect(t.toasts).toEqual([]);
    t.serve(json({ state: 0 }));
    await run(guard, () => undefined);
    expect(t.sent).toHaveLength(2);
  });
});

describe('confirmAccountDeletion', () => {
  function confirm() {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    confirmAccountDeletion(new InFlight());
    const [title, message, buttons] = spy.mock.calls[0];
    return { title, message, buttons: buttons ?? [] };
  }

  it('asks first and sends nothing until an answer', () => {
    const { title, message, buttons } = confirm();
    expect(title).toBe('提示');
    expect(message).toBe('注销后，所有数据会被清除，请谨慎操作，是否继续操作？');
    expect(buttons.map((b) => b.text)).toEqual(['确定', '取消']);
    expect(t.sent).toEqual([]);
  });

  it('"取消" sends nothing', async () => {
    confirm().buttons[1].onPress?.();
    await settle();
    expect(t.sent).toEqual([]);
  });

  it('"确定" sends the deletion', async () => {
    confirm().buttons[0].onPress?.();
    await settle();
    expect(t.sent).toEqual([{ path: '/wxlogin', body: { optType: 259 } }]);
  });
});
