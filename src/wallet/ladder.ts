// The cash-out amounts: the new-user ladder the server moves the user up, and
// the fixed tiles. Plain rules, shared with the sandbox.

import { readNumber } from '../common/numbers';

/** Cash-out amounts in fen: the new-user ladder (0 to 5), then the five fixed tiles. */
export const AMOUNTS_FEN = [30, 50, 80, 100, 200, 500, 2000, 5000, 10000, 50000, 100000, 100000] as const;

/** The ladder step once every new-user amount has been taken. */
export const LADDER_DONE = 6;

/** Tiles 1 to 5: label and the amount that arrives after the 3% fee. */
export const FIXED_TILES = [
  { label: '￥20元', arrives: '实际到账19.4元' },
  { label: '￥50元', arrives: '实际到账48.5元' },
  { label: '￥100元', arrives: '实际到账97.0元' },
  { label: '￥500元', arrives: '实际到账485元' },
  { label: '￥1000元', arrives: '实际到账970元' },
] as const;

/**
 * The ladder step a reply's `flag3` stands for. Missing keeps `held`; a whole
 * number 0 to 6 is taken; anything else (beyond the ladder, negative, not a
 * number) counts as the ladder done, so no made-up new-user amount is offered.
 */
export function readLadderStep(value: unknown, held: number): number {
  if (value === undefined || value === null) return held;
  return readNumber(value, { fraction: false, min: 0, max: LADDER_DONE }) ?? LADDER_DONE;
}

/** The tile selected after a load: the new-user tile while it is shown, else the first fixed one. */
export function firstTile(step: number): number {
  return step < LADDER_DONE ? 0 : 1;
}

/** Whether `tile` is on screen at `step`. */
export function tileShown(step: number, tile: number): boolean {
  return Number.isInteger(tile) && tile >= (step < LADDER_DONE ? 0 : 1) && tile <= FIXED_TILES.length;
}

/** Fen withdrawn by `tile` at `step`; a tile that is not shown counts as the first one shown. */
export function tileFen(step: number, tile: number): number {
  const at = Math.min(Math.max(Number.isInteger(step) ? step : LADDER_DONE, 0), LADDER_DONE);
  const shown = tileShown(at, tile) ? tile : firstTile(at);
  return shown === 0 ? AMOUNTS_FEN[at] : AMOUNTS_FEN[shown + LADDER_DONE - 1];
}

/** The new-user tile's amount: "0.3", "1", "5". */
export function newUserAmountText(step: number): string {
  return String(tileFen(step, 0) / 100);
}

/** Which condition lines show: none, the ticket line, or both. */
export function conditionLines(view: { step: number; tile: number }): { tickets: boolean; invite: boolean } {
  const open = view.tile === 0 && view.step > 0 && view.step < LADDER_DONE;
  return { tickets: open, invite: open && view.step > 2 };
}

/** The amounts (fen) offered at `step`: the new-user one while the ladder is open, then the fixed ones. */
export function offeredFen(step: number): number[] {
  return [...new Set([0, 1, 2, 3, 4, 5].filter((tile) => tileShown(step, tile)).map((tile) => tileFen(step, tile)))];
}
