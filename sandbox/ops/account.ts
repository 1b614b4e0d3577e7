// Unban, account security, social info and real name.

import type {
  AccountInfoReply,
  PrivacySettingsReply,
  RealNameBody,
  SocialInfoBody,
  UnblockBody,
  VisibilityBody,
} from '../../src/account/api';
import { registerOp, reply } from '../ops';
import { publicIdOf } from '../team';

export const UNBAN_DONE = '解封成功，请重新登录';

/**
 * The anchors make the whole text count: 5 to 15 digits and nothing else.
 */
const QQ = /^[0-9]{5,15}$/;

// The account is found by openid, not through requireUser, which would turn a banned user away
// with 403 before the ban could be lifted.
registerOp('/wxlogin', 250, ({ body, model }) => {
  const { openid } = body as Partial<UnblockBody>;
  const user = typeof openid === 'string' ? model.userByOpenid(openid) : undefined;
  if (!user) return reply.refuse('账号不存在');
  if (user.state !== 'banned') return reply.refuse('该账号未被封禁');
  // The state before the ban is not stored, so it is worked out from the phone: without one the
  // account returns to new and still has to bind.
  user.state = user.phone === null ? 'new' : 'normal';
  model.say(`unbanned user ${user.id}`);
  return reply.ok({ msg: UNBAN_DONE });
});

registerOp('/my', 182, ({ requireUser }) => {
  const user = requireUser();
  const info: AccountInfoReply = {
    state: 0,
    gxID: publicIdOf(user),
    name: user.nickname,
    phoneNum1: user.phone === null ? '' : String(user.phone),
    pass: user.passwordHash === null ? 0 : 1,
    unbindWx: user.openid === null ? 1 : 0,
  };
  return reply.status(200, info);
});

// Unbinding ends the session it was sent with: the app signs out.
registerOp('/my', 186, ({ requireUser, model, token }) => {
  // Called without an allow list, so banned accounts and those with no phone are refused before
  // anything changes.
  const user = requireUser();
  if (user.openid === null) return reply.refuse('当前账号未绑定微信');
  user.openid = null;
  if (token) model.endSession(token);
  return reply.ok();
});

registerOp('/wxlogin', 259, ({ requireUser, model }) => {
  const user = requireUser();
  // Also drops the user's sessions, so tokens from other sign-ins stop working too.
  model.removeUser(user.id);
  model.say(`deleted user ${user.id}`);
  return reply.ok();
});

registerOp('/ys', 1, ({ requireUser }) => {
  const { social } = requireUser();
  const settings: PrivacySettingsReply = { state: 0, show1: social.show1, show2: social.show2, qq: social.qq, wx: social.wx };
  return reply.status(200, settings);
});

registerOp('/ys', 3, ({ requireUser, body }) => {
  const user = requireUser();
  const { type, show } = body as Partial<VisibilityBody>;
  // Strict comparison: the text "1" is refused, only the numbers pass.
  if ((type !== 1 && type !== 2) || (show !== 0 && show !== 1)) return reply.refuse('参数错误');
  if (type === 1) user.social.show1 = show;
  else user.social.show2 = show;
  return reply.ok();
});

registerOp('/ys', 2, ({ requireUser, body }) => {
  const user = requireUser();
  const { wx, qq } = body as Partial<SocialInfoBody>;
  // Both fields must be sent as strings, and every check runs before either is stored, so a
  // refusal leaves the old contacts intact. One may be empty, which clears it, but not both.
  if (typeof wx !== 'string' || typeof qq !== 'string') return reply.refuse('参数错误');
  if (wx === '' && qq === '') return reply.refuse('请填写微信信息或qq信息');
  if (wx.length > 20) return reply.refuse('微信号过长');
  if (qq !== '' && !QQ.test(qq)) return reply.refuse('QQ号格式不正确');
  user.social.wx = wx;
  user.social.qq = qq;
  return reply.ok();
});

registerOp('/my', 153, ({ requireUser, body }) => {
  const user = requireUser();
  const { xm } = body as Partial<RealNameBody>;
  if (typeof xm !== 'string' || xm.trim() === '') return reply.refuse('请输入真实姓名');
  // Trimming serves the blank test only; the name is kept as sent, outer spaces included.
  user.realName = xm;
  return reply.ok();
});
