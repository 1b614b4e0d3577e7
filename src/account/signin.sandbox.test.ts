/*
 * Runs the sign-in, binding and password flows end to end against a sandbox server, with WeChat
 * played by a simulator. Each test drives the account functions as a screen would, then looks at
 * three places: the pages opened, the toasts shown and the session token in storage. SMS codes are
 * read straight from the server's model, so they exist only after the matching send call. The
 * stored token is looked up in that same model, which ties the client's state to the server's.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SANDBOX_PASSWORD } from '../../sandbox/model';
import { AppConfig } from '../common/AppConfig';
import { CommonUtil } from '../common/CommonUtil';
import { setUpSandboxTest } from '../testing/sandboxTest';
import { ADModule } from '../native/ADModule';
import { wechatSimulator } from '../native/wechatSimulator';
import { sendBindSms, sendChangeSms, sendResetSms } from './api';
import { PhoneBinding } from './bindPhone';
import { changeWithCode, guestLogin, passlogin, resetWithCode } from './passwords';
import { WeChatSignIn, type BannedAccount } from './signIn';

// Sign-in flows against the real sandbox server over loopback.
jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform());

const sandbox = setUpSandboxTest();
/**
 * Both arrays are held by reference, so a test that wants a fresh start must empty them in place,
 * as with `opened.length = 0`, and not assign new ones.
 */
const { opened, toasts } = sandbox;
let banned: BannedAccount[];

beforeEach(() => {
  wechatSimulator.reset();
  // Read before each test and not at load, so it follows the address the sandbox has by then.
  AppConfig.LOGIN_API = `${sandbox.url}/login/`;
  banned = [];
  // A fixed address keeps the code exchange from depending on an outside lookup.
  jest.spyOn(CommonUtil, 'getrealip').mockResolvedValue('127.0.0.1');
  jest.spyOn(ADModule, 'initgame').mockImplementation(() => undefined);
});

/**
 * The order matters: the checks must set `installed` before the login handler runs, and the
 * simulator needs its code before authorisation is requested. Each call builds a new
 * `WeChatSignIn`, as a newly opened screen would.
 */
async function wechatSignIn(code: string) {
  const s = new WeChatSignIn({ setLoading: () => undefined, showBanned: (b) => banned.push(b) });
  await s.runChecks();
  wechatSimulator.setNextAuthCode(code);
  await s.wxLoginHandle();
}

/**
 * Resolves the stored token to the server's user, which proves that the token belongs to a session
 * there and isn't just some text.
 */
const storedUser = async () => sandbox.model.sessionUser(await AsyncStorage.getItem('authToken'));

it('WeChat code of a new account → bind with the SMS code → session stored, home opened', async () => {
  await wechatSignIn('new-flow');
  expect(opened).toHaveLength(1);
  const { name, params } = opened[0];
  expect(name).toBe('BindPhonePage');
  // An account without a phone only gets the binding page; the token comes with the binding.
  expect(await AsyncStorage.getItem('authToken')).toBeNull();

  await sendBindSms(13900000077);
  const smsCode = Number(sandbox.model.smsCodes.get(13900000077));
  // `params.code` holds the openid from the sign-in reply. It goes back as `wxCode`, which is why
  // the new user's `openid` must equal it below.
  await new PhoneBinding().submit({
    phone: 13900000077,
    smsCode,
    inviteCode: 'AB12',
    wxCode: String(params.code),
    deviceid: 'oaid-1',
  });
  expect(toasts).toEqual([]);
  expect(opened.map((o) => o.name)).toEqual(['BindPhonePage', 'App']);
  const user = await storedUser();
  expect(user).toMatchObject({ phone: 13900000077, state: 'normal', openid: params.code });
  expect(AppConfig.TOKEN).toBe(await AsyncStorage.getItem('authToken'));
  // A new account's `fromid` is its own user id, stored as text.
  expect(await AsyncStorage.getItem('fromid')).toBe(String(user!.id));

  // The same WeChat account now signs in directly.
  opened.length = 0;
  // The code that led to the binding page before now goes straight to `App`, since the account has
  // a phone.
  await wechatSignIn('new-flow');
  expect(opened.map((o) => o.name)).toEqual(['App']);
});

it('a wrong SMS code is refused and stores nothing', async () => {
  await wechatSignIn('new-wrong');
  await sendBindSms(13900000078);
  const right = Number(sandbox.model.smsCodes.get(13900000078));
  // The wrong code stays within four digits: 4821 becomes 4822, and 9999 becomes 1000 instead of
  // 10000.
  await new PhoneBinding().submit({
    phone: 13900000078,
    smsCode: right === 9999 ? 1000 : right + 1,
    inviteCode: '',
    wxCode: String(opened[0].params.code),
    deviceid: '',
  });
  expect(toasts).toEqual(['验证码错误']);
  expect(await AsyncStorage.getItem('authToken')).toBeNull();
});

it.each([['normal-1'], ['anything']])('WeChat code %s signs in the seeded normal user', async (code) => {
  await wechatSignIn(code);
  expect(opened.map((o) => o.name)).toEqual(['App']);
  expect((await storedUser())?.phone).toBe(13800000001);
});

it('a banned account gets the pop-up values and no session', async () => {
  await wechatSignIn('banned-1');
  // The openid is taken from the model, while the phone must arrive as text although the model's
  // phones are numbers.
  expect(banned).toEqual([{ openid: sandbox.model.userInState('banned')!.openid, phoneNum: '13800000003' }]);
  expect(opened).toEqual([]);
  expect(await AsyncStorage.getItem('authToken')).toBeNull();
});

it('password sign-in of the seeded password user lands on the home stack', async () => {
  await passlogin('13800000004', SANDBOX_PASSWORD);
  expect(opened.map((o) => o.name)).toEqual(['App']);
  expect((await storedUser())?.phone).toBe(13800000004);
});

it('a wrong password is refused', async () => {
  await passlogin('13800000004', 'wrongpass123');
  expect(toasts).toEqual(['账号或密码错误']);
  expect(opened).toEqual([]);
});

it('a reset password, then a changed one, sign in', async () => {
  await sendResetSms(13800000004);
  await resetWithCode(13800000004, Number(sandbox.model.smsCodes.get(13800000004)), 'newpass2027', () => undefined);
  expect(toasts).toEqual(['修改密码成功...']);
  await passlogin('13800000004', 'newpass2027');
  expect(opened.map((o) => o.name)).toEqual(['App']);

  // No phone is passed, so the account must come from the session that `passlogin` has just
  // stored. Moving this call above that sign-in would break it.
  await sendChangeSms();
  await changeWithCode(Number(sandbox.model.smsCodes.get(13800000004)), 'third2027pw', () => undefined);
  expect(toasts).toEqual(['修改密码成功...', '修改成功']);
  await passlogin('13800000004', 'third2027pw');
  // One `App` for each `passlogin`; neither resetting nor changing the password opens a page.
  expect(opened.map((o) => o.name)).toEqual(['App', 'App']);
});

it('guest sign-in by device id returns the same account each time', async () => {
  await guestLogin('dev-42');
  const first = await storedUser();
  await guestLogin('dev-42');
  expect(opened.map((o) => o.name)).toEqual(['App', 'App']);
  // Opening home twice would also happen with two separate accounts, so the ids are compared.
  expect((await storedUser())?.id).toBe(first!.id);
});
