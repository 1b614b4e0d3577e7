// Sign-in, phone binding and passwords: the login server's WeChat-code
// exchange and the operations under /api.
//
// WeChat codes pick the account: "new-<x>" a fresh account without a phone
// (the same <x> signs in to the same account), "banned-<x>" the banned user,
// "normal-<x>" or anything else the seeded normal user.

import { randomInt } from 'node:crypto';

import type {
  BindPhoneBody,
  BindSmsBody,
  ChangePasswordBody,
  GuestSignInBody,
  PasswordSignInBody,
  ResetPasswordBody,
  ResetSmsBody,
  SetPasswordBody,
  SignInReply,
  WxCodeSignInBody,
} from '../../src/account/api';
import { settings } from '../../src/common/settings';
import type { SandboxModel, User } from '../model';
import { registerOp, reply, type OpReply } from '../ops';

/**
 * Eleven digits, a 1 followed by 3 to 9: 13800000001 passes and 12800000001 does not. The anchors
 * keep longer text that merely contains a number from passing.
 */
const PHONE = /^1[3-9]\d{9}$/;
const PASSWORD = /^[A-Za-z0-9]{8,20}$/;

export const SMS_SENT = '验证码已发送';

/**
 * Text is refused even when its digits are right, because user phones and the smsCodes keys are
 * compared as numbers, and "13800000001" would match neither.
 */
function isPhone(value: unknown): value is number {
  return typeof value === 'number' && PHONE.test(String(value));
}

/** A new SMS code for the phone, printed in the sandbox log. Four digits, no leading zero. */
export function sendSmsCode(model: SandboxModel, phone: number): string {
  // The upper bound of randomInt is exclusive, so codes run from 1000 to 9999 and need no padding.
  const code = String(randomInt(1000, 10000));
  // A phone has one code at a time, whichever operation asked for it; a new one replaces the last,
  // which stops working.
  model.smsCodes.set(phone, code);
  model.say(`sms code for ${phone}: ${code}`);
  return code;
}

/** True when `code` (number or text) is the last code sent to the phone; a match is used up. */
function takeSmsCode(model: SandboxModel, phone: number, code: unknown): boolean {
  const expected = model.smsCodes.get(phone);
  if (expected === undefined || (typeof code !== 'number' && typeof code !== 'string')) return false;
  // Comparing as trimmed text lets 1234 and " 1234 " both match. A wrong code leaves the stored
  // one in place, so the user can try again.
  if (String(code).trim() !== expected) return false;
  // The code is gone as soon as it matches, so a caller that refuses the request afterwards has
  // still used it up.
  model.smsCodes.delete(phone);
  return true;
}

function userByPhone(model: SandboxModel, phone: number): User | undefined {
  return model.users.find((u) => u.phone === phone);
}

function sessionReply(model: SandboxModel, user: User, extra: Partial<SignInReply> = {}): SignInReply {
  const s = model.createSession(user.id);
  return { state: 0, authToken: s.token, dueTime: s.dueTime, ...extra };
}

/** The account a WeChat code stands for. */
function accountOfCode(model: SandboxModel, code: string): User | undefined {
  if (code.startsWith('new-')) {
    const openid = `oNew-${code.slice(4)}`;
    // Looking up the openid before adding is what gives a repeated code the same account: "new-x"
    // becomes oNew-x both times.
    return model.userByOpenid(openid) ?? model.addUser({ nickname: '新道友', state: 'new', openid });
  }
  if (code.startsWith('banned-')) return model.userInState('banned');
  return model.userInState('normal');
}

/** POST /login/wxlogin/login.php: the login server's code exchange. */
export function wxCodeExchange(model: SandboxModel, raw: unknown): OpReply {
  // A body that is null or not an object becomes an empty one, which fails the key check below
  // instead of throwing.
  const body = (raw !== null && typeof raw === 'object' ? raw : {}) as Partial<WxCodeSignInBody>;
  if (body.key !== settings.LOGIN_KEY) return reply.refuse('登录密钥错误');
  if (String(body.optType) !== '245') return reply.refuse('未知操作');
  if (typeof body.code !== 'string' || body.code === '') return reply.refuse('微信授权码无效');
  const user = accountOfCode(model, body.code);
  if (!user) return reply.refuse('账号不存在');
  // The ban is checked before the phone and before any session is made, so a banned user gets no
  // token. The refusal travels as state 5 with HTTP status 200.
  if (user.state === 'banned') {
    const banned: SignInReply = { state: 5, openid: user.openid ?? '', phoneNum: String(user.phone ?? '') };
    return reply.status(200, banned);
  }
  // No session yet: the client gets the openid, which it can send as `code` to "/phone" 193 to
  // bind a phone and receive its token.
  if (user.phone === null) {
    const unbound: SignInReply = { state: 0, phone: 0, openid: user.openid ?? '' };
    return reply.status(200, unbound);
  }
  return reply.status(200, sessionReply(model, user, { phone: 1, openid: user.openid ?? '' }));
}

registerOp('/phone', 192, ({ body, model }) => {
  const { phoneNum } = body as Partial<BindSmsBody>;
  if (!isPhone(phoneNum)) return reply.refuse('手机号码格式不正确');
  sendSmsCode(model, phoneNum);
  return reply.ok({ msg: SMS_SENT });
});

registerOp('/phone', 193, ({ body, model, user }) => {
  const b = body as Partial<BindPhoneBody>;
  if (!isPhone(b.phoneNum)) return reply.refuse('手机号码格式不正确');
  // Anything but text counts as no WeChat code, and the session's account is used instead.
  const code = typeof b.code === 'string' ? b.code : '';
  // With a WeChat code the account is the openid's; without one, the session's.
  const account = code !== '' ? model.userByOpenid(code) : user;
  if (!account) return reply.refuse('请先登录');
  if (account.state === 'banned') return reply.refuse('您的账号已被封禁！');
  // The account checks come first so that a request they refuse does not use up the code. The
  // owner of the phone is looked up only after the code has matched.
  if (!takeSmsCode(model, b.phoneNum, b.checkCode)) return reply.refuse('验证码错误');
  const holder = userByPhone(model, b.phoneNum);
  // Binding the phone an account already has is allowed; only another account's phone is refused.
  // This keeps a phone number unique, which userByPhone relies on when it returns the first match.
  if (holder && holder.id !== account.id) return reply.refuse('该手机号已绑定其他账号');
  account.phone = b.phoneNum;
  // This turns a new account into a normal one. It cannot lift a ban, since banned accounts were
  // refused above.
  account.state = 'normal';
  const invite = typeof b.inviteCode === 'string' ? b.inviteCode : '';
  return reply.status(200, sessionReply(model, account, invite !== '' ? { fromid: account.id } : {}));
});

registerOp('/wxlogin', 247, ({ body, model }) => {
  const b = body as Partial<PasswordSignInBody>;
  // The phone arrives as text here, unlike in the SMS operations, and is made a number for the
  // lookup; NaN marks a malformed one.
  const phone = typeof b.account1 === 'string' && PHONE.test(b.account1) ? Number(b.account1) : NaN;
  const user = Number.isNaN(phone) ? undefined : userByPhone(model, phone);
  // An unknown phone and a wrong password get the same answer, so the reply does not tell which of
  // them was wrong.
  if (!user || typeof b.pass1 !== 'string' || !model.checkPassword(user, b.pass1)) {
    return reply.refuse('账号或密码错误');
  }
  if (user.state === 'banned') return reply.refuse('您的账号已被封禁！');
  return reply.status(200, sessionReply(model, user, { phone: user.phone === null ? 0 : 1 }));
});

registerOp('/pass', 241, ({ body, model }) => {
  const { phoneNum } = body as Partial<ResetSmsBody>;
  if (!isPhone(phoneNum)) return reply.refuse('手机号码格式不正确');
  if (!userByPhone(model, phoneNum)) return reply.refuse('该手机号未注册');
  sendSmsCode(model, phoneNum);
  return reply.ok({ msg: SMS_SENT });
});

registerOp('/pass', 242, ({ body, model }) => {
  const b = body as Partial<ResetPasswordBody>;
  if (!isPhone(b.phoneNum)) return reply.refuse('手机号码格式不正确');
  const user = userByPhone(model, b.phoneNum);
  if (!user) return reply.refuse('该手机号未注册');
  // The code is taken before the new password is checked, so after a badly formed password the
  // user needs a fresh code.
  if (!takeSmsCode(model, b.phoneNum, b.code)) return reply.refuse('验证码错误');
  if (typeof b.pass !== 'string' || !PASSWORD.test(b.pass)) return reply.refuse('密码格式不正确');
  model.setPassword(user, b.pass);
  return reply.ok();
});

registerOp('/my', 183, ({ body, model, requireUser }) => {
  const user = requireUser();
  const { pass } = body as Partial<SetPasswordBody>;
  if (typeof pass !== 'string' || !PASSWORD.test(pass)) return reply.refuse('密码格式不正确');
  model.setPassword(user, pass);
  return reply.ok();
});

registerOp('/my', 184, ({ body, model, requireUser }) => {
  const user = requireUser();
  const b = body as Partial<ChangePasswordBody>;
  // The code is looked up under the account's own phone, where "/my" 185 sends it; the phone is
  // not read from the body.
  if (user.phone === null || !takeSmsCode(model, user.phone, b.code)) return reply.refuse('验证码错误');
  if (typeof b.pass !== 'string' || !PASSWORD.test(b.pass)) return reply.refuse('密码格式不正确');
  model.setPassword(user, b.pass);
  return reply.ok();
});

registerOp('/my', 185, ({ model, requireUser }) => {
  const user = requireUser();
  if (user.phone === null) return reply.refuse('请先绑定手机');
  sendSmsCode(model, user.phone);
  return reply.ok({ msg: SMS_SENT });
});

registerOp('/yklogin', '*', ({ body, model }) => {
  const { account } = body as Partial<GuestSignInBody>;
  if (typeof account !== 'string' || account === '') return reply.refuse('设备标识为空');
  const known = model.guests.get(account);
  // A device seen before gets its old account back. If it is unknown, or its stored id no longer
  // finds a user, a new guest is added and the map is pointed at it below.
  const user =
    (known !== undefined ? model.userById(known) : undefined) ?? model.addUser({ nickname: '游客', openid: null });
  model.guests.set(account, user.id);
  return reply.status(200, sessionReply(model, user));
});
