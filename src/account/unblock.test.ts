/*
 * Checks how the route params are read and how the unblock request ends, against a scripted
 * server. The cases share one record `t`: its hooks empty the lists before each case, `t.serve`
 * sets the reply, and `t.sent` and `t.toasts` are compared once the call has settled. A fresh
 * `goBack` mock per case tells a granted request from one that leaves the screen open.
 */
import { json } from '../common/testing/fakeFetch';
import { settings } from '../common/settings';
import { readUnblockParams, unBlockHandle } from './unblock';
import { setUpAccountTest } from './testing/accountTest';

const t = setUpAccountTest();

describe('readUnblockParams', () => {
  it.each([
    [{ code: 'oSandbox1003', phone: '13800000003' }, { code: 'oSandbox1003', phone: '13800000003' }],
    [{ code: 'o1', phone: 13800000003 }, { code: 'o1', phone: '13800000003' }],
    [{ code: null, phone: { x: 1 } }, { code: '', phone: '' }],
    [undefined, { code: '', phone: '' }],
  ])('%p reads as %p', (params, expected) => {
    // `as never` lets rows of the wrong type past the compiler. The numeric phone comes back as
    // text, while null and an object become ''.
    expect(readUnblockParams(params as never)).toEqual(expected);
  });
});

describe('unBlockHandle', () => {
  it('does nothing at all before the terms are agreed', async () => {
    const goBack = jest.fn();
    // No reply is scripted: the default `{ state: 0 }` would reach `goBack`, so a request sent by
    // mistake shows up here.
    await unBlockHandle(false, 'o1', goBack);
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('sends the openid to "/wxlogin" 250, toasts the reply text and goes back', async () => {
    t.serve(json({ state: 0, msg: '解封成功，请重新登录' }));
    const goBack = jest.fn();
    await unBlockHandle(true, 'oSandbox1003', goBack);
    expect(t.sent).toEqual([{ path: '/wxlogin', body: { optType: 250, openid: 'oSandbox1003' } }]);
    expect(t.toasts).toEqual(['解封成功，请重新登录']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no msg', { state: 0 }],
    ['a msg that is not text', { state: 0, msg: 12 }],
    ['a state outside the passing ones and no text', { state: 3 }],
  ])('a resolved reply with %s goes back without a toast', async (_name, body) => {
    // The toast depends on a non-empty text `msg`, going back does not: `msg: 12` skips the toast
    // and still leaves the screen.
    t.serve(json(body));
    const goBack = jest.fn();
    await unBlockHandle(true, 'o1', goBack);
    expect(t.toasts).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal with its text', json({ state: 1, msg: '该账号未被封禁' }), ['该账号未被封禁']],
    ['a refusal with the state as text', json({ state: '2', msg: '次数已用完' }), ['次数已用完']],
    ['status 500', json({ state: 500 }, 500), ['服务器出错啦...']],
    ['a network failure', new Error('offline'), []],
    // A reply that is no record is no answer to the request.
    ['a bare list', json([]), ['请求出错']],
    ['null', json(null), ['请求出错']],
  ])('%s leaves the screen', async (_name, reply, toasts) => {
    // In these rows `replyFor` gives null, so `unBlockHandle` returns before its own toast and
    // `goBack`.
    t.serve(reply);
    const goBack = jest.fn();
    await unBlockHandle(true, 'o1', goBack);
    expect(t.toasts).toEqual(toasts);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a request that never answers ends quietly after the time-out', async () => {
    jest.useFakeTimers();
    t.serve('hang');
    const goBack = jest.fn();
    const done = unBlockHandle(true, 'o1', goBack);
    // Fake timers have to be on before the call, and `done` is awaited only after the clock has
    // moved; awaiting it first would hang.
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    await done;
    expect(t.toasts).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});
