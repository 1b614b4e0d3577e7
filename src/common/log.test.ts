import AsyncStorage from '@react-native-async-storage/async-storage';
import { formatWithOptions } from 'node:util';
import { sendBindSms } from '../account/api';
import { PhoneBinding } from '../account/bindPhone';
import { passlogin } from '../account/passwords';
import { WeChatSignIn, type BannedAccount } from '../account/signIn';
import { unBlockHandle } from '../account/unblock';
import { wechatSimulator } from '../native/wechatSimulator';
import { AppConfig, resetAppConfig } from './AppConfig';
import { log, maskPhone, redact, redactText } from './log';
import { NavigationUtil } from './NavigationUtil';
import { settings } from './settings';
import { installFakeFetch, json, type FetchCall } from './testing/fakeFetch';
import { ToastUtil } from './ToastUtil';

jest.mock('./platform', () => ({ appPlatform: () => 'android', isDevice: () => false }));

describe('masking', () => {
  it.each([
    ['token', { token: 't' }, { token: '***' }],
    ['authToken', { authToken: 't' }, { authToken: '***' }],
    ['pass1, password, newPass', { pass1: 'p', password: 'p', newPass: 'p' }, { pass1: '***', password: '***', newPass: '***' }],
    ['pwd', { oldPwd: 'p' }, { oldPwd: '***' }],
    ['secret', { clientSecret: 's' }, { clientSecret: '***' }],
    ['key', { key: 'k', appKey: 'k' }, { key: '***', appKey: '***' }],
    ['sign, signature', { sign: 's', signature: 's' }, { sign: '***', signature: '***' }],
    [
      'code, smscode, wxcode, checkCode',
      { code: 1, smscode: 2, wxCode: 'w', checkCode: 3 },
      { code: '***', smscode: '***', wxCode: '***', checkCode: '***' },
    ],
    ['openid', { openid: 'o', OpenId: 'o' }, { openid: '***', OpenId: '***' }],
    ['a record under a secret name', { token: { a: 1 } }, { token: '***' }],
    ['other fields', { optType: 247, msg: 'ok', n: null, list: [1, 'a'] }, { optType: 247, msg: 'ok', n: null, list: [1, 'a'] }],
  ])('%s', (_name, value, masked) => {
    expect(redact(value)).toEqual(masked);
  });

  it.each([
    ['phone as a number', { phone: 13812345678 }, { phone: '*******5678' }],
    ['phoneNum as a text', { phoneNum: '13812345678' }, { phoneNum: '*******5678' }],
    ['account1', { account1: '13812345678' }, { account1: '*******5678' }],
    ['a formatted phone', { mobile: '+86 138-1234-5678' }, { mobile: '+** ***-****-5678' }],
    ['a list of phones', { phones: [13812345678, '13987654321'] }, { phones: ['*******5678', '*******4321'] }],
    ['a mainland number in any field', { uid: 13812345678, note: '致电13812345678。' }, { uid: '*******5678', note: '致电*******5678。' }],
    ['longer digit runs are no phone', { time: 1767225600000, id: '213812345678' }, { time: 1767225600000, id: '213812345678' }],
  ])('%s keeps only the last four digits', (_name, value, masked) => {
    expect(redact(value)).toEqual(masked);
  });

  it('masks at every depth, with no cut-off', () => {
    let deep: unknown = { token: 'deep-secret', phone: 13812345678 };
    for (let i = 0; i < 100_000; i += 1) deep = i % 2 ? { next: deep } : [deep];
    let bottom = redact(deep);
    for (let i = 0; i < 100_000; i += 1) bottom = i % 2 ? (bottom as unknown[])[0] : (bottom as { next: unknown }).next;
    expect(bottom).toEqual({ token: '***', phone: '*******5678' });
  });

  it('is safe with records that contain themselves, and keeps shared ones', () => {
    const shared = { pass: 'x1' };
    const a: Record<string, unknown> = { shared, again: shared, token: 't' };
    a.self = a;
    a.list = [a, { inner: a }];
    expect(redact(a)).toEqual({
      shared: { pass: '***' },
      again: { pass: '***' },
      token: '***',
      self: '[Circular]',
      list: ['[Circular]', { inner: '[Circular]' }],
    });
  });

  it.each([
    ['a JSON text', '{"a":{"authToken":"t1","b":[{"pwd":"p"}]},"phone":"13812345678"}', '{"a":{"authToken":"***","b":[{"pwd":"***"}]},"phone":"*******5678"}'],
    ['a JSON list', ' [{"openid":"o1"}]', '[{"openid":"***"}]'],
    ['a JSON text inside a JSON text', '{"body":"{\\"token\\":\\"t2\\"}"}', '{"body":"{\\"token\\":\\"***\\"}"}'],
    ['a cut-off JSON text', '{"token":"t3","phoneNum":13812345678,"x":"{', '{"token":"***","phoneNum":*******5678,"x":"{'],
    ['a query text', 'https://h.test/x?code=c1&phone=13812345678&page=2', 'https://h.test/x?code=***&phone=*******5678&page=2'],
    ['a form text', 'pass1=p&account1=13812345678', 'pass1=***&account1=*******5678'],
    ['plain text', 'Unexpected token < in JSON', 'Unexpected token < in JSON'],
  ])('%s', (_name, text, masked) => {
    expect(redactText(text)).toBe(masked);
  });

  it('masks texts in fields and errors', () => {
    expect(redact({ body: '{"key":"k1"}', e: new Error('GET https://h.test/?token=t4 failed') })).toEqual({
      body: '{"key":"***"}',
      e: 'Error: GET https://h.test/?token=***&x failed'.replace('&x', ''),
    });
  });

  it.each([
    ['13812345678', '*******5678'],
    ['5678', '5678'],
    ['abc', 'abc'],
  ])('maskPhone(%p) is %p', (text, masked) => {
    expect(maskPhone(text)).toBe(masked);
  });

  describe('long texts are cut before they are masked', () => {
    const N = 160_000;
    const marker = `…[${N + 16} characters]`;
    const cutAt = (length: number) => `…[${length} characters]`;
    it.each([
      // A name with no "=": the query masking once walked it again from every position.
      ['a reply field', { playerName: 'a'.repeat(N + 16) }, { playerName: `${'a'.repeat(2000)}${marker}` }],
      ['a query text', 'password=secret&' + 'a'.repeat(N), `password=***&${'a'.repeat(1984)}${marker}`],
      ['a JSON text that does not parse', `{"token":"t","x":"${'a'.repeat(N + 2)}`, `{"token":"***","x":"${'a'.repeat(1982)}${cutAt(N + 20)}`],
      // A phone number split by the cut is dropped whole, never shown in part.
      ['a number at the cut', `${'a'.repeat(1995)}13812345678${'b'.repeat(N - 1990)}`, `${'a'.repeat(1995)}${marker}`],
    ])('%s', (_name, value, shown) => {
      expect(redact(value)).toEqual(shown);
    });

    it('a text at the limit is kept whole, and masked', () => {
      const text = `phone=13812345678&${'a'.repeat(2000 - 18)}`;
      expect(redactText(text)).toBe(`phone=*******5678&${'a'.repeat(1982)}`);
    });

    it('a long JSON text is still masked field by field, its long values cut', () => {
      const text = JSON.stringify({ token: 't', playerName: 'a'.repeat(N) });
      expect(JSON.parse(redactText(text))).toEqual({ token: '***', playerName: `${'a'.repeat(2000)}${cutAt(N)}` });
    });
  });

  it('log writes nothing of items it cannot read', () => {
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const bad = {
      get token(): string {
        throw new Error('x');
      },
      get a(): string {
        throw new Error('secret-in-getter');
      },
    };
    log('banner', bad);
    expect(JSON.stringify(out.mock.calls)).not.toContain('secret-in-getter');
    out.mockRestore();
  });
});

describe('the log of a whole sign-in, unban and binding', () => {
  const API = 'https://api.example.test/game';
  const LOGIN = 'http://login.test/login/';
  const secrets = {
    wxCode1: 'wx-code-5FA1',
    wxCode2: 'wx-code-9B3C',
    openid: 'o-openid-77AB',
    storedToken: 'tok-stored-1F2E',
    boundToken: 'tok-bound-3C4D',
    passwordToken: 'tok-pass-8E8E',
    password: 'hunter2pass',
    bannedPhone: '13912345678',
    boundPhone: '13700005678',
    passwordPhone: '15800001111',
  };
  const SMS_CODE = 7395;

  let lines: string[];
  let calls: FetchCall[];
  let restore: () => void;

  beforeEach(async () => {
    resetAppConfig();
    wechatSimulator.reset();
    AppConfig.API_URL = API;
    AppConfig.LOGIN_API = LOGIN;
    await AsyncStorage.clear();
    await AsyncStorage.setItem('authToken', secrets.storedToken);
    NavigationUtil.navigation = { open: () => undefined, goBack: () => undefined };
    jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => 0);
    lines = [];
    // What the console writes, fully expanded.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(formatWithOptions({ depth: Infinity, breakLength: Infinity }, ...args));
    });
    let exchanges = 0;
    const f = installFakeFetch((call) => {
      if (call.url === settings.IP_LOOKUP_URL) return json({ ip: '10.0.0.8' });
      if (call.url.startsWith(LOGIN)) {
        exchanges += 1;
        return exchanges === 1
          ? json({ state: 5, openid: secrets.openid, phoneNum: secrets.bannedPhone })
          : json({ state: 0, phone: 0, openid: secrets.openid });
      }
      const body = JSON.parse(call.body ?? '{}') as { optType?: number };
      if (body.optType === 193) {
        return json({ state: 0, authToken: secrets.boundToken, dueTime: 4102444800000, phoneNum: secrets.boundPhone });
      }
      if (body.optType === 247) return json({ state: 0, authToken: secrets.passwordToken, dueTime: 4102444800000 });
      return json({ state: 0, msg: '成功' });
    });
    calls = f.calls;
    restore = f.restore;
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  it('shows no secret and no whole phone number in any line', async () => {
    const banned: BannedAccount[] = [];
    const signIn = new WeChatSignIn({ setLoading: () => undefined, showBanned: (b) => banned.push(b) });
    await signIn.runChecks();
    wechatSimulator.setNextAuthCode(secrets.wxCode1);
    await signIn.wxLoginHandle();
    expect(banned).toEqual([{ openid: secrets.openid, phoneNum: secrets.bannedPhone }]);

    await unBlockHandle(true, secrets.openid, () => undefined);
    wechatSimulator.setNextAuthCode(secrets.wxCode2);
    await signIn.wxLoginHandle();

    await sendBindSms(Number(secrets.boundPhone));
    await new PhoneBinding().submit({
      phone: Number(secrets.boundPhone),
      smsCode: SMS_CODE,
      inviteCode: 'INV-5566',
      wxCode: secrets.openid,
      deviceid: 'dev-1',
    });
    expect(await AsyncStorage.getItem('authToken')).toBe(secrets.boundToken);
    await passlogin(secrets.passwordPhone, secrets.password);
    expect(await AsyncStorage.getItem('authToken')).toBe(secrets.passwordToken);

    // Every secret did travel, so its absence from the log means something.
    const sent = JSON.stringify(calls);
    for (const value of [secrets.wxCode1, secrets.wxCode2, secrets.openid, secrets.storedToken, secrets.password, settings.LOGIN_KEY]) {
      expect(sent).toContain(value);
    }
    const all = lines.join('\n');
    expect(all).toContain('发送参数--------->');
    expect(all).toContain('返回参数--------->');
    expect(all).toContain('*******5678');
    for (const value of [...Object.values(secrets), settings.LOGIN_KEY]) {
      expect(all).not.toContain(value);
    }
    expect(all).not.toMatch(new RegExp(`(^|\\D)${SMS_CODE}(\\D|$)`));
  });
});
