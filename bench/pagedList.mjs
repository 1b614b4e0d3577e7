// Paged-list figure of `npm run bench`: on the change-record list of the web
// build, the script time of appending the tenth page against appending the
// second. Rows already shown must not be drawn again, so the two should cost
// about the same (rows drawn again make the tenth cost well over 1.5x).
//
// Each trial opens the list in a fresh browser context as a user does (the
// mine tab, "我的钱包", "零钱记录"), scrolls to the footer nine times (reaching the
// end loads the next page) and, per append, takes the renderer's script time
// (Chrome's ScriptDuration metric) from just before the scroll until the main
// thread is idle again; all main-thread work (TaskDuration:
// script, style, layout, paint) is printed beside it. Idle time and waiting
// for the server are not counted.

import { newPhoneContext, sandboxControl, storeSession } from '../scripts/appBrowser.mjs';

export const APPEND_RATIO_GOAL = 1.5;
const TRIALS = 5;
const PAGES = 10;
const PAGE_ROWS = 15;
const TIMEOUT_MS = 30_000;
/** Busy time (ms) below which two polls 100 ms apart count as idle. */
const IDLE_STEP_MS = 0.5;
const SIGNED_IN_USER = 1001;

/** Taps the visible control with exactly this text. */
const tapText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first().click();

/** The renderer's running totals, ms: all main-thread work and the script part of it. */
async function busyMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = (name) => metrics.find((m) => m.name === name).value * 1000;
  return { task: ms('TaskDuration'), script: ms('ScriptDuration') };
}

/** Waits until the main thread stays idle over two polls; answers the totals then. */
async function whenIdle(cdp, page) {
  let last = await busyMs(cdp);
  let calm = 0;
  const end = Date.now() + TIMEOUT_MS;
  while (calm < 2 && Date.now() < end) {
    await page.waitForTimeout(100);
    const now = await busyMs(cdp);
    calm = now.task - last.task < IDLE_STEP_MS ? calm + 1 : 0;
    last = now;
  }
  return last;
}

const ROWS = '[data-testid="screen-CashOutDetailPage"] [data-testid="record-row"]';

/** One trial: the work of each append, pages 2 to 10. */
async function appendTrial(browser, appUrl, session) {
  const context = await newPhoneContext(browser);
  try {
    await storeSession(context, session);
    await context.addInitScript(() => {
      if (window.top !== window) return;
      // Counts the change-record pages that came back.
      window.__pagesIn = 0;
      const original = window.fetch;
      window.fetch = function (input, init) {
        const reply = original.call(this, input, init);
        if (typeof init?.body === 'string' && init.body.includes('"optType":179')) {
          reply.then(
            () => (window.__pagesIn += 1),
            () => undefined,
          );
        }
        return reply;
      };
    });
    const page = await context.newPage();
    await page.goto(appUrl, { waitUntil: 'load' });
    await page.getByRole('tab').first().waitFor({ timeout: TIMEOUT_MS });
    await page.getByRole('tab').filter({ hasText: '我的' }).filter({ visible: true }).first().click();
    await tapText(page, '我的钱包');
    await tapText(page, '零钱记录');
    const screen = page.getByTestId('screen-CashOutDetailPage').filter({ visible: true }).first();
    const more = screen.getByText('点击或下拉加载更多...');
    await page.waitForFunction(([sel, count]) => document.querySelectorAll(sel).length === count, [ROWS, PAGE_ROWS], {
      timeout: TIMEOUT_MS,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const costs = [];
    for (let n = 2; n <= PAGES; n++) {
      const before = await whenIdle(cdp, page);
      await more.scrollIntoViewIfNeeded();
      await page.waitForFunction((count) => window.__pagesIn === count, n, { timeout: TIMEOUT_MS });
      await more.waitFor({ timeout: TIMEOUT_MS });
      const after = await whenIdle(cdp, page);
      costs.push({ task: after.task - before.task, script: after.script - before.script });
    }
    return costs;
  } finally {
    await context.close();
  }
}

/** The figure for bench/run.mjs, with its session maker and median. */
export async function measurePagedAppend(bench, { newSession, median }) {
  const sandboxOrigin = await bench.sandbox();
  const appUrl = await bench.serve(await bench.appBuild());
  // More rows than ten pages, so the tenth is full and the footer comes back.
  await sandboxControl(sandboxOrigin, 'POST', 'op/records', { userId: SIGNED_IN_USER, change: PAGES * PAGE_ROWS + 5 });
  const browser = await bench.browser();
  const trials = [];
  for (let i = 0; i < TRIALS; i++) trials.push(await appendTrial(browser, appUrl, await newSession()));
  const perPage = (kind) => trials[0].map((_, k) => median(trials.map((t) => t[k][kind])));
  const script = perPage('script');
  const task = perPage('task');
  const [second, tenth] = [script[0], script[PAGES - 2]];
  const ratio = tenth / second;
  const list = (values) => values.map((v) => v.toFixed(1)).join(', ');
  return {
    figures: [
      {
        text: `tenth page append vs second: ${ratio.toFixed(2)}x (${tenth.toFixed(1)} ms vs ${second.toFixed(1)} ms of script)`,
        goal: `≤ ${APPEND_RATIO_GOAL}x`,
        pass: ratio <= APPEND_RATIO_GOAL,
      },
    ],
    details: [
      `change records, median of ${TRIALS} trials per append, pages 2..${PAGES}:`,
      `  script ${list(script)} ms`,
      `  all main-thread work ${list(task)} ms (${(task[PAGES - 2] / task[0]).toFixed(2)}x)`,
    ],
  };
}
