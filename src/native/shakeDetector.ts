// Tells a shake from a stream of accelerometer readings (in g): a reading
// whose force is well above gravity counts, at most one shake per gap.

export interface Reading {
  x: number;
  y: number;
  z: number;
}

/** Force, in g, a reading must pass to count as a shake. */
export const SHAKE_FORCE_G = 2.2;
/** Readings within this time of a shake belong to it. */
export const SHAKE_GAP_MS = 1000;

export function makeShakeDetector(onShake: () => void, now: () => number = Date.now): (r: Reading) => void {
  let last = -Infinity;
  return ({ x, y, z }) => {
    if (![x, y, z].every(Number.isFinite)) return;
    if (Math.hypot(x, y, z) < SHAKE_FORCE_G) return;
    const t = now();
    if (t - last < SHAKE_GAP_MS) return;
    last = t;
    onShake();
  };
}
