// Bench figure: from the game's share message (1007) to both posters of the
// share poster captured and shown (on web the captures are kept in memory: no
// download is made or waited for), against the fixed 1000 ms wait before a
// capture that the posters could otherwise have taken.

import { newPhoneContext, storeSession } from '../scripts/appBrowser.mjs';

const RUNS = 5;
const FIXED_WAIT_MS = 1000;
const TIMEOUT_MS = 30_000;

// Runs in every frame: the app notes when the carousel of captured posters
// first shows, on the clock shared with the game frame.
function carouselProbe() {
  const now = () => performance.timeOrigin + performance.now();
  const marks = { carousel: null };
  window.__shareBench = { marks, now };
  if (window.top !== window) return;
  const look = () => {
    if (marks.carousel === null && document.querySelector('[data-testid="share-carousel"]')) marks.carousel = now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/**
 * @param {*} bench the shared `Bench` of run.mjs
 * @param {{ newSession: () => Promise<{ authToken: string, dueTime: number }>, median: (v: number[]) => number }} helpers
 */
export async function measureSharePage(bench, { newSession, median }) {
  const appUrl = await bench.serve(await bench.appBuild());
  await bench.sandbox();
  const browser = await bench.browser();
  const session = await newSession();
  const context = await newPhoneContext(browser);
  const times = [];
  try {
    await storeSession(context, session);
    await context.addInitScript(carouselProbe);
    const page = await context.newPage();
    for (let i = 0; i < RUNS; i++) {
      await page.goto(appUrl, { waitUntil: 'load' });
      const frameHandle = await page.waitForSelector('[data-testid="game-webview"] iframe', { timeout: TIMEOUT_MS });
      const frame = await frameHandle.contentFrame();
      // The game page has its session once it shows the token.
      await frame.waitForFunction(() => /\S/.test(document.querySelector('#fig-token')?.textContent ?? ''), undefined, {
        timeout: TIMEOUT_MS,
      });
      const sent = await frame.evaluate(() => {
        const t = window.__shareBench.now();
        window.parent.postMessage(JSON.stringify({ msgId: 1007, param: {} }), '*');
        return t;
      });
      await page.waitForFunction(() => window.__shareBench.marks.carousel !== null, undefined, { timeout: TIMEOUT_MS });
      times.push((await page.evaluate(() => window.__shareBench.marks.carousel)) - sent);
    }
  } finally {
    await context.close();
  }
  const m = median(times);
  return {
    figures: [
      {
        text: `share poster open -> both posters captured, median of ${RUNS}: ${m.toFixed(0)} ms`,
        goal: `< ${FIXED_WAIT_MS} ms (the fixed wait before a capture alone)`,
        pass: m < FIXED_WAIT_MS,
      },
    ],
    details: [`runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`],
  };
}
