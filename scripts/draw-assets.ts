// Renders every assets/src/*.svg to assets/images/<name>.png, and every
// assets/src/media/*.svg (the sandbox's resource-host pictures) to
// sandbox/media/<name>.png, at twice its design size. A source named
// <name>.jpg.svg becomes an opaque JPEG <name>.jpg; the others are PNGs on a
// transparent background. With pngquant on PATH (Debian: apt-get install
// pngquant) the PNGs are cut down to a palette, a fifth of their size; without
// it the PNGs already there are left alone unless --unquantized is given.
// Names on the command line redraw only those.
//   npx tsx scripts/draw-assets.ts [--unquantized] [login_bg.jpg.svg ...]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { planDraw, PNGQUANT_HINT, type DrawJob } from './drawPlan';

const ROOT = resolve(__dirname, '..');
const FOLDERS = [
  { src: join(ROOT, 'assets', 'src'), out: join(ROOT, 'assets', 'images') },
  { src: join(ROOT, 'assets', 'src', 'media'), out: join(ROOT, 'sandbox', 'media') },
];
const SCALE = 2;
const JPEG_QUALITY = 72;
const PNG_QUALITY = '75-98';

function pngquantPath(): string | null {
  try {
    return execFileSync('sh', ['-c', 'command -v pngquant'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** Palette PNG in place; a picture that cannot keep the quality stays as it is. */
function quantize(pngquant: string, file: string): void {
  try {
    execFileSync(pngquant, ['--quality', PNG_QUALITY, '--speed', '1', '--strip', '--force', '--output', file, file]);
  } catch {
    console.log(`${file}: kept unquantized`);
  }
}

/** Width and height from the root element's attributes. */
function svgSize(svg: string, file: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\bheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(width > 0) || !(height > 0)) throw new Error(`${file}: svg needs numeric width and height`);
  return { width, height };
}

function jobs(only: string[]): DrawJob[] {
  const list: DrawJob[] = [];
  for (const folder of FOLDERS) {
    const files = readdirSync(folder.src)
      .filter((f) => f.endsWith('.svg') && (only.length === 0 || only.includes(f)))
      .sort();
    for (const file of files) {
      const jpeg = file.endsWith('.jpg.svg');
      const name = jpeg ? file.replace(/\.jpg\.svg$/, '.jpg') : file.replace(/\.svg$/, '.png');
      list.push({ file, src: join(folder.src, file), out: join(folder.out, name), jpeg });
    }
  }
  return list;
}

async function main() {
  const args = process.argv.slice(2);
  const unquantized = args.includes('--unquantized');
  const only = args.filter((a) => a !== '--unquantized');
  const all = jobs(only);
  const missing = only.filter((f) => !all.some((j) => j.file === f));
  if (missing.length) throw new Error(`no source named ${missing.join(', ')}`);

  const pngquant = pngquantPath();
  const { draw: todo, kept } = planDraw(all, { pngquant: pngquant !== null, unquantized, exists: existsSync });
  if (!pngquant) {
    console.log(PNGQUANT_HINT);
    if (kept.length) console.log(`left as they are: ${kept.length} PNGs (${kept.map((j) => j.file).join(', ')})`);
    else if (todo.some((j) => !j.jpeg)) console.log('PNGs are written unquantized');
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    for (const job of todo) {
      const svg = readFileSync(job.src, 'utf8');
      const { width, height } = svgSize(svg, job.file);
      mkdirSync(resolve(job.out, '..'), { recursive: true });
      const context = await browser.newContext({
        viewport: { width: Math.ceil(width), height: Math.ceil(height) },
        deviceScaleFactor: SCALE,
      });
      const page = await context.newPage();
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>` +
          `html,body{margin:0;padding:0;background:${job.jpeg ? '#fff' : 'transparent'}}svg{display:block}` +
          `</style></head><body>${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const clip = { x: 0, y: 0, width, height };
      if (job.jpeg) await page.screenshot({ path: job.out, type: 'jpeg', quality: JPEG_QUALITY, clip });
      else {
        await page.screenshot({ path: job.out, omitBackground: true, clip });
        if (pngquant) quantize(pngquant, job.out);
      }
      await context.close();
      console.log(`${job.file} -> ${job.out} (${width * SCALE}x${height * SCALE})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
