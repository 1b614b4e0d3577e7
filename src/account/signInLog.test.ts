// The diagnostic log through the account's own flows: every secret they send
// travels, none reaches a log line.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { formatWithOptions } from 'node:util';
import { sendBindSms } from './api';
import { PhoneBinding } from './bindPhone';
import { passlogin } from './passwords';
import { WeChatSignIn, type BannedAccount } from './signIn';
import { unBlockHandle } from './unblock';
import { wechatSimulator } from '../native/wechatSimulator';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { NavigationUtil } from '../common/NavigationUtil';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FetchCall } from '../testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform());

describe('the log of a whole sign-in, unban and binding', () => {
  const API = 'https://api.example.test/game';
  const LOGIN = 'http://login.test/login/';
  // The values are distinct, so a failed check points to the one that leaked. Both `bannedPhone`
  // and `boundPhone` end in 5678, the tail the masked form keeps.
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
  // Kept out of `secrets` because a plain substring search for four digits could also hit part of
  // a longer number. It gets its own pattern at the end of the test.
  const SMS_CODE = 7395;

  let lines: string[];
  let calls: FetchCall[];
  let restore: () => void;

  beforeEach(async () => {
    resetAppConfig();
    wechatSimulator.reset();
    // The addresses are set after `resetAppConfig`, so the reset can't undo them.
    AppConfig.API_URL = API;
    AppConfig.LOGIN_API = LOGIN;
    await AsyncStorage.clear();
    await AsyncStorage.setItem('authToken', secrets.storedToken);
    NavigationUtil.navigation = { open: () => undefined, goBack: () => undefined };
    jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => 0);
    lines = [];
    // What the console writes, fully expanded.
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      // With the default depth, nested objects print as `[Object]` and a secret inside one would
      // go unnoticed. Infinite depth and line length keep the full text on one line.
      lines.push(formatWithOptions({ depth: Infinity, breakLength: Infinity }, ...args));
    });
    // Counts code exchanges from zero for each test. The first one answers with a banned account,
    // later ones with an account that has no phone, so one test can walk through both branches of
    // `onReply`.
    let exchanges = 0;
    const f = installFakeFetch((call) => {
      if (call.url === settings.IP_LOOKUP_URL) return json({ ip: '10.0.0.8' });
      if (call.url.startsWith(LOGIN)) {
        exchanges += 1;
        return exchanges === 1
          ? json({ state: 5, openid: secrets.openid, phoneNum: secrets.bannedPhone })
          : json({ state: 0, phone: 0, openid: secrets.openid });
      }
      // Lookup and login calls have returned by now, so only the remaining API requests get their
      // body parsed as JSON.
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
    // Has to come before `wxLoginHandle`, which sends no authorisation request while `installed`
    // is false.
    await signIn.runChecks();
    wechatSimulator.setNextAuthCode(secrets.wxCode1);
    await signIn.wxLoginHandle();
    expect(banned).toEqual([{ openid: secrets.openid, phoneNum: secrets.bannedPhone }]);

    await unBlockHandle(true, secrets.openid, () => undefined);
    // The second exchange gets state 0 and phone 0, so it opens the binding page and stores no
    // token. The binding below then passes the openid as `wxCode`, as that page would.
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
    // The token moves from `storedToken` to `boundToken` here and to `passwordToken` after
    // `passlogin`. This shows that both flows ran to their end and had their tokens at hand to
    // log.
    expect(await AsyncStorage.getItem('authToken')).toBe(secrets.boundToken);
    await passlogin(secrets.passwordPhone, secrets.password);
    expect(await AsyncStorage.getItem('authToken')).toBe(secrets.passwordToken);

    // Every secret did travel, so its absence from the log means something.
    const sent = JSON.stringify(calls);
    for (const value of [secrets.wxCode1, secrets.wxCode2, secrets.openid, secrets.storedToken, secrets.password, settings.LOGIN_KEY]) {
      expect(sent).toContain(value);
    }
    const all = lines.join('\n');
    // These positive checks guard against an empty log, in which every absence check would pass.
    // An 11-digit number such as 13700005678 must appear as seven stars and 5678.
    expect(all).toContain('发送参数--------->');
    expect(all).toContain('返回参数--------->');
    expect(all).toContain('*******5678');
    // Going over `Object.values` means that a secret added to the table is checked here without
    // further work.
    for (const value of [...Object.values(secrets), settings.LOGIN_KEY]) {
      expect(all).not.toContain(value);
    }
    // The code must not stand alone between non-digits: `smsCode: 7395` would fail the test, while
    // 173951 would not.
    expect(all).not.toMatch(new RegExp(`(^|\\D)${SMS_CODE}(\\D|$)`));
  });
});
