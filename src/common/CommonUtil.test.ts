/*
 * Pins down the money and name texts, the two outside lookups, the early IP lookup and the device
 * kind. The text cases are plain input and output tables. The lookup cases replace fetch with a
 * scripted one, record toasts through a spy and count the requests sent. The device cases load
 * `CommonUtil` afresh for every row.
 */
import { AppConfig, resetAppConfig } from './AppConfig';
import { CommonUtil } from './CommonUtil';
import { EARLY_IP_MAX_AGE_MS, sendIpLookupEarly } from './ipLookup';
import { settings } from './settings';
import { installFakeFetch, json, type FakeReply } from '../testing/fakeFetch';
import { ToastUtil } from './ToastUtil';

describe('money texts', () => {
  it.each([
    [999, '0.99'],
    [9, '0.00'],
    [15, '0.01'],
    [-15, '-0.02'],
    [-1, '-0.01'],
    [10, '0.01'],
    [0, '0.00'],
    [123456789, '123456.78'],
    ['250', '0.25'],
    [null, '0.00'],
    ['abc', '0.00'],
    ['-150', '-0.15'],
    [-0, '0.00'],
    ['-0', '0.00'],
    [-9, '-0.01'],
    [1.5e3, '1.50'],
    [Number.MAX_SAFE_INTEGER, '9007199254740.99'],
    [-Number.MAX_SAFE_INTEGER, '-9007199254741.00'],
    [Number.MAX_SAFE_INTEGER + 1, '0.00'],
    [1e308, '0.00'],
    [-1e308, '0.00'],
    [Infinity, '0.00'],
    [-Infinity, '0.00'],
    [NaN, '0.00'],
    ['0x10', '0.00'],
    [' 250 ', '0.00'],
    ['1e3', '0.00'],
    [{}, '0.00'],
    [[15], '0.00'],
    [true, '0.00'],
  ])('initMoney(%p) is %p', (li, text) => {
    // The amount is in thousandths and is cut to two decimals towards minus infinity: 999 gives 99
    // hundredths, '0.99', while -15 gives -1.5, then -2, '-0.02'. Numbers beyond the safe integer
    // range give '0.00', as do hex, exponent or padded texts. So do `[15]` and `true`, which a
    // plain `Number()` would turn into 15 and 1.
    expect(CommonUtil.initMoney(li)).toBe(text);
  });

  it.each([
    [150, '1.50'],
    [99.9, '0.99'],
    [1, '0.01'],
    [0, '0.00'],
    [-0.5, '-0.01'],
    [100000, '1000.00'],
    ['150', '1.50'],
    [-150, '-1.50'],
    [-1, '-0.01'],
    [-0, '0.00'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
    [-Number.MAX_SAFE_INTEGER, '-90071992547409.91'],
    [1e21, '0.00'],
    [1e308, '0.00'],
    [Infinity, '0.00'],
    [NaN, '0.00'],
    ['0x64', '0.00'],
    [' 150', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('initMoneyFen(%p) is %p', (fen, text) => {
    // Here the amount is in hundredths, so whole values keep all their digits and just fractions
    // are floored: 99.9 gives 99, '0.99', and -0.5 gives -1, '-0.01'. `initRealMoney` has to agree
    // on every row.
    expect(CommonUtil.initMoneyFen(fen)).toBe(text);
    expect(CommonUtil.initRealMoney(fen)).toBe(text);
  });
});

describe('FormatName', () => {
  it.each([
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七八...'],
    ['', ''],
    [undefined, ''],
    [12345678901, '12345678...'],
  ])('%p gives %p', (name, text) => {
    // Eight characters pass unchanged; a ninth is dropped and replaced by the dots. A number is
    // cut by its digits as text.
    expect(CommonUtil.FormatName(name)).toBe(text);
  });
});

describe('outside lookups', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    resetAppConfig();
    // Set after the reset, which empties `BASE_URL`.
    AppConfig.BASE_URL = 'https://invite.example.test/link';
    toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => 0);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['200 gives url', json({ url: 'https://i.test/' }), { ok: 'https://i.test/' }, false],
    ['non-200 toasts and gives nothing', json({ url: 'x' }, 502), { ok: undefined }, true],
    ['not JSON rejects without a toast', { status: 200, body: 'nope' } as FakeReply, 'rejected', false],
    ['network failure rejects without a toast', new Error('down') as FakeReply, 'rejected', false],
  ])('GetInvitateURL: %s', async (_name, reply, expected, toasted) => {
    const f = installFakeFetch(() => reply);
    // Turning a rejection into a plain value lets one table hold both outcomes. `{ ok: undefined
    // }` means resolved with nothing, which is what a non-200 status gives, and differs from
    // 'rejected'.
    const r = await CommonUtil.GetInvitateURL().then(
      (ok) => ({ ok }),
      () => 'rejected',
    );
    expect(r).toEqual(expected);
    expect(f.calls[0].url).toBe('https://invite.example.test/link');
    expect(f.calls[0].headers.authToken).toBeUndefined();
    expect(toast.mock.calls.length > 0).toBe(toasted);
    f.restore();
  });

  it.each([
    ['ip whatever the status', json({ ip: '1.2.3.4' }, 500), '1.2.3.4', false],
    ['no ip field', json({}), '', false],
    ['not JSON', { status: 200, body: '1.2.3.4' } as FakeReply, '', true],
    ['network failure', new Error('down') as FakeReply, '', true],
  ])('getrealip: %s', async (_name, reply, ip, toasted) => {
    const f = installFakeFetch(() => reply);
    // Unlike `GetInvitateURL`, the failures here resolve to '' with a toast, and the status is not
    // looked at. A valid reply without `ip` gives '' too, but silently.
    expect(await CommonUtil.getrealip()).toBe(ip);
    expect(f.calls[0]).toMatchObject({
      url: settings.IP_LOOKUP_URL,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(toast.mock.calls).toEqual(toasted ? [['获取IP失败']] : []);
    f.restore();
  });
});

describe('the early public-IP lookup', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // Fakes the clock as well, so a case can age an answer without waiting.
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => 0);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is sent at once; the next getrealip takes its answer, a later one asks again', async () => {
    let n = 0;
    // The last number counts the requests, so the address tells which request it came from.
    const f = installFakeFetch(() => json({ ip: `1.2.3.${++n}` }));
    sendIpLookupEarly();
    // A second early call sends nothing while the first lookup is still there to be taken.
    sendIpLookupEarly();
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0]).toMatchObject({ url: settings.IP_LOOKUP_URL, method: 'GET' });
    expect(await CommonUtil.getrealip()).toBe('1.2.3.1');
    expect(f.calls).toHaveLength(1);
    // The early answer is used up by the first `getrealip`, so this one sends request 2.
    expect(await CommonUtil.getrealip()).toBe('1.2.3.2');
    expect(f.calls).toHaveLength(2);
    f.restore();
  });

  it('a failed early lookup is toasted by the getrealip that takes it, not before', async () => {
    const f = installFakeFetch(() => new Error('down'));
    sendIpLookupEarly();
    // These turns let the failed lookup's callbacks run, so a toast shown too early would be
    // caught by the next check.
    await Promise.resolve();
    await Promise.resolve();
    expect(toast).not.toHaveBeenCalled();
    expect(await CommonUtil.getrealip()).toBe('');
    expect(toast.mock.calls).toEqual([['获取IP失败']]);
    // The failure itself is handed over: `getrealip` does not try again.
    expect(f.calls).toHaveLength(1);
    f.restore();
  });

  it('an answer older than its time is not used: getrealip asks again', async () => {
    let n = 0;
    const f = installFakeFetch(() => json({ ip: `5.6.7.${++n}` }));
    sendIpLookupEarly();
    jest.setSystemTime(Date.now() + EARLY_IP_MAX_AGE_MS + 1);
    expect(await CommonUtil.getrealip()).toBe('5.6.7.2');
    expect(f.calls).toHaveLength(2);
    f.restore();
  });
});

describe('ISIosLHP', () => {
  it.each([
    ['android', 375, 812, 'ad'],
    ['ios', 375, 812, 'ios_lh'],
    ['ios', 414, 896, 'ios_lh'],
    ['ios', 390, 844, 'ios'],
    ['ios', 812, 375, 'ios'],
  ])('%s %dx%d is %s', (os, width, height, kind) => {
    // A fresh module registry per row makes `CommonUtil` load again. React Native is required
    // inside it too, because the instance to patch is the one that the fresh `CommonUtil` gets.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rn = require('react-native');
      // Platform and size are replaced before `CommonUtil` is required, so values read while it
      // loads are covered as well.
      jest.replaceProperty(rn.Platform, 'OS', os);
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { CommonUtil: fresh } = require('./CommonUtil');
      // Among the iOS rows just 375x812 and 414x896 count as 'ios_lh'; 390x844 and the turned
      // 812x375 do not. Android gives 'ad' even at 375x812.
      expect(fresh.ISIosLHP()).toBe(kind);
    });
    jest.restoreAllMocks();
  });
});
