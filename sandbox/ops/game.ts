// The game host's operations: the game session, rewarded-video records and
// reports, the two video red packets and the level report, on a small
// per-user game state.

import { createHash } from 'node:crypto';

import type { GameSessionReply, HbClaimReply, HbRefreshReply, LevelUploadReply } from '../../src/game/api';
import type { AdStartReply, WatchAdRequest } from '../../src/native/adApi';
import type { User } from '../model';
import { registerOp, reply } from '../ops';
import { publicIdOf } from '../team';
import { creditChange } from '../wallet';

/** Levels per level red packet: packet n unlocks at level 5 × n. */
export const LEVELS_PER_PACKET = 5;
/** Fen. */
export const DAY_PACKET_FEN = 188;
export const NEXT_DAY_PACKET_FEN = 500;

export interface GameState {
  level: number;
  adtimes: number;
  nextAdLogId: number;
  /** Daily packet: value in fen, how many are left today. */
  day: { value: number; times: number };
  /** Level packet: id, flag (0 not reached, 1 claimable, 2 claimed), value in fen. */
  lv: { id: number; flag: 0 | 1 | 2; value: number };
  /** `lvhbvideoflag` of the refresh: above 0, a video stands before a claim (so does the switch). */
  videoFlag: number;
  /** Every "/watchad" report, in order. */
  watched: WatchAdRequest[];
}

function freshState(): GameState {
  return {
    level: 1,
    adtimes: 0,
    nextAdLogId: 5001,
    day: { value: DAY_PACKET_FEN, times: 1 },
    lv: { id: 1, flag: 0, value: 30 },
    videoFlag: 0,
    watched: [],
  };
}

// Users are made anew on a reset, and their game state with them.
const states = new WeakMap<User, GameState>();

/** The user's game state (made on first use). */
export function gameStateOf(user: User): GameState {
  let s = states.get(user);
  if (!s) {
    s = freshState();
    states.set(user, s);
  }
  return s;
}

export const TITLE_LEVEL_PACKET = '等级红包';
export const TITLE_DAY_PACKET = '视频红包';

/** Moves the level packet on for the level reached. */
function advanceLevelPacket(s: GameState): void {
  const reached = Math.floor(s.level / LEVELS_PER_PACKET);
  if (s.lv.flag === 2 && reached > s.lv.id) s.lv = { id: s.lv.id + 1, flag: 0, value: 30 + 10 * s.lv.id };
  if (s.lv.flag === 0 && reached >= s.lv.id) s.lv.flag = 1;
}

registerOp('/wxlogin', '258', ({ requireUser }) => {
  const user = requireUser();
  const s = gameStateOf(user);
  const username = `ov${user.id}`;
  const timestamp = Math.floor(Date.now() / 1000);
  const body: GameSessionReply = {
    gameid: 100,
    username,
    playerid: user.id,
    nickname: user.nickname,
    headimg: '',
    adtimes: s.adtimes,
    timestamp,
    sign: createHash('sha256').update(`${username}:${timestamp}`).digest('hex').slice(0, 32),
    randomHbTimes: s.day.times,
    randomHbValue: s.day.value,
    lvHbID: s.lv.id,
    lvHbFlag: s.lv.flag,
    lvHbValue: s.lv.value,
    inviteCode: publicIdOf(user),
  };
  return reply.ok(body);
});

registerOp('/wxlogin', '260', ({ requireUser, model }) => {
  const s = gameStateOf(requireUser());
  const body: HbRefreshReply = {
    randomHbValue: s.day.value,
    randomHbTimes: s.day.times,
    lvHbFlag: s.lv.flag,
    lvHbValue: s.lv.value,
    lvHbID: s.lv.id,
    lvhbvideoflag: Math.max(s.videoFlag, model.switches.lvhbvideoflag),
  };
  return reply.ok(body);
});

/** A granted claim: the amount paid and both packets as they now stand. */
function claimReply(s: ReturnType<typeof gameStateOf>, getMoney: number): HbClaimReply {
  return {
    state: 0,
    getMoney,
    lvHbID: s.lv.id,
    lvHbFlag: s.lv.flag,
    randomHbValue: s.day.value,
    randomHbTimes: s.day.times,
  };
}

registerOp('/act', 359, ({ requireUser, model }) => {
  const user = requireUser();
  const s = gameStateOf(user);
  if (s.lv.flag === 2) return reply.ok({ state: 1 });
  if (s.lv.flag === 0) return reply.ok({ state: 2 });
  const getMoney = s.lv.value * 10;
  creditChange(model, user, TITLE_LEVEL_PACKET, getMoney);
  s.lv.flag = 2;
  return reply.ok(claimReply(s, getMoney));
});

registerOp('/act', 358, ({ requireUser, model }) => {
  const user = requireUser();
  const s = gameStateOf(user);
  if (s.day.times <= 0) return reply.ok({ state: 1 });
  const getMoney = s.day.value * 10;
  creditChange(model, user, TITLE_DAY_PACKET, getMoney);
  s.day = { value: NEXT_DAY_PACKET_FEN, times: s.day.times - 1 };
  return reply.ok(claimReply(s, getMoney));
});

registerOp('/appupload', '1', ({ requireUser, body }) => {
  const s = gameStateOf(requireUser());
  const level = Number(body.level);
  if (!Number.isFinite(level)) return reply.refuse('关卡数据有误');
  s.level = Math.max(s.level, Math.floor(level));
  advanceLevelPacket(s);
  const out: LevelUploadReply = { lvHbID: s.lv.id, lvHbFlag: s.lv.flag, lvHbValue: s.lv.value };
  return reply.ok(out);
});

// "/adstart" and "/watchad" carry no optType: any body reaches them.
registerOp('/adstart', '*', ({ requireUser, body }) => {
  const user = requireUser();
  if (typeof body.adtype !== 'number') return reply.refuse('广告类型有误');
  const s = gameStateOf(user);
  const out: AdStartReply = { adlogid: s.nextAdLogId++, adplatform: 1, addirection: 1, playerid: user.id, slotid: 0 };
  return reply.ok(out);
});

registerOp('/watchad', '*', ({ requireUser, body }) => {
  const s = gameStateOf(requireUser());
  const report: WatchAdRequest = {
    adname: String(body.adname ?? ''),
    state: Number(body.state),
    type: Number(body.type),
    isclick: Number(body.isclick),
    adlogid: Number(body.adlogid),
  };
  s.watched.push(report);
  if (report.state === 1) s.adtimes += 1;
  return reply.ok({ adtimes: s.adtimes });
});
