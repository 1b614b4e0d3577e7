// Computing power: the screen's params, its gains log and giving gems to
// another user.

import { AppEventName, AppEvents } from '../common/events';
import type { InFlight } from '../common/inFlight';
import type { Lifetime } from '../common/lifetime';
import { readInteger, readNumber } from '../common/numbers';
import { operationDone, replyFor } from '../common/operation';
import { readText } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import { getMineInfo, getPowerLog, transferGems, type PowerLogEntry } from './api';

/** Route params of `MyPearlDetailPage`, as MinePage passes them. */
export interface PearlParams {
  /** Computing power (`gxbc`). */
  pearlTotal: number;
  /** Companion-coin count. */
  qor: number;
}

/** Gems that stay with the user; only the part above may be given away. */
export const GEMS_KEPT = 300;
export const GEM_CHOICES = [100, 200, 300] as const;
export type GemChoice = (typeof GEM_CHOICES)[number];

export const POWER_SOURCES: Record<number, string> = {
  38: '每日活跃',
  36: '抽手机转盘',
  210: '兑换活动',
};

export const TEXT_LOG_END = '显示最近十五条记录...';
export const TEXT_BAD_ID = '请填写正确的ID';
export const TEXT_TOO_FEW = '宝石数量不足';
export const TEXT_GIVEN = '转增成功';

const count = (v: unknown) => readNumber(v, { min: 0, max: Number.MAX_SAFE_INTEGER });

export function readPearlParams(params: Partial<Record<keyof PearlParams, unknown>> | undefined): PearlParams {
  return { pearlTotal: count(params?.pearlTotal) ?? 0, qor: count(params?.qor) ?? 0 };
}

/** The label of a gain's source; empty for codes outside the table. */
export function powerSourceLabel(code: number): string {
  return POWER_SOURCES[code] ?? '';
}

/** The log rows of a reply, in the order sent; rows that are no objects are left out. */
export function readPowerLog(reply: unknown): PowerLogEntry[] {
  const list =
    reply !== null && typeof reply === 'object' ? (reply as { user_mining_hashrate_log_list?: unknown }).user_mining_hashrate_log_list : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e))
    .map((e) => ({
      quantity: readNumber(e.quantity) ?? 0,
      source_params: readNumber(e.source_params) ?? -1,
      create_time: readText(e.create_time) ?? '',
    }));
}

/** The gains log while `life` lasts; null after a failure (refusals toasted). */
export async function loadPowerLog(life: Lifetime): Promise<PowerLogEntry[] | null> {
  const got = await replyFor(life, (signal) => getPowerLog(signal));
  return got === null ? null : readPowerLog(got.reply);
}

/** What may be given away: the total less the gems that must stay. */
export function transferable(total: number): number {
  return Math.max(0, total - GEMS_KEPT);
}

/** The recipient typed as a whole number of 6 to 10 digits, else undefined. */
export function readRecipient(text: string): number | undefined {
  return readInteger(text, 100000, 9999999999);
}

/**
 * The refusal text of a transfer, or null when it may be sent. The amount is
 * held against the whole total, not the transferable part: the server decides.
 */
export function checkTransfer(total: number, idText: string, amount: number): string | null {
  if (readRecipient(idText) === undefined) return TEXT_BAD_ID;
  if (!GEM_CHOICES.includes(amount as GemChoice) || total <= GEMS_KEPT || amount > total) return TEXT_TOO_FEW;
  return null;
}

/**
 * "确定转赠": checks, then sends once at a time. After a passing reply the
 * count is read again from the server and the mine tab is told to reload.
 * Resolves to the count to show: `total` when nothing changed; after a transfer
 * the server's, or `total` less the amount when it could not be read back.
 */
export async function transferHandle(
  total: number,
  idText: string,
  amount: number,
  life: Lifetime,
  guard: InFlight,
): Promise<number> {
  const refusal = checkTransfer(total, idText, amount);
  if (refusal) {
    ToastUtil.showToast(refusal);
    return total;
  }
  return guard.run(async () => {
    const recipient = readRecipient(idText)!;
    if (!(await operationDone(life, (signal) => transferGems(recipient, amount, signal)))) return total;
    ToastUtil.showToast(TEXT_GIVEN);
    AppEvents.emit(AppEventName.REFRESH_MINE);
    // The server's count; when it cannot be read, the gems given are gone all the same.
    const info = await replyFor(life, (signal) => getMineInfo(signal));
    return (info && count(info.reply.gxbc)) ?? total - amount;
  }, total);
}
