/** @jest-environment node */
import http from 'node:http';

import { settings } from '../../src/common/settings';
import { startSandbox, type Sandbox } from '../server';

/**
 * The helpers below read this only when a test runs, because it has no value until beforeAll has
 * finished; code at describe level must not use it.
 */
let sb: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test files running side by side don't collide;
  // requests must therefore be built from sb.url.
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
// The tests bind phones, set passwords and use up codes on the same seeded accounts, so each one
// starts from a reset and may not rely on an earlier one.
beforeEach(() => sb.control.reset());

// The test preset swaps the global fetch; talk to the server with node:http.
function call(path: string, body?: unknown, headers: Record<string, string> = {}): Promise<{ status: number; json: any }> {
  // An answer with an error status still resolves, which lets tests check a 403; rejection is for
  // connection and stream errors.
  return new Promise((resolve, reject) => {
    // With agent false each request gets its own connection instead of a pooled one, so no idle
    // socket lingers when the server closes.
    const req = http.request(
      `${sb.url}${path}`,
      { method: body === undefined ? 'GET' : 'POST', headers, agent: false },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        // The chunks are joined before decoding, since a Chinese character in a message may be
        // split across two of them.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(parts).toString()) }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

/**
 * Given fields come last and so replace the defaults. One set to undefined disappears in
 * JSON.stringify, which is how the "no key" case sends no key at all.
 */
const exchange = (fields: Record<string, unknown>) =>
  call('/login/wxlogin/login.php', { code: 'normal-1', optType: 245, ip: '', key: settings.LOGIN_KEY, regfrom: 1, ...fields });

const smsOf = async (phone: number) => (await call(`/__sandbox/sms?phone=${phone}`)).json.code as string | null;

describe('the login server', () => {
  // Each row spoils one field of an otherwise valid request, so the message shows which check
  // refused it.
  it.each([
    ['a wrong key', { key: 'abcdefghijkl' }, '登录密钥错误'],
    ['no key', { key: undefined }, '登录密钥错误'],
    ['another optType', { optType: 246 }, '未知操作'],
    ['an empty code', { code: '' }, '微信授权码无效'],
  ])('refuses %s', async (_n, fields, msg) => {
    expect((await exchange(fields)).json).toEqual({ state: 1, msg });
  });

  it('signs a normal code in with a session that the API accepts', async () => {
    const { json } = await exchange({});
    expect(json).toMatchObject({ state: 0, phone: 1 });
    expect(sb.model.sessionUser(json.authToken)?.phone).toBe(13800000001);
  });

  it('answers a new account with phone 0 and its openid, and the same code with the same account', async () => {
    const a = (await exchange({ code: 'new-x' })).json;
    const b = (await exchange({ code: 'new-x' })).json;
    // The exact match also proves that no authToken is sent: an account without a phone gets no
    // session until it binds one.
    expect(a).toEqual({ state: 0, phone: 0, openid: 'oNew-x' });
    expect(b).toEqual(a);
    expect(sb.model.users.filter((u) => u.openid === 'oNew-x')).toHaveLength(1);
  });

  it('answers a banned code with state 5, the openid and the phone', async () => {
    expect((await exchange({ code: 'banned-1' })).json).toEqual({
      state: 5,
      openid: sb.model.userInState('banned')!.openid,
      phoneNum: '13800000003',
    });
  });
});

describe('SMS codes', () => {
  it('are four digits without a leading zero, printed in the log and readable through the control route', async () => {
    const lines: string[] = [];
    // The log is captured by replacing say, which has to happen before the request that sends the
    // code.
    sb.model.say = (line) => lines.push(line);
    await call('/api/phone', { optType: 192, phoneNum: 13900000001 });
    const code = await smsOf(13900000001);
    expect(code).toMatch(/^[1-9]\d{3}$/);
    expect(lines).toEqual([`sms code for 13900000001: ${code}`]);
    expect(await smsOf(13900000002)).toBeNull();
  });

  it.each([
    ['/phone', 192],
    ['/pass', 241],
  ])('%s %p refuses a phone that is no phone number', async (path, optType) => {
    // The digits are valid but sent as text, and both operations accept a phone only as a JSON
    // number.
    expect((await call(`/api${path}`, { optType, phoneNum: '13900000001' })).json.state).toBe(1);
  });

  it('bind: the code is used once and a phone of another account is refused', async () => {
    // This sign-in creates the account with openid oNew-y; without it the bind would stop at the
    // sign-in refusal.
    await exchange({ code: 'new-y' });
    await call('/api/phone', { optType: 192, phoneNum: 13800000001 });
    const checkCode = Number(await smsOf(13800000001));
    const bind = { optType: 193, checkCode, inviteCode: '', phoneNum: 13800000001, code: 'oNew-y', pf: 1, deviceid: '' };
    expect((await call('/api/phone', bind)).json).toEqual({ state: 1, msg: '该手机号已绑定其他账号' });
    // The first attempt used up the code before it failed on the phone's owner, so the same
    // request now fails one step earlier.
    expect((await call('/api/phone', bind)).json).toEqual({ state: 1, msg: '验证码错误' });
  });

  it('bind without a WeChat code binds the session account', async () => {
    const { authToken } = sb.control.session({ user: 'new' });
    await call('/api/phone', { optType: 192, phoneNum: 13900000005 });
    const checkCode = Number(await smsOf(13900000005));
    // The empty code makes the server take the account from the authToken header.
    const bind = { optType: 193, checkCode, inviteCode: '', phoneNum: 13900000005, code: '', pf: 1, deviceid: '' };
    const { json } = await call('/api/phone', bind, { authToken });
    expect(json).toMatchObject({ state: 0 });
    expect(json.fromid).toBeUndefined();
    expect(sb.model.sessionUser(json.authToken)).toMatchObject({ phone: 13900000005, state: 'normal' });
  });
});

describe('passwords', () => {
  it.each([
    ['/my', { optType: 183, pass: 'abcd1234' }],
    ['/my', { optType: 185 }],
    ['/my', { optType: 184, code: 1234, pass: 'abcd1234' }],
  ])('%s %j needs a session', async (path, body) => {
    expect((await call(`/api${path}`, body)).status).toBe(403);
  });

  it('set password refuses one outside 8-20 letters and digits', async () => {
    const { authToken } = sb.control.session();
    expect((await call('/api/my', { optType: 183, pass: '' }, { authToken })).json.state).toBe(1);
    expect((await call('/api/my', { optType: 183, pass: 'abcd1234' }, { authToken })).json).toEqual({ state: 0 });
    // Signing in with the new password proves that it was stored, not merely accepted.
    const signIn = await call('/api/wxlogin', { optType: 247, account1: '13800000001', pass1: 'abcd1234' });
    expect(signIn.json).toMatchObject({ state: 0, phone: 1 });
  });

  it('guest sign-in refuses an empty device id', async () => {
    expect((await call('/api/yklogin', { account: '' })).json.state).toBe(1);
  });
});
