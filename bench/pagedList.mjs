// Paged-list figures of `npm run bench`: on each long list of the web build
// (change records, apprentices, daily income, orders), the script time of
// appending page 30 against appending page 2. Rows already shown must not be
// drawn again, so the two should cost about the same (rows drawn again make
// page 30 cost well over 1.5x).
//
// Each trial opens the list in a fresh browser context as a user does (taps;
// the orders, which no shipped path opens, through the test build's hook),
// with the rows set up through the sandbox, and appends pages 2 to 30 as a
// user does: scrolling to the footer, and tapping it where the scroll alone
// loads nothing. For pages 2, 10 and 30 it takes the renderer's script time
// (Chrome's ScriptDuration metric) from the idle list before the scroll until
// the main thread is idle again with the page drawn; all main-thread work
// (TaskDuration: script, style, layout, paint) is printed beside it. Idle time
// and waiting for the server are not counted.

import { newPhoneContext, sandboxControl, storeSession } from '../scripts/appBrowser.mjs';

export const APPEND_RATIO_GOAL = 1.5;
// Five trials: the median of three still moved by up to 1.5x between runs.
const TRIALS = 5;
const PAGES = 30;
/** Appends whose cost is taken. */
const MEASURED = [2, 10, PAGES];
const TIMEOUT_MS = 30_000;
/** Busy time (ms) below which two polls 100 ms apart count as idle. */
const IDLE_STEP_MS = 0.5;
/** How long a scroll to the footer (or a tap) is given to start a load. */
const SCROLL_LOAD_MS = 500;
/** Quiet time after which the lists count a scroll as a new gesture (and more). */
const SCROLL_GESTURE_GAP_MS = 350;
/** Wait after a scroll before a tap. */
const SCROLL_SETTLE_MS = 100;
const SIGNED_IN_USER = 1001;
const MORE_TEXT = '点击或下拉加载更多...';

/** Taps the visible control with exactly this text. */
const tapText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first().click();
const tapTab = (page, label) => page.getByRole('tab').filter({ hasText: label }).filter({ visible: true }).first().click();
const tapTestId = (page, id) => page.getByTestId(id).filter({ visible: true }).first().click();

/**
 * The four lists: name, rows a page, the page request's mark, the testID of
 * the screen or list holding them, a row's selector, how to fill them through
 * the sandbox, the path that opens them (pairs of a step and its argument) and
 * whether that path needs the test build's hook.
 */
const LISTS = [
  ['change records', 15, '"optType":179', 'screen-CashOutDetailPage', '[data-testid="record-row"]',
    (origin, rows) => sandboxControl(origin, 'POST', 'op/records', { userId: SIGNED_IN_USER, change: rows }),
    [tapTab, '我的', tapText, '我的钱包', tapText, '零钱记录']],
  ['apprentices', 10, '"optType":"202"', 'apprentice-list-tudi', '[data-testid="apprentice-row"]',
    (origin, rows) => sandboxControl(origin, 'POST', 'op/promote-team', { tudi: rows }),
    [tapTab, '收益', tapTestId, 'profit-team']],
  ['daily income "我的收益"', 20, '"optType":205', 'screen-MyProfitPage', '[data-testid^="profit-row-"]',
    (origin, rows) => sandboxControl(origin, 'POST', 'op/income-days', { days: rows }),
    [tapTab, '收益', tapTestId, 'profit-today']],
  ['orders "我的订单"', 10, '"optType":4', 'screen-MyOrderListPage', '[data-testid="order-card"]',
    (origin, rows) => sandboxControl(origin, 'POST', 'op/goods-orders', { count: rows, picture: `${origin}/ov/app/icon.png` }),
    [(page, route) => page.evaluate((r) => window.__orvanti.goPage({}, r), route), 'MyOrderListPage'], true],
].map(([name, pageRows, opt, scope, row, setup, path, hook = false]) => ({
  name, pageRows, opt, scope, rows: `[data-testid="${scope}"] ${row}`, setup, path, hook,
}));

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

/** Scrolls the list inside the element of testID `scope` to its end, as a user's swipe does. */
function scrollToEnd(scope) {
  const root = document.querySelector(`[data-testid="${scope}"]`);
  const scroller = [root, ...root.querySelectorAll('*')].find((e) => {
    const { overflowY } = getComputedStyle(e);
    return (overflowY === 'auto' || overflowY === 'scroll') && e.scrollHeight > e.clientHeight + 1;
  });
  if (scroller) scroller.scrollTop = scroller.scrollHeight;
}

/** Counts the list's page requests sent and their replies. */
function countPages(opt) {
  if (window.top !== window) return;
  window.__pagesOut = 0;
  window.__pagesIn = 0;
  const original = window.fetch;
  window.fetch = function (input, init) {
    const reply = original.call(this, input, init);
    if (typeof init?.body === 'string' && init.body.includes(opt)) {
      window.__pagesOut += 1;
      reply.then(
        () => (window.__pagesIn += 1),
        () => undefined,
      );
    }
    return reply;
  };
}

/** One trial: the work of each measured append, by page number. */
async function appendTrial(browser, appUrl, session, list) {
  const context = await newPhoneContext(browser);
  try {
    await storeSession(context, session);
    await context.addInitScript(countPages, list.opt);
    const page = await context.newPage();
    await page.goto(appUrl, { waitUntil: 'load' });
    await page.getByRole('tab').first().waitFor({ timeout: TIMEOUT_MS });
    for (let i = 0; i < list.path.length; i += 2) await list.path[i](page, list.path[i + 1]);
    const more = page.getByTestId(list.scope).filter({ visible: true }).first().getByText(MORE_TEXT, { exact: true });
    await page.waitForFunction(([sel, count]) => document.querySelectorAll(sel).length === count, [list.rows, list.pageRows], {
      timeout: TIMEOUT_MS,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const costs = {};
    // Whether a scroll to the end loads by itself; learnt on the first append.
    let scrollLoads;
    const pagesIn = () => page.evaluate(() => window.__pagesIn);
    for (let n = 2; n <= PAGES; n = (await pagesIn()) + 1) {
      try {
        const measured = MEASURED.includes(n);
        // A scroll after a quiet time is a new gesture, which loads one page by itself.
        if (measured) await page.waitForTimeout(SCROLL_GESTURE_GAP_MS);
        const before = measured ? await whenIdle(cdp, page) : null;
        const sent = await page.evaluate(() => window.__pagesOut);
        await page.evaluate(scrollToEnd, list.scope);
        const asked =
          scrollLoads !== false &&
          (await page.waitForFunction((c) => window.__pagesOut > c, sent, { timeout: SCROLL_LOAD_MS }).then(
            () => true,
            () => false,
          ));
        scrollLoads ??= asked;
        if (!asked) {
          // A scroll event that comes during a tap cancels it: the scroll settles first.
          await page.waitForTimeout(SCROLL_SETTLE_MS);
          await more.click();
          const heard = await page
            .waitForFunction((c) => window.__pagesOut > c, sent, { timeout: SCROLL_LOAD_MS })
            .then(() => true, () => false);
          if (!heard) await more.click();
        }
        await page.waitForFunction((count) => window.__pagesIn >= count, n, { timeout: TIMEOUT_MS });
        // The footer is back once the page is drawn (rows far off screen are not kept).
        await more.waitFor({ timeout: TIMEOUT_MS });
        if (measured) {
          const after = await whenIdle(cdp, page);
          costs[n] = { task: after.task - before.task, script: after.script - before.script, pages: (await pagesIn()) - n + 1 };
        }
      } catch (e) {
        const seen = await page.evaluate(
          (sel) => ({ out: window.__pagesOut, in: window.__pagesIn, rows: document.querySelectorAll(sel).length }),
          list.rows,
        );
        throw new Error(`${list.name}, page ${n} (${JSON.stringify(seen)}): ${e.message}`);
      }
    }
    return costs;
  } finally {
    await context.close();
  }
}

/** The figures for bench/run.mjs, with its session maker, median and builds. */
export async function measurePagedAppend(bench, { newSession, median }) {
  const sandboxOrigin = await bench.sandbox();
  const appUrl = await bench.serve(await bench.appBuild());
  const browser = await bench.browser();
  const figures = [];
  const details = [];
  const list = (values) => values.map((v) => v.toFixed(1)).join(' / ');
  for (const l of LISTS) {
    const url = l.hook ? await bench.serve(await bench.hookBuild()) : appUrl;
    // More rows than the pages (a scroll may load a page beyond), so page 30 is full and the footer comes back.
    await l.setup(sandboxOrigin, (PAGES + 3) * l.pageRows + 5);
    const trials = [];
    for (let i = 0; i < TRIALS; i++) trials.push(await appendTrial(browser, url, await newSession(), l));
    // An append that brought two pages (a scroll and a tap both loading) counts per page.
    const perPage = (kind) => MEASURED.map((n) => median(trials.map((t) => t[n][kind] / t[n].pages)));
    const script = perPage('script');
    const task = perPage('task');
    const ratio = script[script.length - 1] / script[0];
    figures.push({
      text: `${l.name}: page ${PAGES} append vs page 2: ${ratio.toFixed(2)}x (${script.at(-1).toFixed(1)} ms vs ${script[0].toFixed(1)} ms of script)`,
      goal: `≤ ${APPEND_RATIO_GOAL}x`,
      pass: ratio <= APPEND_RATIO_GOAL,
    });
    details.push(
      `${l.name}, ${l.pageRows} rows a page, median of ${TRIALS} trials, pages ${MEASURED.join(' / ')}:`,
      `  script ${list(script)} ms; all main-thread work ${list(task)} ms`,
    );
  }
  return { figures, details };
}
