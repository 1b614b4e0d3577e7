/*
 * Sends requests through the real fetch path to a local sandbox server, which can be told to
 * answer a path with a chosen fault. Each test arranges the session or the fault first, then makes
 * the call and compares how it settled. Screen changes are replaced by a spy, so only the
 * requested route is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from './AppConfig';
import { httpRequest, isNoReply } from './http';
import { NavigationUtil } from './NavigationUtil';
import { settings } from './settings';
import { setUpSandboxTest } from '../testing/sandboxTest';

// The request function against the real sandbox server over loopback.
const sandbox = setUpSandboxTest();

let goPage: jest.SpyInstance;
beforeEach(() => {
  AppConfig.CHECK_URL = `${sandbox.url}/appconfig.php`;
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
});

/**
 * Turns either ending into a value, so that one comparison checks both that the call was rejected
 * and with what text.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (ok) => ({ ok }),
    (rejected) => ({ rejected }),
  );

it('a signed-in POST carries the stored token; an outside GET does not', async () => {
  const session = await sandbox.control.session({ user: 'normal' });
  await AsyncStorage.setItem('authToken', session.authToken);
  const r = await httpRequest({ url: '/ping', method: 'post', data: { optType: 1 } });
  expect(r.status).toBe(200);
  expect(r.data).toMatchObject({ state: 0, pong: true });
  // Same host as the API, but the path lies neither under the API address nor at the configuration
  // endpoint, so it counts as outside.
  await httpRequest({ url: `${sandbox.url}/invitation`, method: 'get' });
  const log = sandbox.control.requests();
  expect(log.find((q) => q.path === '/api/ping')?.headers.authtoken).toBe(session.authToken);
  expect(log.find((q) => q.path === '/invitation')?.headers.authtoken).toBeUndefined();
});

it.each([
  ['403 checkLogin 1', { kind: '403', checkLogin: 1 }, '请先绑定手机才能正常进行游戏哦...', 'BindPhonePage'],
  ['403 checkLogin 2', { kind: '403', checkLogin: 2 }, '您的账号已被封禁！', 'Login'],
  ['403 other', { kind: '403', checkLogin: 9 }, '登录失效...', 'Login'],
  ['500', { kind: '500' }, '服务器出错啦...', null],
  ['a refusal with msg', { kind: 'refuse', msg: '活动已结束', state: 2 }, '活动已结束', null],
])('%s', async (_name, fault, text, route) => {
  await sandbox.control.fault({ path: '/api/my', ...(fault as any) });
  expect(await outcome(httpRequest({ url: '/my', method: 'post', data: { optType: 171 } }))).toEqual({
    rejected: text,
  });
  // A null route means that the text alone is reported and the user stays on the current screen.
  if (route) expect(goPage).toHaveBeenCalledWith({}, route);
  else expect(goPage).not.toHaveBeenCalled();
});

it.each([['notjson'], ['drop']])('a %s reply settles as no reply', async (kind) => {
  await sandbox.control.fault({ path: '/api/my', kind: kind as any });
  const r = await outcome(httpRequest({ url: '/my', method: 'post', data: {} }));
  // The `in` test comes first so that a call that resolved yields false and fails the test.
  expect('rejected' in r && isNoReply(r.rejected)).toBe(true);
});

it('a reply that never comes settles as no reply after the time-out', async () => {
  const saved = settings.REQUEST_TIMEOUT_MS;
  // The setting is read when a request starts, so the shorter value applies to the call below and
  // the test waits about 200 ms of real time.
  settings.REQUEST_TIMEOUT_MS = 200;
  try {
    await sandbox.control.fault({ path: '/api/my', kind: 'hang' });
    const r = await outcome(httpRequest({ url: '/my', method: 'post', data: {} }));
    expect('rejected' in r && isNoReply(r.rejected)).toBe(true);
  } finally {
    // The settings object is shared, so the old value must return even when an expectation fails.
    settings.REQUEST_TIMEOUT_MS = saved;
  }
});
