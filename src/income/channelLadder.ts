// The channel-partner ladder and the figures of the channel-income screen.

import { readNumber } from '../common/numbers';
import { fieldsOf, readText } from '../common/replyFields';
import type { ChannelProfitInfo } from './api';
import { FIRST_STAGE, readStage, type StageEntry } from './ladder';

const ORDINALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** Ten stages of 5000 yuan at multiplier 1. */
export const CHANNEL_LADDER: readonly StageEntry[] = ORDINALS.map((text) => ({ target: 5000, magnification: 1, text }));

export type ChannelFigures = Pick<
  ChannelProfitInfo,
  | 'hhrStep'
  | 'hhrTotalProfit'
  | 'hhrTodayProfit'
  | 'hhrTodayNum'
  | 'hhrMonthProfit'
  | 'hhrMonthNum'
  | 'hhrHistoryProfit'
  | 'hhrHistoryNum'
  | 'playerName'
  | 'icon'
>;

export const INITIAL_CHANNEL: ChannelFigures = {
  hhrStep: FIRST_STAGE,
  hhrTotalProfit: 0,
  hhrTodayProfit: 0,
  hhrTodayNum: 0,
  hhrMonthProfit: 0,
  hhrMonthNum: 0,
  hhrHistoryProfit: 0,
  hhrHistoryNum: 0,
  playerName: '',
  icon: '',
};

const NUMBER_FIELDS = [
  'hhrTotalProfit',
  'hhrTodayProfit',
  'hhrTodayNum',
  'hhrMonthProfit',
  'hhrMonthNum',
  'hhrHistoryProfit',
  'hhrHistoryNum',
] as const;

/** The figures of a reply; a field that is missing or of the wrong type keeps its held value. */
export function readChannelFigures(reply: unknown, held: ChannelFigures): ChannelFigures {
  const r = fieldsOf(reply);
  const next: ChannelFigures = {
    ...held,
    hhrStep: readStage(r.hhrStep, held.hhrStep),
    playerName: readText(r.playerName) ?? held.playerName,
    icon: readText(r.icon) ?? held.icon,
  };
  for (const field of NUMBER_FIELDS) next[field] = readNumber(r[field]) ?? held[field];
  return next;
}

/** The badge beside the partner's avatar. */
export function partnerBadge(os: string): string {
  return os === 'ios' ? 'Orvanti渠道合伙人' : 'Orvanti合伙人';
}
