import AsyncStorage from '@react-native-async-storage/async-storage';
import { httpRequest } from '../common/http';
import { setUpSandboxTest } from '../common/testing/sandboxTest';
import { delaccounthandler, loseBandWXHandle } from './accountSecurity';
import { InFlight } from '../common/inFlight';
import { getAccountInfo, getPrivacySettings } from './api';
import { getMineInfo } from '../wallet/api';
import { realNameHandle } from './realName';
import { checkHandle, saveHandle } from './socialInfo';
import { unBlockHandle } from './unblock';

// The account operations against the real sandbox server over loopback.
const sandbox = setUpSandboxTest();
const { toasts, signIn } = sandbox;
const openedRoutes = () => sandbox.opened.map((o) => o.name);

it('saved contacts and a visibility change are read back', async () => {
  await signIn();
  expect(await saveHandle('wx_reader', '123456')).toBe(true);
  expect(await checkHandle(2, false)).toBe(true);
  expect(await getPrivacySettings()).toMatchObject({ wx: 'wx_reader', qq: '123456', show1: 1, show2: 1 });
  expect(toasts).toEqual(['设置成功']);
});

it('shows the account of the session, under the ID the mine tab shows', async () => {
  const user = await signIn();
  const { inviteCode } = await getMineInfo();
  expect(inviteCode).toBe(String(100000 + user.id));
  expect(await getAccountInfo()).toMatchObject({
    gxID: Number(inviteCode),
    name: user.nickname,
    phoneNum1: String(user.phone),
    unbindWx: 0,
  });
});

it('after a deletion the account and its session are gone', async () => {
  const user = await signIn();
  const token = (await AsyncStorage.getItem('authToken'))!;
  await delaccounthandler(new InFlight());
  expect(toasts).toEqual(['注销成功']);
  expect(openedRoutes()).toEqual(['Login']);
  expect(await AsyncStorage.getItem('authToken')).toBeNull();
  expect(sandbox.model.userById(user.id)).toBeUndefined();
  // Even the old token no longer opens anything.
  await AsyncStorage.setItem('authToken', token);
  await expect(httpRequest({ url: '/my', method: 'post', data: { optType: 182 } })).rejects.toBe('登录失效...');
});

it('an unbind leaves the account without WeChat and signed out', async () => {
  const user = await signIn();
  await loseBandWXHandle(new InFlight(), () => undefined);
  expect(openedRoutes()).toEqual(['Login']);
  expect(user.openid).toBeNull();
  expect(sandbox.model.sessions.size).toBe(0);
});

it('an unban lifts the ban of the openid and toasts the server text', async () => {
  const banned = sandbox.model.userInState('banned')!;
  const goBack = jest.fn();
  await unBlockHandle(true, banned.openid!, goBack);
  expect(toasts).toEqual(['解封成功，请重新登录']);
  expect(goBack).toHaveBeenCalled();
  expect(banned.state).toBe('normal');
  await unBlockHandle(true, banned.openid!, goBack);
  expect(toasts.at(-1)).toBe('该账号未被封禁');
});

it.each([
  ['张三', true, []],
  ['', false, ['请输入真实姓名']],
])('real name %p', async (xm, done, refusal) => {
  const user = await signIn();
  expect(await realNameHandle(xm)).toBe(done);
  expect(toasts).toEqual(refusal);
  expect(user.realName).toBe(done ? xm : '');
});
