// The two video red packets of the game tab (refresh, pop-up, the video that
// may stand before a claim, the claim) and the level report that moves the
// level packet's figures. Every reply is acted on only while its owner lives.

import { AppConfig } from '../common/AppConfig';
import { CommonUtil } from '../common/CommonUtil';
import { failureText } from '../common/http';
import { InFlight } from '../common/inFlight';
import type { Lifetime } from '../common/lifetime';
import type { GoPage } from '../common/NavigationUtil';
import { readCode, readInteger, readNumber } from '../common/numbers';
import { TEXT_ALREADY_CLAIMED, TEXT_NOT_CLAIMABLE } from '../common/replyFields';
import { GAME_OPT, requestHbClaim, requestHbRefresh, requestLevelUpload } from './api';
import { keepFigure, type GameFigures } from './gameSession';
import { ReportQueue } from './reportQueue';

/** `adname` of the red packets' videos. */
export const VIDEO_HB_ADNAME = '视频红包';
export const AD_TYPE_LEVEL_HB = 72;
export const AD_TYPE_DAY_HB = 73;
/** The highest level the game page may report. */
export const LEVEL_MAX = 1_000_000_000;
/** Longer texts are no level, whatever their digits. */
const LEVEL_TEXT_MAX = 12;

/** What the red packets need from the bridge they run on. */
export interface PacketHost {
  /** The owner's lifetime at this moment (a new one when the tab starts). */
  readonly lifetime: Lifetime;
  readonly figures: GameFigures;
  post(msgId: number, param: Record<string, unknown>): void;
  toast(text: string): void;
  goPage: GoPage;
  /** Something the screen draws may have changed. */
  changed(): void;
  /** Asks for a rewarded video of `adtype`, unless one is being asked for. */
  startPacketVideo(adtype: number, adname: string): void;
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The level of a 1199 message: a positive whole number (its text in canonical form), else undefined. */
export function readLevel(value: unknown): number | string | undefined {
  if (typeof value === 'string' && value.length > LEVEL_TEXT_MAX) return undefined;
  const n = readInteger(value, 1, LEVEL_MAX);
  if (n === undefined) return undefined;
  return typeof value === 'number' ? n : String(n);
}

export class RedPackets {
  showVideoHb = false;
  /** 1 level packet, 2 daily packet. */
  showVideoHbType = 0;
  lvhbvideoflag = 0;
  /** A video completed while the pop-up was open. */
  showVideoHbFlag = false;
  showHb = false;
  hbNum = 0;

  readonly refreshing = new InFlight();
  readonly claiming = new InFlight();
  private readonly levelReports = new ReportQueue();

  constructor(private readonly host: PacketHost) {}

  private fail(lifetime: Lifetime, e: unknown): void {
    const t = failureText(e);
    if (t && lifetime.alive) this.host.toast(t);
  }

  /** Message 1003: fresh figures, then the pop-up of that type; a burst sends one request. */
  refresh(type: number): Promise<boolean> {
    return this.refreshing.run(async () => {
      const lifetime = this.host.lifetime;
      let data: Record<string, unknown>;
      try {
        data = record((await requestHbRefresh({ signal: lifetime.signal })).data);
      } catch (e) {
        this.fail(lifetime, e);
        return;
      }
      if (!lifetime.alive) return;
      const f = this.host.figures;
      this.showHb = false;
      f.dayHbValue = keepFigure(f.dayHbValue, data.randomHbValue);
      f.dayhbtimes = keepFigure(f.dayhbtimes, data.randomHbTimes);
      f.lvhbstate = keepFigure(f.lvhbstate, data.lvHbFlag);
      f.lvHbValue = keepFigure(f.lvHbValue, data.lvHbValue);
      f.lvhbid = keepFigure(f.lvhbid, data.lvHbID);
      this.lvhbvideoflag = readNumber(data.lvhbvideoflag) ?? 0;
      this.showVideoHbType = type;
      // A video watched before this pop-up opened does not pay for it.
      this.showVideoHbFlag = false;
      this.showVideoHb = true;
      this.host.changed();
    });
  }

  /** The pop-up's open button: claim, or first the video that stands before the claim. */
  open = (): void => {
    if (this.lvhbvideoflag < 1) {
      void this.claim();
      return;
    }
    if (this.showVideoHbFlag) {
      this.showVideoHbFlag = false;
      void this.claim();
      return;
    }
    const type = this.showVideoHbType;
    this.host.startPacketVideo(type === 1 ? AD_TYPE_LEVEL_HB : type === 2 ? AD_TYPE_DAY_HB : 0, VIDEO_HB_ADNAME);
  };

  /** A rewarded video completed: a packet whose pop-up is open is claimed. */
  videoCompleted(): void {
    if (!this.showVideoHb) return;
    this.showVideoHbFlag = true;
    this.showVideoHb = false;
    this.host.changed();
    this.open();
  }

  closeVideoHb = (): void => {
    if (!this.showVideoHb) return;
    this.showVideoHb = false;
    this.host.changed();
  };

  closePlainHb = (): void => {
    if (!this.showHb) return;
    this.showHb = false;
    this.host.changed();
  };

  /** Opens the pop-up of `type` with no request (the test entries). */
  openTestPacket(type: number, hbNum: number): void {
    this.showVideoHbType = type;
    this.showVideoHbFlag = false;
    this.showVideoHb = true;
    this.hbNum = hbNum;
    this.host.changed();
  }

  private moneyParam(code: number): Record<string, unknown> {
    const f = this.host.figures;
    return {
      code,
      type: this.showVideoHbType,
      lvhbid: f.lvhbid,
      lvhbstate: f.lvhbstate,
      dayhbtimes: f.dayhbtimes,
      dayhbvalue: f.dayHbValue,
    };
  }

  /** "/act" 359 (level) or 358 (daily); a second claim while one runs sends nothing. */
  claim(): Promise<boolean> {
    return this.claiming.run(async () => {
      const lifetime = this.host.lifetime;
      const level = this.showVideoHbType === 1;
      let data: Record<string, unknown>;
      try {
        const optType = level ? GAME_OPT.levelHbClaim : GAME_OPT.dayHbClaim;
        data = record((await requestHbClaim(optType, { signal: lifetime.signal })).data);
      } catch (e) {
        this.fail(lifetime, e);
        return;
      }
      if (!lifetime.alive) return;
      const state = readCode(data.state);
      if (state === 0) {
        const f = this.host.figures;
        this.showVideoHb = false;
        this.host.goPage({ money: CommonUtil.initMoney(data.getMoney) }, 'GetHbDetailPage');
        if (level) {
          f.lvhbid = keepFigure(f.lvhbid, data.lvHbID);
          f.lvhbstate = keepFigure(f.lvhbstate, data.lvHbFlag);
        } else {
          f.dayHbValue = keepFigure(f.dayHbValue, data.randomHbValue);
          f.dayhbtimes = keepFigure(f.dayhbtimes, data.randomHbTimes);
        }
        this.host.post(AppConfig.MSG_SHOW_MONEY, this.moneyParam(1));
      } else if (state === 1 || state === 2) {
        this.host.toast(state === 1 ? TEXT_ALREADY_CLAIMED : TEXT_NOT_CLAIMABLE);
        this.host.post(AppConfig.MSG_SHOW_MONEY, this.moneyParam(0));
      }
      this.host.changed();
    });
  }

  /**
   * Message 1199 with a level read by `readLevel`. A report made while another
   * is under way goes out after it; each is answered. Beyond the queue's
   * limit a report is answered with code 0 at once.
   */
  reportLevel(level: number | string): void {
    const queued = this.levelReports.add(() => this.sendLevel(level));
    if (!queued) this.host.post(AppConfig.MSG_DATA_UPLOAD, { code: 0 });
  }

  private async sendLevel(level: number | string): Promise<void> {
    const lifetime = this.host.lifetime;
    if (!lifetime.alive) return;
    let data: Record<string, unknown>;
    try {
      data = record((await requestLevelUpload(level, { signal: lifetime.signal })).data);
    } catch (e) {
      if (!lifetime.alive) return;
      this.host.post(AppConfig.MSG_DATA_UPLOAD, { code: 0 });
      this.fail(lifetime, e);
      return;
    }
    if (!lifetime.alive) return;
    const f = this.host.figures;
    f.lvhbid = keepFigure(f.lvhbid, data.lvHbID);
    f.lvhbstate = keepFigure(f.lvhbstate, data.lvHbFlag);
    f.lvHbValue = keepFigure(f.lvHbValue, data.lvHbValue);
    this.host.post(AppConfig.MSG_DATA_UPLOAD, {
      code: 1,
      lvhbid: f.lvhbid,
      lvhbstate: f.lvhbstate,
      dayhbtimes: f.dayhbtimes,
      dayhbvalue: f.dayHbValue,
    });
    this.host.changed();
  }
}
