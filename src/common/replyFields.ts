// Reading reply fields and route params that may come with the wrong type.

import { sameNumber } from './AppConfig';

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
