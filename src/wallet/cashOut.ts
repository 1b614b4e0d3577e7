// The wallet's state and its two actions: loading the balances and the
// cash-out to WeChat. The screen only draws what `Wallet` holds.

import { AppEventName, AppEvents } from '../common/events';
import type { Lifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { InFlight } from '../common/inFlight';
import { readCode, readNumber } from '../common/numbers';
import { replyFor } from '../common/operation';
import { readText, refusalText, replyPassed } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import { cashOut, getMineInfo } from './api';
import { firstTile, readLadderStep, tileFen, tileShown } from './ladder';
import { LatestLoad } from '../common/latestLoad';

export const TEXT_NEED_REAL_NAME = '完成实名认证才能进行提现操作哦...';
export const TEXT_BALANCE_SHORT = '当前余额不足...';
export const TEXT_NAME_MISMATCH = '名字与微信实名不一致';
export const TEXT_APPLIED = '申请提现成功...';

/** Reply `state` of a cash-out whose name differs from the WeChat account's. */
const STATE_NAME_MISMATCH = 8;

/** What the wallet shows. */
export interface WalletView {
  /** Change balance, li. */
  money: number;
  /** Ladder step, always 0 to 6. */
  step: number;
  /** The selected tile, 0 (new user) to 5. */
  tile: number;
  smrz: number;
  xm: string;
  lqTicketNum1: number;
  lqTicketNum2: number;
  smtdNum1: number;
  smtdNum2: number;
  inviteCode: string;
  playerName: string;
  icon: string;
}

export const INITIAL_WALLET: WalletView = {
  money: 0,
  step: 0,
  tile: 0,
  smrz: 0,
  xm: '',
  lqTicketNum1: 0,
  lqTicketNum2: 0,
  smtdNum1: 0,
  smtdNum2: 0,
  inviteCode: '',
  playerName: '',
  icon: '',
};

/** A balance in li, exact; others read as undefined. */
function readLi(value: unknown): number | undefined {
  return readNumber(value, { min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });
}

/** A count; others read as undefined. */
function readCount(value: unknown): number | undefined {
  return readNumber(value, { fraction: false });
}

/** The "/my" 171 reply over what is shown; unreadable or missing fields keep their value. */
export function readWallet(reply: Record<string, unknown>, held: WalletView): WalletView {
  const step = readLadderStep(reply.flag3, held.step);
  return {
    money: readLi(reply.money) ?? held.money,
    step,
    tile: firstTile(step),
    smrz: readCount(reply.smrz) ?? held.smrz,
    xm: readText(reply.xm) ?? held.xm,
    lqTicketNum1: readCount(reply.lqTicketNum1) ?? held.lqTicketNum1,
    lqTicketNum2: readCount(reply.lqTicketNum2) ?? held.lqTicketNum2,
    smtdNum1: readCount(reply.smtdNum1) ?? held.smtdNum1,
    smtdNum2: readCount(reply.smtdNum2) ?? held.smtdNum2,
    inviteCode: readText(reply.inviteCode) ?? held.inviteCode,
    playerName: readText(reply.playerName) ?? held.playerName,
    icon: readText(reply.icon) ?? held.icon,
  };
}

export type CashOutOutcome =
  /** Another cash-out is under way: nothing sent. */
  | 'busy'
  /** Not verified and no name: sent to RealNamePage. */
  | 'real-name'
  | 'short'
  /** The server found the name differs from WeChat's: sent to RealNamePage with it. */
  | 'name-mismatch'
  | 'done'
  /** Refused, failed or no reply; nothing changed. */
  | 'failed';

/** The wallet screen's state with its loader and cash-out. */
export class Wallet {
  /** What is shown: the newest load's reply, or the cash-out's change. */
  readonly loads = new LatestLoad<WalletView>(INITIAL_WALLET);
  private readonly guard = new InFlight();

  constructor(private readonly life: Lifetime) {}

  get view(): WalletView {
    return this.loads.value;
  }

  /** Whether a cash-out is under way. */
  get busy(): boolean {
    return this.guard.busy;
  }

  subscribe = this.loads.subscribe;

  /** One "/my" 171, read over what is shown when it answers. */
  fetch = async (held: () => WalletView): Promise<WalletView | null> => {
    const got = await replyFor(this.life, getMineInfo);
    return got && readWallet(got.reply, held());
  };

  /** "/my" 171; a reply older than what is shown is dropped. */
  async load(): Promise<void> {
    await this.loads.load(this.fetch);
  }

  select(tile: number): void {
    if (tileShown(this.view.step, tile)) this.loads.set({ ...this.view, tile });
  }

  /** "立即提现": one at a time; a second tap while one runs sends nothing. */
  async cashOut(): Promise<CashOutOutcome> {
    return this.guard.run<CashOutOutcome>(async () => {
      this.loads.set({ ...this.view });
      try {
        return await this.send();
      } finally {
        this.loads.set({ ...this.view });
      }
    }, 'busy');
  }

  private async send(): Promise<CashOutOutcome> {
    const view = this.view;
    if (view.smrz === 0 && view.xm === '') {
      ToastUtil.showToast(TEXT_NEED_REAL_NAME);
      NavigationUtil.goPage({}, 'RealNamePage');
      return 'real-name';
    }
    const fen = tileFen(view.step, view.tile);
    if (fen * 10 > view.money) {
      ToastUtil.showToast(TEXT_BALANCE_SHORT);
      return 'short';
    }
    const got = await replyFor(this.life, (signal) => cashOut(fen, signal));
    if (got === null) return 'failed';
    const reply = got.reply as { state?: unknown; flag3?: unknown } | null;
    if (readCode(reply?.state) === STATE_NAME_MISMATCH) {
      ToastUtil.showToast(TEXT_NAME_MISMATCH);
      NavigationUtil.goPage({ xm: this.view.xm }, 'RealNamePage');
      return 'name-mismatch';
    }
    if (!replyPassed(reply)) {
      ToastUtil.showToast(refusalText(reply));
      return 'failed';
    }
    const step = readLadderStep(reply?.flag3, this.view.step);
    const tile = tileShown(step, this.view.tile) ? this.view.tile : firstTile(step);
    // Shown until the reload answers; loads sent before this are stale now.
    this.loads.supersede({ ...this.view, money: this.view.money - fen * 10, step, tile });
    ToastUtil.showToast(TEXT_APPLIED);
    void this.load();
    AppEvents.emit(AppEventName.REFRESH_MINE);
    return 'done';
  }
}
