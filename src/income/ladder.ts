// Income ladders: ten stages keyed by the stage number the server sends, and
// how far the income has come toward the current stage's target.

import { CommonUtil } from '../common/CommonUtil';
import { readNumber } from '../common/numbers';

export interface StageEntry {
  /** Whole yuan. */
  target: number;
  magnification: number;
  /** Chinese ordinal, one character. */
  text: string;
}

export const FIRST_STAGE = 1;
export const LAST_STAGE = 10;

/**
 * The stage number of a reply: a number or numeric text, cut to a whole
 * number and clamped to 1..10; `held` when the field is missing or no number.
 */
export function readStage(value: unknown, held: number): number {
  const n = readNumber(value);
  if (n === undefined) return held;
  return Math.min(LAST_STAGE, Math.max(FIRST_STAGE, Math.trunc(n)));
}

/** The entry of a stage number; numbers outside the ladder take its nearest end. */
export function stageEntry(ladder: readonly StageEntry[], step: number): StageEntry {
  const index = Number.isFinite(step) ? Math.min(ladder.length, Math.max(1, Math.trunc(step))) - 1 : 0;
  return ladder[index];
}

/** "第五阶段X1倍加速": the multiplier prints as the number does. */
export function stageCaption(entry: StageEntry): string {
  return `第${entry.text}阶段X${entry.magnification}倍加速`;
}

export interface StageProgress {
  /** The bar's filled fraction, rounded to two decimals; not clamped. */
  process: number;
  /** Percent of the target reached, two decimals ("3.75"). */
  percentText: string;
  /** "已解锁3.75%，解锁后5000元现金将自动存入钱包". */
  line: string;
}

/** `n` rounded to `places` decimals, halves upward (through a fixed text so 0.285 stays 0.29). */
function roundTo(n: number, places: number): number {
  const scale = 10 ** places;
  return Math.round(Number((n * scale).toFixed(6))) / scale;
}

/** Progress of an income in li toward a target in yuan: the income's shown yuan over the target. */
export function stageProgress(totalLi: unknown, target: number): StageProgress {
  const ratio = target > 0 ? Number(CommonUtil.initMoney(totalLi)) / target : 0;
  const percentText = roundTo(ratio * 100, 2).toFixed(2);
  return {
    process: roundTo(ratio, 2),
    percentText,
    line: `已解锁${percentText}%，解锁后${target}元现金将自动存入钱包`,
  };
}
