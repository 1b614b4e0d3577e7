// Which pictures scripts/draw-assets.ts writes. Without pngquant a PNG comes
// out about three times its committed size, so a PNG that is already there is
// left alone unless the run asks for full-size PNGs.

export interface DrawJob {
  /** The source's file name. */
  file: string;
  src: string;
  out: string;
  jpeg: boolean;
}

export const PNGQUANT_HINT =
  'pngquant not found: install it (Debian: sudo apt-get install pngquant) to redraw the PNGs at their committed size, ' +
  'or pass --unquantized to write them full-size';

export function planDraw(
  jobs: DrawJob[],
  opts: { pngquant: boolean; unquantized: boolean; exists: (file: string) => boolean },
): { draw: DrawJob[]; kept: DrawJob[] } {
  const keep = (job: DrawJob) => !job.jpeg && !opts.pngquant && !opts.unquantized && opts.exists(job.out);
  return { draw: jobs.filter((j) => !keep(j)), kept: jobs.filter(keep) };
}
