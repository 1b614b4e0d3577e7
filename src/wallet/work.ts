// The daily-work tab's rules: reading the work status, the four-week sign-in
// table, the task rows, and what a sign-in paid.

import type { ImageSourcePropType } from 'react-native';
import { RewardType, sameNumber } from '../common/AppConfig';
import { CommonUtil } from '../common/CommonUtil';
import { AppEventName, AppEvents } from '../common/events';
import { InFlight } from '../common/inFlight';
import { LatestLoad } from '../common/latestLoad';
import { Lifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { readInteger, readNumber } from '../common/numbers';
import { operationDone, replyFor } from '../common/operation';
import { fieldsOf, readText } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import { getWorkData, signInWork } from './api';

/** What the tab shows of `WorkStatus`. */
export interface WorkView {
  /** Today's day code, always one of the cycle (101 to 407). */
  signUp: number;
  /** Today's sign-in is done. */
  signed: boolean;
  gxbc: number;
  inviteNum: number;
  onlineTime: number;
  realNameDone: boolean;
  xm: string;
  wechatBound: boolean;
  gzgzh: number;
}

export const FIRST_DAY = 101;

/** Before the first reply: zeros, week 1, nothing marked. */
export const INITIAL_WORK: WorkView = {
  signUp: FIRST_DAY,
  signed: false,
  gxbc: 0,
  inviteNum: 0,
  onlineTime: 0,
  realNameDone: false,
  xm: '',
  wechatBound: false,
  gzgzh: 0,
};

/** A day code of the cycle (weeks 1 to 4, days 1 to 7), or undefined. */
export function cycleDay(value: unknown): number | undefined {
  const code = readInteger(value, 101, 407);
  if (code === undefined) return undefined;
  const day = code % 100;
  return day >= 1 && day <= 7 ? code : undefined;
}

/** 0 is "not done", any other number "done"; anything else undefined. */
function doneFlag(value: unknown): boolean | undefined {
  const n = readNumber(value);
  return n === undefined ? undefined : n !== 0;
}

const count = (value: unknown) => readNumber(value, { min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });

/**
 * The status reply over what is shown: a missing or unreadable field keeps its
 * value; a day code outside the cycle counts as the first day of week 1.
 */
export function readWorkStatus(reply: Record<string, unknown>, held: WorkView): WorkView {
  const signUp = reply.signUp === undefined ? held.signUp : (cycleDay(reply.signUp) ?? FIRST_DAY);
  return {
    signUp,
    signed: doneFlag(reply.signFlag) ?? held.signed,
    gxbc: count(reply.gxbc) ?? held.gxbc,
    inviteNum: count(reply.inviteNum) ?? held.inviteNum,
    onlineTime: count(reply.onlineTime) ?? held.onlineTime,
    realNameDone: doneFlag(reply.smrz) ?? held.realNameDone,
    xm: readText(reply.xm) ?? held.xm,
    wechatBound: doneFlag(reply.bdwx) ?? held.wechatBound,
    gzgzh: count(reply.gzgzh) ?? held.gzgzh,
  };
}

export const weekOf = (signUp: number) => Math.floor(signUp / 100);

/** A day of the shown week is signed when it lies before today, or is today and today is done. */
export function daySigned(code: number, view: Pick<WorkView, 'signUp' | 'signed'>): boolean {
  return code < view.signUp || (code === view.signUp && view.signed);
}

// ---- The sign-in reward table ----

export interface SignDayReward {
  icon: ImageSourcePropType;
  title: string;
  /** Icon size, design units. */
  iw: number;
  ih: number;
  /** The cell's day code. */
  sign: number;
}

const ICON = {
  gold1: require('../../assets/images/gold_icon1.png'),
  gold2: require('../../assets/images/gold_icon2.png'),
  gold3: require('../../assets/images/gold_icon3.png'),
  gold4: require('../../assets/images/gold_icon4.png'),
  zp: require('../../assets/images/zp_card.png'),
  gem: require('../../assets/images/zz_icon.png'),
  yq: require('../../assets/images/yq_card.png'),
  hb: require('../../assets/images/hb_icon1.png'),
};

type Cell = Omit<SignDayReward, 'sign'>;

const DAYS_1_TO_6: Cell[] = [
  { icon: ICON.gold1, title: '少量铜钱', iw: 39, ih: 41 },
  { icon: ICON.gold2, title: '中量铜钱', iw: 81, ih: 41 },
  { icon: ICON.gold3, title: '大量铜钱', iw: 99, ih: 41 },
  { icon: ICON.gold4, title: '海量铜钱', iw: 96, ih: 62 },
  { icon: ICON.zp, title: '转盘券X5', iw: 73, ih: 55 },
  { icon: ICON.gem, title: '宝石X10', iw: 50, ih: 50 },
];

/** Week labels, their day-7 prize and whether it is a red packet. */
export const WEEKS = [
  { label: '第一周', prize: { icon: ICON.yq, title: '邀请券X5', iw: 66, ih: 51 }, cash: false },
  { label: '第二周', prize: { icon: ICON.hb, title: '最高10元', iw: 85, ih: 84 }, cash: true },
  { label: '第三周', prize: { icon: ICON.yq, title: '邀请券X10', iw: 66, ih: 51 }, cash: false },
  { label: '第四周', prize: { icon: ICON.hb, title: '最高20元', iw: 85, ih: 84 }, cash: true },
] as const;

/** Four weeks of seven cells. */
export const SIGN_TABLE: SignDayReward[][] = WEEKS.map((w, i) =>
  [...DAYS_1_TO_6, w.prize].map((cell, d) => ({ ...cell, sign: (i + 1) * 100 + d + 1 })),
);

const ORDINALS = ['一', '二', '三', '四', '五', '六', '七'];
export const dayHeading = (day: number) => `第${ORDINALS[day - 1]}天`;

/** The cells of the week `signUp` falls in. */
export const weekCells = (signUp: number): SignDayReward[] => SIGN_TABLE[weekOf(signUp) - 1] ?? SIGN_TABLE[0];

// ---- Task rows ----

export interface WorkRow {
  key: 'sign' | 'invite' | 'online' | 'realName' | 'wechat';
  title: string;
  tip: string;
  /** The status at the right. */
  status: string;
  done: boolean;
}

export const TEXT_DONE = '已完成';

function row(key: WorkRow['key'], title: string, tip: string, done: boolean, pending: string): WorkRow {
  return { key, title, tip, done, status: done ? TEXT_DONE : pending };
}

export function dailyRows(v: WorkView): WorkRow[] {
  return [
    row('sign', '每日签到', '签到获得宝石', v.signed, '未签到'),
    row('invite', '邀请5名好友', '邀请1好友+10宝石', v.inviteNum >= 30, '+50宝石/日'),
    row('online', `在线30分钟（已在线${v.onlineTime}分钟）`, '登录Orvanti，在线时长30分钟', v.onlineTime >= 30, '+5宝石/日'),
  ];
}

export function recommendedRows(v: WorkView): WorkRow[] {
  return [
    row('realName', '实名认证', '注册并完成实名认证', v.realNameDone, '+100宝石'),
    row('wechat', '绑定微信', '绑定微信登录获取宝石', v.wechatBound, '+5宝石'),
  ];
}

export const TEXT_WECHAT_BOUND = '您已经绑定微信...';

/** The real-name row: the entry while not verified, else its result page. */
export function openRealName(v: WorkView): void {
  if (v.realNameDone) NavigationUtil.goPage({}, 'RealNameSuccPage');
  else NavigationUtil.goPage({ xm: v.xm }, 'RealNamePage');
}

/** The WeChat row says so once bound; otherwise it does nothing. */
export function tapWechat(v: WorkView): void {
  if (v.wechatBound) ToastUtil.showToast(TEXT_WECHAT_BOUND);
}

// ---- What a sign-in paid ----

export type Gift =
  | { kind: 'card'; type: number | null; text: string }
  /** A cash red packet: the amount as yuan text. */
  | { kind: 'cash'; money: string };

/** Shown for a gift of a kind the app does not know, or one it cannot read. */
export const TEXT_GIFT_GENERIC = '奖励已发放，请注意查收';

function cardText(type: number, r: Record<string, unknown>): string | undefined {
  const value = readText(r.value);
  switch (type) {
    case RewardType.GXBC:
      return value === undefined ? undefined : `宝石X${value}`;
    case RewardType.GOLD: {
      const coins = readText(r.value1);
      return coins === undefined ? undefined : `铜钱+${coins}${readText(r.value1Name) ?? ''}`;
    }
    case RewardType.YQQ:
      return value === undefined ? undefined : `邀请券X${value}`;
    case RewardType.ZPQ:
      return value === undefined ? undefined : `转盘券X${value}`;
    default:
      return undefined;
  }
}

/** The gift of a passed sign-in reply. */
export function readGift(reply: unknown): Gift {
  const r = fieldsOf(reply);
  const type = readInteger(r.type) ?? null;
  if (type === RewardType.TYPE_26) {
    const li = readInteger(r.value, 0);
    if (li !== undefined) return { kind: 'cash', money: CommonUtil.initMoney(li) };
  }
  const text = type === null ? undefined : cardText(type, r);
  return text === undefined ? { kind: 'card', type: null, text: TEXT_GIFT_GENERIC } : { kind: 'card', type, text };
}

/** The red packet's headline: at most 10 yuan on the second week's last day, else 20. */
export const cashHeadline = (signUp: number) => `给你发了一个红包（最高${sameNumber(signUp, 207) ? 10 : 20}元）`;

// ---- The tab's state and its two operations ----

/**
 * The status shown and the sign-in. Only the newest load is shown: a reply
 * older than one already shown is dropped.
 */
export class WorkTab {
  readonly loads = new LatestLoad<WorkView>(INITIAL_WORK);
  /** The sign-in: a second tap while one runs sends nothing. */
  readonly guard = new InFlight();

  constructor(
    private readonly life: Lifetime = new Lifetime(),
    onChange: (view: WorkView) => void = () => undefined,
  ) {
    this.loads.subscribe(() => onChange(this.loads.value));
  }

  get view(): WorkView {
    return this.loads.value;
  }

  set view(view: WorkView) {
    this.loads.set(view);
  }

  /** One "/task" 151, read over what is shown when it answers; a refusal is toasted and the view kept. */
  fetch = async (held: () => WorkView): Promise<WorkView | null> => {
    const got = await replyFor(this.life, getWorkData);
    return got && readWorkStatus(got.reply, held());
  };

  async load(): Promise<void> {
    await this.loads.load(this.fetch);
  }

  /**
   * The sign-in button: sends only while today is not done and no sign-in is
   * under way. A passed reply gives the gift, tells the mine tab and reloads;
   * anything else is toasted (if it has a text) and gives null.
   */
  async signIn(): Promise<Gift | null> {
    if (this.view.signed) return null;
    const gift = await this.guard.run(async () => {
      let reply: unknown;
      const done = await operationDone(this.life, async (signal) => (reply = await signInWork(signal)));
      return done ? readGift(reply) : null;
    }, null);
    if (gift) {
      AppEvents.emit(AppEventName.REFRESH_MINE);
      void this.load();
    }
    return gift;
  }
}
