/*
 * Covers the contact form and the two visibility switches, from input checks to what is sent and
 * shown. The pure readers and checks are tested with tables of values. `checkHandle` and
 * `saveHandle` run against the harness `t`, which answers with the reply queued by `serve` and
 * records requests and toasts. Their results tell the caller whether to change what it shows, so
 * the failure cases check the result together with the toasts.
 */
import { AppEventName, AppEvents } from '../common/events';
import { settings } from '../common/settings';
import { json } from '../testing/fakeFetch';
import {
  checkHandle,
  checkSocialInfo,
  INITIAL_PRIVACY,
  readPrivacySettings,
  readSocialInfoParams,
  saveHandle,
  type PrivacySettings,
} from './socialInfo';
import { setUpAccountTest } from '../testing/accountTest';

const t = setUpAccountTest();

/**
 * Written out here and not imported, so a change of wording in the module fails these tests.
 */
const QQ_TEXT = '您的QQ号不在5-15个字符范围内或不是数字，请重新检测输入';
const EMPTY_TEXT = '请填写微信信息或qq信息才能提交哦...';

describe('checkSocialInfo', () => {
  // The limits are inclusive: 5 and 15 digits pass, 4 and 16 don't. Nothing is trimmed, so '
  // 12345' fails and a single space counts as a filled `wx`. Full-width digits fail because the
  // pattern takes only 0-9. A filled `wx` doesn't excuse a bad `qq`.
  it.each([
    ['', '', EMPTY_TEXT],
    ['wx_id', '', null],
    ['', '12345', null],
    ['', '123456789012345', null],
    ['', '1234', QQ_TEXT],
    ['', '1234567890123456', QQ_TEXT],
    ['', '12345a', QQ_TEXT],
    ['wx', ' 12345', QQ_TEXT],
    ['wx', '１２３４５', QQ_TEXT],
    [' ', '', null],
  ])('wx %p and qq %p: %p', (wx, qq, expected) => {
    expect(checkSocialInfo(wx, qq)).toBe(expected);
  });
});

describe('readPrivacySettings', () => {
  // Both flags are the opposite of `INITIAL_PRIVACY`, so falling back to the defaults instead of
  // the held values would show.
  const held: PrivacySettings = { masterVisible: false, apprenticeVisible: true, qq: '10001', wx: 'old' };

  // A readable flag other than 1 turns the setting off, while an unreadable one such as `true` or
  // null keeps the held value. Empty text is readable, so `wx: ''` replaces 'old'.
  it.each<[string, Record<string, unknown>, PrivacySettings]>([
    ['show1 0 and show2 1', { show1: 0, show2: 1, qq: '12345', wx: 'w' }, { masterVisible: false, apprenticeVisible: true, qq: '12345', wx: 'w' }],
    ['flags as text, qq as a number', { show1: '1', show2: '0', qq: 12345, wx: '' }, { masterVisible: true, apprenticeVisible: false, qq: '12345', wx: '' }],
    ['flags other than 1', { show1: 2, show2: -1 }, { ...held, masterVisible: false, apprenticeVisible: false }],
    ['no fields', {}, held],
    ['unreadable types', { show1: true, show2: null, qq: {}, wx: ['x'] }, held],
  ])('%s', (_name, reply, expected) => {
    expect(readPrivacySettings(reply, held)).toEqual(expected);
  });

  it('starts with the master flag on and the apprentice flag off', () => {
    expect(INITIAL_PRIVACY).toEqual({ masterVisible: true, apprenticeVisible: false, qq: '', wx: '' });
  });

  it.each([
    [{ wx: 'a', qq: '1' }, { wx: 'a', qq: '1' }],
    [{ wx: 5 }, { wx: '5', qq: '' }],
    [undefined, { wx: '', qq: '' }],
  ])('params %p prefill %p', (params, expected) => {
    // The cast lets wrongly typed and missing params past the compiler, as route params may be at
    // run time.
    expect(readSocialInfoParams(params as never)).toEqual(expected);
  });
});

describe('checkHandle', () => {
  // The request carries the opposite of what is shown: shown on sends `show: 0` and resolves to
  // false. `as const` keeps 1 and 2 as literal types, which the `type` parameter needs.
  it.each([
    [1, true, { optType: '3', type: 1, show: 0 }, false],
    [1, false, { optType: '3', type: 1, show: 1 }, true],
    [2, false, { optType: '3', type: 2, show: 1 }, true],
  ] as const)('type %p shown %p sends %p and answers %p', async (type, shown, body, next) => {
    expect(await checkHandle(type, shown)).toBe(next);
    expect(t.sent).toEqual([{ path: '/ys', body }]);
  });

  it('takes a resolved refusal without text as done', async () => {
    t.serve(json({ state: 'x' }));
    expect(await checkHandle(1, true)).toBe(false);
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['a refusal', json({ state: 1, msg: '操作太频繁' }), ['操作太频繁']],
    ['no reply', new Error('offline'), []],
  ])('keeps the flag after %s', async (_name, reply, toasts) => {
    t.serve(reply);
    // Null and not false: false would mean that the setting is now off, null that the switch stays
    // as it was. A refusal shows its own text, a lost connection shows none.
    expect(await checkHandle(1, true)).toBeNull();
    expect(t.toasts).toEqual(toasts);
  });
});

describe('saveHandle', () => {
  let reloads: number;
  let sub: { remove(): void };
  beforeEach(() => {
    reloads = 0;
    sub = AppEvents.addListener(AppEventName.REFRESH_SY, () => reloads++);
  });
  // A listener left behind would go on adding to the shared `reloads`, and a later test would
  // count 2 where it expects 1.
  afterEach(() => sub.remove());

  it.each([
    ['a passing reply', { state: 0 }],
    ['a resolved refusal without text', { state: 2 }],
  ])('after %s: sends both texts in their form, toasts and asks for a reload', async (_name, reply) => {
    t.serve(json(reply));
    expect(await saveHandle('my_wx', '')).toBe(true);
    expect(t.sent).toEqual([{ path: '/ys', body: { optType: 2, wx: 'my_wx', qq: '' } }]);
    // `toEqual` ignores the order of keys, so the serialised text pins it, along with `optType`
    // being a number here.
    expect(JSON.stringify(t.sent[0].body)).toBe('{"optType":2,"wx":"my_wx","qq":""}');
    expect(t.toasts).toEqual(['设置成功']);
    expect(reloads).toBe(1);
  });

  it.each([
    ['', '', EMPTY_TEXT],
    ['wx', '1234', QQ_TEXT],
  ])('wx %p qq %p is refused before sending', async (wx, qq, text) => {
    expect(await saveHandle(wx, qq)).toBe(false);
    // Together with the untouched reload count this shows that the check comes before the request,
    // not after it.
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([text]);
    expect(reloads).toBe(0);
  });

  it.each([
    ['a refusal', json({ state: 1, msg: '含有敏感词' }), ['含有敏感词']],
    ['status 500', json({ state: 500 }, 500), ['服务器出错啦...']],
  ])('after %s nothing is confirmed', async (_name, reply, toasts) => {
    t.serve(reply);
    expect(await saveHandle('wx', '12345')).toBe(false);
    expect(t.toasts).toEqual(toasts);
    expect(reloads).toBe(0);
  });

  it('a save that never answers ends quietly', async () => {
    // Fake timers must be in place before `saveHandle` starts, or its timeout would run on the
    // real clock.
    jest.useFakeTimers();
    t.serve('hang');
    const done = saveHandle('wx', '');
    // The promise is awaited only after the clock has moved; awaiting it first would block, as
    // nothing else ends the hanging request. The async variant also lets pending promise callbacks
    // run.
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    expect(await done).toBe(false);
    expect(t.toasts).toEqual([]);
  });
});
