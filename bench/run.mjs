// `npm run bench`: builds this app and an empty one-tab Expo app for the web,
// then reports bundle size, first-screen timings, bridge timings and paged-list
// appends against their goals. A report, not a test: it always exits 0.
//
// Each entry of MEASUREMENTS is one named measurement; add new ones there. A
// measurement gets the shared `Bench` and returns { figures, details? }: each
// figure is { text, goal, pass } (pass null: not measured) and prints on one
// line with its goal and verdict; details are lines printed below.

import { spawn } from 'node:child_process';
import { promises as fs, readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { newPhoneContext, newSandboxSession, sandboxControl, storeSession } from '../scripts/appBrowser.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildHookWeb, buildWeb, ROOT } from '../scripts/build-web.mjs';
import { measurePagedAppend } from './pagedList.mjs';
import { measureSharePage } from './sharePage.mjs';

const WORK = path.join(ROOT, 'bench', '.work');
const APP_OUT = path.join(WORK, 'app');
const EMPTY_OUT = path.join(WORK, 'empty');
const HOOK_OUT = path.join(WORK, 'hook');
const EMPTY_SRC = path.join(ROOT, 'bench', 'empty-app');

/** Port of the sandbox our build talks to. */
const SANDBOX_PORT = Number(process.env.ORV_BENCH_PORT || 8796);
const SANDBOX_ORIGIN = `http://127.0.0.1:${SANDBOX_PORT}`;

// First-paint loads per app; the two apps take turns so a busy moment of the
// machine falls on both alike.
const RUNS = 9;
const GZIP_GOAL_BYTES = 600 * 1024;
const PAINT_RATIO_GOAL = 1.2;
const PAINT_TIMEOUT_MS = 30_000;


const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (pass) => (pass === null ? 'NOT MEASURED' : pass ? 'PASS' : 'FAIL');
const figureLine = ({ text, goal, pass }) => `${text} | goal ${goal} | ${verdict(pass)}`;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Serves a folder on a free loopback port; unknown HTML paths get index.html; each answer `delayMs` late. */
function serveStatic(root, delayMs = 0) {
  const types = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.json': 'application/json',
    '.css': 'text/css',
    '.png': 'image/png',
    '.ttf': 'font/ttf',
  };
  const server = http.createServer(async (req, res) => {
    if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(root, `.${path.posix.normalize(`/${urlPath}`)}`);
    if (file !== root && !file.startsWith(root + path.sep)) file = path.join(root, 'index.html');
    try {
      if (statSync(file).isDirectory()) file = path.join(file, 'index.html');
    } catch {
      file = path.join(root, 'index.html');
    }
    try {
      const body = await fs.readFile(file);
      res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

function startSandbox() {
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['sandbox/main.ts', '--port', String(SANDBOX_PORT), '--no-web', '--quiet'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (c) => {
      output += c;
      if (output.includes('listening')) resolve(child);
    };
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('error', reject);
    child.on('exit', (code) =>
      reject(new Error(`sandbox on port ${SANDBOX_PORT} exited (${code}); set ORV_BENCH_PORT if it is taken:\n${output}`)),
    );
  });
}

/** Every file of a web export: JS and the rest (pictures, fonts, HTML), raw and gzip (level 9). */
async function bundleSizes(outDir) {
  const sum = () => ({ files: 0, raw: 0, gzip: 0 });
  const js = sum();
  const other = sum();
  const files = readdirSync(outDir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
  for (const e of files) {
    const body = await fs.readFile(path.join(e.parentPath, e.name));
    const part = e.name.endsWith('.js') ? js : other;
    part.files += 1;
    part.raw += body.length;
    part.gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { js, other, gzip: js.gzip + other.gzip };
}

/** Shared, lazily made resources; `close` releases what was made. */
class Bench {
  #memo = new Map();
  #cleanups = [];

  once(key, make) {
    if (!this.#memo.has(key)) this.#memo.set(key, make());
    return this.#memo.get(key);
  }

  onClose(fn) {
    this.#cleanups.push(fn);
  }

  async close() {
    for (const fn of this.#cleanups.reverse()) {
      try {
        await fn();
      } catch {
        // best effort
      }
    }
  }

  /** Our web build, for the bench sandbox. */
  appBuild() {
    return this.once('appBuild', async () => {
      const rc = await buildWeb({ outDir: APP_OUT, env: { EXPO_PUBLIC_ORV_SERVER: SANDBOX_ORIGIN }, quiet: true });
      if (rc !== 0) throw new Error(`web build of the app failed (exit ${rc})`);
      return APP_OUT;
    });
  }

  /** Our web build with the test builds' hook, for the screens no shipped path opens. */
  hookBuild() {
    return this.once('hookBuild', async () => {
      const rc = await buildHookWeb({ outDir: HOOK_OUT, server: SANDBOX_ORIGIN });
      if (rc !== 0) throw new Error(`hook build of the app failed (exit ${rc})`);
      return HOOK_OUT;
    });
  }

  /** The empty one-tab app, built with this repo's node_modules. */
  emptyBuild() {
    return this.once('emptyBuild', async () => {
      const rc = await buildWeb({ cwd: EMPTY_SRC, outDir: EMPTY_OUT, quiet: true });
      if (rc !== 0) throw new Error(`web build of the empty app failed (exit ${rc})`);
      return EMPTY_OUT;
    });
  }

  sandbox() {
    return this.once('sandbox', async () => {
      const child = await startSandbox();
      this.onClose(
        () =>
          new Promise((resolve) => {
            if (child.exitCode !== null) return resolve();
            child.once('exit', () => resolve());
            child.kill('SIGTERM');
          }),
      );
      return SANDBOX_ORIGIN;
    });
  }

  serve(dir, delayMs = 0) {
    return this.once(`serve:${dir}:${delayMs}`, async () => {
      const server = await serveStatic(dir, delayMs);
      this.onClose(server.close);
      return server.url;
    });
  }

  browser() {
    return this.once('browser', async () => {
      const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
      this.onClose(() => browser.close());
      return browser;
    });
  }

  /**
   * One fresh-context load of `url` (signed in with `session` when given): its
   * first contentful paint and the time the first `tabs` tab labels were laid
   * out, both ms from navigation start.
   */
  async firstPaint(url, { session, tabs }) {
    const browser = await this.browser();
    const context = await newPhoneContext(browser);
    try {
      if (session) await storeSession(context, session);
      await context.addInitScript(tabsProbe, tabs);
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'load' });
      const handle = await page.waitForFunction(
        () => {
          const fcp = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime;
          return fcp !== undefined && window.__tabsAt !== undefined ? { fcp, tabs: window.__tabsAt } : undefined;
        },
        undefined,
        { timeout: PAINT_TIMEOUT_MS },
      );
      return await handle.jsonValue();
    } finally {
      await context.close();
    }
  }

  /** Per load of `loads` ({ url, session?, tabs }), taken in turn RUNS times: each run's times. */
  async firstPaints(loads) {
    const times = loads.map(() => []);
    for (let i = 0; i < RUNS; i++) {
      for (const [k, load] of loads.entries()) times[k].push(await this.firstPaint(load.url, load));
    }
    return times;
  }
}

// Runs in the app's page before its scripts: notes the first animation frame
// at which `count` tab buttons with their labels are laid out.
function tabsProbe(count) {
  if (window.top !== window) return;
  const check = () => {
    const laidOut = [...document.querySelectorAll('[role="tab"]')].filter((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && e.textContent.trim() !== '';
    });
    if (laidOut.length >= count) window.__tabsAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const files = (n) => `${n} file${n === 1 ? '' : 's'}`;

async function measureBundle(bench) {
  const { js, other, gzip } = await bundleSizes(await bench.appBuild());
  return {
    figures: [
      {
        text: `web bundle ${kb(gzip)} gzip`,
        goal: `≤ ${kb(GZIP_GOAL_BYTES)} for the whole app`,
        pass: gzip <= GZIP_GOAL_BYTES,
      },
    ],
    details: [
      `JS (${files(js.files)}): ${kb(js.raw)} minified, ${kb(js.gzip)} gzip`,
      `pictures, fonts, HTML (${files(other.files)}): ${kb(other.raw)}, ${kb(other.gzip)} gzip`,
    ],
  };
}

/** Tab labels of a signed-in start: the five-tab frame. */
const SIGNED_IN_TABS = 5;

async function measureFirstScreen(bench) {
  const [appDir, emptyDir] = [await bench.appBuild(), await bench.emptyBuild()];
  await bench.sandbox();
  const [appUrl, emptyUrl] = [await bench.serve(appDir), await bench.serve(emptyDir)];
  const session = await newBenchSession();
  const [signedOut, signedIn, empty] = await bench.firstPaints([
    { url: appUrl, tabs: 0 },
    { url: appUrl, session, tabs: SIGNED_IN_TABS },
    { url: emptyUrl, tabs: 1 },
  ]);
  const of = (runs, key) => runs.map((r) => r[key]);
  const outRatio = median(of(signedOut, 'fcp')) / median(of(empty, 'fcp'));
  const inRatio = median(of(signedIn, 'tabs')) / median(of(empty, 'tabs'));
  const line = (label, values) =>
    `${label} median ${median(values).toFixed(1)} ms (${values.map((t) => t.toFixed(0)).join(', ')})`;
  return {
    figures: [
      {
        text: `first screen signed out ${outRatio.toFixed(2)}x the empty Expo app`,
        goal: `≤ ${PAINT_RATIO_GOAL}x`,
        pass: outRatio <= PAINT_RATIO_GOAL,
      },
      {
        text: `first screen signed in (${SIGNED_IN_TABS} tab labels laid out) ${inRatio.toFixed(2)}x the empty Expo app (its tab label)`,
        goal: `≤ ${PAINT_RATIO_GOAL}x`,
        pass: inRatio <= PAINT_RATIO_GOAL,
      },
    ],
    details: [
      `${RUNS} loads each, taken in turn; ms from navigation start:`,
      line('signed out, first contentful paint:', of(signedOut, 'fcp')),
      line('empty app, first contentful paint: ', of(empty, 'fcp')),
      line('signed in, tab labels laid out:    ', of(signedIn, 'tabs')),
      line('empty app, tab label laid out:     ', of(empty, 'tabs')),
      line('signed in, first contentful paint: ', of(signedIn, 'fcp')),
    ],
  };
}

const SLOW_DELAY_MS = 100;
const SLOW_RUNS = 5;
/** Requests in series from navigation start to the game frame. */
const SLOW_TRIPS_GOAL = 6;

// Runs in every frame: the game page's frame notes when its document was parsed.
function gameFrameProbe() {
  if (!location.pathname.endsWith('/game/index.html')) return;
  document.addEventListener('DOMContentLoaded', () => {
    window.__gameFrameAt = performance.timeOrigin + performance.now();
  });
}

/**
 * A signed-in start on a slow network: every request to the sandbox and to
 * the app's own server answered SLOW_DELAY_MS late, against the same start
 * without the delay, taken in turn; the time from navigation start until the
 * game page's document is in its frame. Their difference over the delay is the
 * number of requests that wait on one another on the way to the game frame.
 */
async function measureSlowGameFrame(bench) {
  const origin = await bench.sandbox();
  const dir = await bench.appBuild();
  const urls = { slow: await bench.serve(dir, SLOW_DELAY_MS), fast: await bench.serve(dir) };
  const browser = await bench.browser();
  const times = { slow: [], fast: [] };
  const load = async (kind) => {
    await sandboxControl(origin, 'POST', 'fault', { path: '*', kind: 'slow', delayMs: kind === 'slow' ? SLOW_DELAY_MS : 0 });
    const context = await newPhoneContext(browser);
    try {
      await storeSession(context, await newBenchSession());
      await context.addInitScript(gameFrameProbe);
      const page = await context.newPage();
      await page.goto(urls[kind], { waitUntil: 'commit' });
      const started = await page.evaluate(() => performance.timeOrigin);
      const end = Date.now() + PAINT_TIMEOUT_MS;
      let at;
      while (at === undefined && Date.now() < end) {
        const frame = page.frames().find((f) => f.url().includes('/game/index.html'));
        at = frame ? await frame.evaluate(() => window.__gameFrameAt).catch(() => undefined) : undefined;
        if (at === undefined) await page.waitForTimeout(10);
      }
      if (at === undefined) throw new Error('the game frame did not load');
      times[kind].push(at - started);
    } finally {
      await context.close();
    }
  };
  try {
    for (let i = 0; i < SLOW_RUNS; i++) {
      await load('slow');
      await load('fast');
    }
  } finally {
    // Faults, sessions and lists back to their start for what follows.
    await sandboxControl(origin, 'POST', 'reset');
  }
  const [slow, fast] = [median(times.slow), median(times.fast)];
  const trips = (slow - fast) / SLOW_DELAY_MS;
  const runs = (t) => t.map((v) => v.toFixed(0)).join(', ');
  return {
    figures: [
      {
        text: `signed-in start, ${SLOW_DELAY_MS} ms per request: game frame at ${slow.toFixed(0)} ms, ${trips.toFixed(1)} requests in series`,
        goal: `≤ ${SLOW_TRIPS_GOAL} (one under the ${SLOW_TRIPS_GOAL + 1} before the start-up chunk held the game tab)`,
        pass: trips <= SLOW_TRIPS_GOAL + 0.5,
      },
    ],
    details: [
      `game frame, median of ${SLOW_RUNS} each, taken in turn:`,
      `  ${SLOW_DELAY_MS} ms per request: ${slow.toFixed(0)} ms (${runs(times.slow)})`,
      `  no delay:           ${fast.toFixed(0)} ms (${runs(times.fast)})`,
    ],
  };
}

const BRIDGE_RUNS = 20;
const FRAME_GOAL_MS = 16;

// Runs in every frame of the bench page: the app frame notes when "/adstart"
// leaves and when the "/watchad" reply arrives; the game frame notes each
// 1004 answer. All on one clock: performance.timeOrigin + performance.now().
function bridgeProbe() {
  const now = () => performance.timeOrigin + performance.now();
  const marks = { adstart: [], watchadReply: [], answers: [] };
  window.__bridgeBench = { marks, now };
  if (location.pathname.endsWith('/game/index.html')) {
    window.addEventListener('message', (e) => {
      if (typeof e.data === 'string' && e.data.includes('"msgId":1004')) marks.answers.push(now());
    });
    return;
  }
  const original = window.fetch;
  window.fetch = function (input, init) {
    const url = String(input && input.url ? input.url : input);
    if (url.includes('/api/adstart')) marks.adstart.push(now());
    const reply = original.call(this, input, init);
    if (url.includes('/api/watchad')) reply.then(() => marks.watchadReply.push(now()), () => undefined);
    return reply;
  };
}

/** A fresh session of the seeded user of the bench sandbox. */
const newBenchSession = () => newSandboxSession(SANDBOX_ORIGIN);

/**
 * 20 videos asked for by the demo game page, the simulated advert completing
 * at once (?adsim=complete): per video, the time from the page's 1004 to the
 * "/adstart" request leaving the app, and from the "/watchad" reply to the
 * 1004 answer reaching the page.
 */
function bridgeTimings(bench) {
  return bench.once('bridgeTimings', async () => {
    const appUrl = await bench.serve(await bench.appBuild());
    await bench.sandbox();
    const browser = await bench.browser();
    const session = await newBenchSession();
    const context = await newPhoneContext(browser);
    try {
      await storeSession(context, session);
      await context.addInitScript(bridgeProbe);
      const page = await context.newPage();
      await page.goto(`${appUrl}?adsim=complete`, { waitUntil: 'load' });
      const frameHandle = await page.waitForSelector('[data-testid="game-webview"] iframe', { timeout: PAINT_TIMEOUT_MS });
      const frame = await frameHandle.contentFrame();
      await frame.waitForSelector('#send-1004', { timeout: PAINT_TIMEOUT_MS });
      const toAdstart = [];
      const toAnswer = [];
      for (let i = 0; i < BRIDGE_RUNS; i++) {
        const sent = await frame.evaluate(() => {
          const t = window.__bridgeBench.now();
          window.parent.postMessage(JSON.stringify({ msgId: 1004, param: { adtype: 5, adid: 9, adname: 'bench' } }), '*');
          return t;
        });
        await frame.waitForFunction((n) => window.__bridgeBench.marks.answers.length > n, i, { timeout: PAINT_TIMEOUT_MS });
        const app = await page.evaluate(() => window.__bridgeBench.marks);
        const answers = await frame.evaluate(() => window.__bridgeBench.marks.answers);
        toAdstart.push(app.adstart[i] - sent);
        toAnswer.push(answers[i] - app.watchadReply[i]);
      }
      return { toAdstart, toAnswer };
    } finally {
      await context.close();
    }
  });
}

function bridgeFigure(label, times) {
  const m = median(times);
  return {
    figures: [
      {
        text: `${label}, median of ${times.length}: ${m.toFixed(2)} ms (min ${Math.min(...times).toFixed(2)}, max ${Math.max(...times).toFixed(2)})`,
        goal: `< ${FRAME_GOAL_MS} ms (one frame)`,
        pass: m < FRAME_GOAL_MS,
      },
    ],
  };
}

async function measureBridgeRequest(bench) {
  const { toAdstart } = await bridgeTimings(bench);
  return bridgeFigure('page 1004 -> "/adstart" request', toAdstart);
}

async function measureBridgeAnswer(bench) {
  const { toAnswer } = await bridgeTimings(bench);
  return bridgeFigure('"/watchad" reply -> 1004 answer in the page', toAnswer);
}

/** Named measurements, run in order. */
export const MEASUREMENTS = [
  { name: 'bundle size', run: measureBundle },
  { name: 'first screen', run: measureFirstScreen },
  { name: 'slow network', run: measureSlowGameFrame },
  { name: 'bridge video request', run: measureBridgeRequest },
  { name: 'bridge video answer', run: measureBridgeAnswer },
  { name: 'paged list append', run: (bench) => measurePagedAppend(bench, { newSession: newBenchSession, median }) },
  { name: 'share poster', run: (bench) => measureSharePage(bench, { newSession: newBenchSession, median }) },
];

export async function runBench(measurements = MEASUREMENTS) {
  const bench = new Bench();
  const summary = [];
  try {
    for (const m of measurements) {
      console.log(`\n== ${m.name}`);
      const started = Date.now();
      try {
        const { figures, details = [] } = await m.run(bench);
        for (const f of figures) console.log(`   ${figureLine(f)}`);
        for (const line of details) console.log(`     ${line}`);
        for (const f of figures) summary.push([m.name, figureLine(f)]);
      } catch (e) {
        console.log(`   error: ${e instanceof Error ? e.message : e}`);
        summary.push([m.name, 'ERROR']);
      }
      console.log(`   (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    }
  } finally {
    await bench.close();
  }
  console.log('\n== summary');
  for (const [name, line] of summary) console.log(`   ${name.padEnd(20)} ${line}`);
  return summary;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await runBench();
  process.exit(0);
}
