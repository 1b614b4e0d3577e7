// The profit tab's operations from the team state: the summary ("/profit"
// 201), the partner application (208), and the master: its card (177), the
// vote (176) and setting one by invite code (187).

import type { MasterInfo, VoteReply } from '../../src/common/masterApi';
import type { ProfitInfo } from '../../src/income/api';
import type { SandboxModel, User } from '../model';
import { registerControl, registerOp, reply } from '../ops';
import {
  activeTotal,
  apprenticesOf,
  channelOf,
  inviteCodeOf,
  isYoungAccount,
  setIncome,
  teamOf,
  userByInviteCode,
  type PartnerStatus,
} from '../team';

/** The apprentices and their apprentices. */
function membersOf(model: SandboxModel, user: User): User[] {
  const apprentices = apprenticesOf(model, user);
  return [...apprentices, ...apprentices.flatMap((a) => apprenticesOf(model, a))];
}

/** Yuan of income credited to each unverified member, as a text. */
const UNVERIFIED_YUAN = 0.35;

export function profitInfoOf(model: SandboxModel, user: User): ProfitInfo {
  const team = teamOf(model, user);
  const members = membersOf(model, user);
  const unverified = members.filter((m) => m.realName === '').length;
  const master = team.inviterId ? model.userById(team.inviterId) : undefined;
  const { apprentices: fromApprentices, grand: fromGrand } = team.days[0];
  return {
    state: 0,
    step: team.step,
    hyTotalProfit: activeTotal(team),
    lvFlag: team.goalDue ? 1 : 0,
    hyToday0: fromApprentices + fromGrand,
    hyToday1: fromApprentices,
    hyToday2: fromGrand,
    hyNum: team.activeToday,
    inviterNum: members.length,
    iconArr: members.slice(0, 3).map(() => ''),
    smrz: user.realName === '' ? 0 : 1,
    smrzNum: unverified,
    zcProfit: (unverified * UNVERIFIED_YUAN).toFixed(2),
    inviteCode: inviteCodeOf(user),
    myName: user.nickname,
    myIcon: '',
    createTime: team.createTime,
    tdNum: apprenticesOf(model, user).length,
    inviterID: team.inviterId,
    openInviteCode: team.openInviteCode,
    sfIcon: '',
    sfyqNum: master ? apprenticesOf(model, master).length : 0,
    sfLjProfit: master ? activeTotal(teamOf(model, master)) : 0,
    sfProfit: 0,
    partner: team.partner === 'partner' ? 1 : 0,
    applyPartner: team.partner === 'applied' ? 1 : 0,
    needStep: team.needStep,
    // A partner's is today's channel income; otherwise an estimate.
    ewProfit: team.partner === 'partner' ? channelOf(team, team.days[0]) : team.extraIncome,
  };
}

registerOp('/profit', 201, ({ requireUser, model }) => {
  const me = requireUser();
  const body = profitInfoOf(model, me);
  // The goal pop-up is announced once.
  teamOf(model, me).goalDue = false;
  return reply.status(200, body);
});

registerOp('/profit', 208, ({ requireUser, model }) => {
  const team = teamOf(model, requireUser());
  if (team.partner === 'partner') return reply.refuse('您已经是合伙人');
  if (team.partner === 'applied') return reply.refuse('您的申请正在审核中');
  if (team.step < team.needStep) return reply.refuse(`完成第${team.needStep}阶段即可申请`);
  team.partner = 'applied';
  return reply.ok();
});

function masterOf(model: SandboxModel, user: User): User | undefined {
  const id = teamOf(model, user).inviterId;
  return id ? model.userById(id) : undefined;
}

registerOp('/my', 177, ({ requireUser, model }) => {
  const me = requireUser();
  const master = masterOf(model, me);
  if (!master) return reply.refuse('您还没有师父');
  // The master shows their contacts to apprentices only when they allow it.
  const shown = master.social.show2 === 1;
  const body: MasterInfo = {
    state: 0,
    icon: '',
    playerName: master.nickname,
    phoneNum: master.phone === null ? '' : String(master.phone),
    vote: teamOf(model, me).vote,
    fishLv: 1 + (master.id % 30),
    wx: shown ? master.social.wx : '',
    qq: shown ? master.social.qq : '',
  };
  return reply.status(200, body);
});

registerOp('/my', 176, ({ requireUser, model }) => {
  const me = requireUser();
  if (!masterOf(model, me)) return reply.refuse('您还没有师父');
  const team = teamOf(model, me);
  team.vote = team.vote > 0 ? 0 : 1;
  const body: VoteReply = { state: 0, vote: team.vote };
  return reply.status(200, body);
});

/** Whether `candidate` is `user` or sits anywhere under `user` in the team tree. */
function isInTreeOf(model: SandboxModel, user: User, candidate: User): boolean {
  for (let u: User | undefined = candidate, hops = 0; u && hops < 64; hops += 1) {
    if (u.id === user.id) return true;
    u = masterOf(model, u);
  }
  return false;
}

registerOp('/my', 187, ({ requireUser, model, body }) => {
  const me = requireUser();
  const team = teamOf(model, me);
  const code = body.inviteCode;
  if (typeof code !== 'string' || !/^[0-9A-Za-z]{3,8}$/.test(code)) return reply.refuse('邀请码格式不正确');
  if (team.inviterId !== 0) return reply.refuse('您已经有师父了');
  if (team.openInviteCode !== 1 || !isYoungAccount(team)) return reply.refuse('注册超过24小时，无法补填');
  if (apprenticesOf(model, me).length > 0) return reply.refuse('您已有徒弟，无法补填');
  const master = userByInviteCode(model, code);
  if (!master) return reply.refuse('邀请码不存在');
  if (isInTreeOf(model, me, master)) return reply.refuse('不能填写自己或徒弟的邀请码');
  team.inviterId = master.id;
  return reply.ok();
});

export interface ProfitUserControl {
  /** The user to change; without it a new user is made (`nickname`), or the seeded normal user. */
  userId?: number;
  nickname?: string;
  step?: number;
  /** Li; the days before today are rewritten to add up to it. */
  hyTotalProfit?: number;
  /** Today's income from apprentices and their apprentices, li (today's row of "我的收益"). */
  today?: [number, number];
  hyNum?: number;
  /** Account age in ms (sets `createTime` back from now). */
  ageMs?: number;
  createTime?: number;
  /** The master's id; 0 for none. */
  inviterId?: number;
  partner?: PartnerStatus;
  needStep?: number;
  openInviteCode?: number;
  lvFlag?: boolean;
  ewProfit?: number;
  realName?: string;
  /** Makes this many new apprentices. */
  apprentices?: number;
  /** Also answer a fresh session of the user. */
  session?: boolean;
}

const PARTNER_STATUSES: PartnerStatus[] = ['none', 'applied', 'partner'];

/** Sets a user's team state for tests; answers the user's id, invite code and summary. */
registerControl('profit-user', (model, input) => {
  const c = input as ProfitUserControl;
  const user =
    c.userId === undefined && typeof c.nickname === 'string'
      ? model.addUser({ nickname: c.nickname, phone: 13700000000 + model.users.length })
      : model.controlUser(c.userId);
  const team = teamOf(model, user);
  const num = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
  if (num(c.step)) team.step = c.step;
  const today = Array.isArray(c.today) && c.today.every(num) ? ([c.today[0], c.today[1]] as [number, number]) : undefined;
  setIncome(team, today, num(c.hyTotalProfit) ? c.hyTotalProfit : undefined);
  if (num(c.hyNum)) team.activeToday = c.hyNum;
  if (num(c.createTime)) team.createTime = c.createTime;
  if (num(c.ageMs)) team.createTime = Date.now() - c.ageMs;
  if (num(c.inviterId)) team.inviterId = c.inviterId;
  if (c.partner !== undefined) {
    if (!PARTNER_STATUSES.includes(c.partner)) throw new Error(`partner must be one of ${PARTNER_STATUSES.join(', ')}`);
    team.partner = c.partner;
  }
  if (num(c.needStep)) team.needStep = c.needStep;
  if (num(c.openInviteCode)) team.openInviteCode = c.openInviteCode;
  if (typeof c.lvFlag === 'boolean') team.goalDue = c.lvFlag;
  if (num(c.ewProfit)) team.extraIncome = c.ewProfit;
  if (typeof c.realName === 'string') user.realName = c.realName;
  for (let i = 0; num(c.apprentices) && i < c.apprentices; i += 1) {
    const a = model.addUser({ nickname: `徒弟${i + 1}`, phone: 13600000000 + model.users.length });
    teamOf(model, a).inviterId = user.id;
  }
  const session = c.session ? model.createSession(user.id) : null;
  return {
    userId: user.id,
    inviteCode: inviteCodeOf(user),
    summary: profitInfoOf(model, user),
    ...(session ? { authToken: session.token, dueTime: session.dueTime } : {}),
  };
});
