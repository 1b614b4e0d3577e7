/*
 * Checks how planDraw divides three jobs between draw and kept under three combinations of
 * pngquant and unquantized. A set of output paths stands in for the disk.
 */
import { planDraw, type DrawJob } from './drawPlan';

const job = (file: string, jpeg = false): DrawJob => ({ file, src: `src/${file}`, out: `out/${file}`, jpeg });
const JOBS = [job('old.png.svg'), job('new.png.svg'), job('bg.jpg.svg', true)];
/**
 * bg.jpg.svg counts as present yet is drawn in every row, because a JPEG is never kept; only
 * old.png.svg can land in kept.
 */
const committed = new Set(['out/old.png.svg', 'out/bg.jpg.svg']);

describe('planDraw', () => {
  it.each<[string, { pngquant: boolean; unquantized: boolean }, string[], string[]]>([
    ['with pngquant: everything', { pngquant: true, unquantized: false }, ['old.png.svg', 'new.png.svg', 'bg.jpg.svg'], []],
    ['without: committed PNGs stay', { pngquant: false, unquantized: false }, ['new.png.svg', 'bg.jpg.svg'], ['old.png.svg']],
    ['without, asked for full size: everything', { pngquant: false, unquantized: true }, ['old.png.svg', 'new.png.svg', 'bg.jpg.svg'], []],
  ])('%s', (_name, opts, draw, kept) => {
    const plan = planDraw(JOBS, { ...opts, exists: (f) => committed.has(f) });
    expect(plan.draw.map((j) => j.file)).toEqual(draw);
    expect(plan.kept.map((j) => j.file)).toEqual(kept);
  });
});
