// Reading reply fields and route params that may come with the wrong type.

import { sameNumber } from './AppConfig';
import { readCode, readNumber } from './numbers';

/** A text as is, a finite number as its text; anything else undefined. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Whether a number or numeric text equals `on`; undefined for other types. */
export function readFlag(value: unknown, on: number): boolean | undefined {
  return typeof value === 'number' || typeof value === 'string' ? sameNumber(value, on) : undefined;
}

export const TEXT_REQUEST_FAILED = '请求出错';

/** Whether a reply is a JSON object (not null, not a list). */
export function isRecord(reply: unknown): reply is Record<string, unknown> {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply);
}

/**
 * The reply of an operation that reads its fields: a JSON object, else the
 * operation is refused with "请求出错" (null, a number, a text or a list is
 * never an empty success).
 */
export function recordReply<T>(reply: T): T & Record<string, unknown> {
  if (!isRecord(reply)) throw TEXT_REQUEST_FAILED;
  return reply;
}

/** The reply as a record of fields; {} when it is no JSON object. */
export function fieldsOf(reply: unknown): Record<string, unknown> {
  return isRecord(reply) ? reply : {};
}

// Claim replies (`state` 1 already claimed, 2 condition not met) without a `msg`.
export const TEXT_ALREADY_CLAIMED = '您已经领取过奖励...';
export const TEXT_NOT_CLAIMABLE = '未达到领取条件...';

/**
 * Whether the reply of a destructive or money operation says it was done: a
 * JSON object whose `state` is absent, null, or the code 0 or 8.
 */
export function replyPassed(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const state = (reply as { state?: unknown }).state;
  if (state === undefined || state === null) return true;
  const n = readCode(state);
  return n === 0 || n === 8;
}

/** What to show for a reply that did not pass: its `msg`, or "请求出错". */
export function refusalText(reply: unknown): string {
  const msg = reply !== null && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : TEXT_REQUEST_FAILED;
}

/**
 * Paged lists: whether `moreFlag` of a page reply says another page follows: true, or a number or numeric
 * text other than 0. A reply without it ends the list.
 */
export function morePagesFollow(flag: unknown): boolean {
  if (flag === true) return true;
  const n = readNumber(flag);
  return n !== undefined && n !== 0;
}

