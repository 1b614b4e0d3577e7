/*
 * Walks through the income screens against the sandbox: the daily list and its paging, apprentice
 * milestones, the channel page, dividends and beasts. Tests seed the sandbox through its control
 * routes or set a fault, then enter from the profit tab or from a game message. Results are read
 * from two sides: what the screen shows, and the sandbox's request log, which tells how often a
 * page or status was asked for. The log starts empty in each test because `useApp` resets the
 * sandbox first, so the helpers can count from its beginning. Checks that something was not
 * requested first give it time to happen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  openTab,
  sandboxOp,
  sandboxRequests,
  setFault,
  shot,
  shown,
  shownScreen,
  signedIn,
  UI_TIMEOUT_MS,
  useApp,
  waitForCount,
  waitForScreen,
  waitForText,
  wheelScroll,
} from './harness';
import { tapGame } from './links/common';

/**
 * The list's footer text while more rows can be asked for; it is also the control that is tapped
 * to retry after a refusal. END takes its place after the last page.
 */
const MORE = '点击或下拉加载更多...';
const END = '没有更多数据了';

/**
 * Waits for an exact number: a list that ran on to 60 rows when 40 are expected would time out
 * here instead of passing.
 */
const waitForRows = (page: Page, count: number) =>
  waitForCount(page, '[data-testid="screen-MyProfitPage"] [data-testid^="profit-row-"]', count);

/** Scrolls the list to its end with one long turn of the mouse wheel, as a user flings it. */
const scrollToEnd = (page: Page) => wheelScroll(page, shownScreen(page, 'MyProfitPage').getByTestId('profit-list'));

/** The `optType` values of the "/profit" requests sent so far, with each one's `pageIndex`. */
async function profitRequests(): Promise<{ optType: unknown; pageIndex: unknown }[]> {
  // The log covers the requests since the last reset, which is the start of the running test.
  // Other kinds of request share this path, so callers still have to pick by `optType`.
  return (await sandboxRequests())
    .filter((r) => r.path === '/api/profit')
    .map((r) => r.body as { optType: unknown; pageIndex: unknown });
}

/** The page indexes of the daily income list's requests so far. */
const dailyPages = async () => (await profitRequests()).filter((b) => b.optType === 205).map((b) => b.pageIndex);

/** Time for a page that a scroll should not have asked for to be asked for. */
const settle = (page: Page) => page.waitForTimeout(1500);

/** Signed in as the seeded user, on the profit tab; taps the control with this test id. */
async function fromProfitTab(page: Page, testID: string, route: string): Promise<void> {
  // Seeding and faults meant for the tab's first load have to be set before this helper is called,
  // since it signs in and loads the app itself.
  await signedIn(page);
  const tab = await openTab(page, '收益', 'ProfitPage');
  // Looked up inside the shown tab and limited to visible elements, so a hidden copy is not
  // tapped.
  await shown(tab.getByTestId(testID)).click();
  await waitForScreen(page, route);
}

describe('team income', () => {
  const app = useApp();

  it('the daily income list pages to its end by scrolling, 20 rows a page', async () => {
    const { page } = app;
    // The today card opens the list.
    await fromProfitTab(page, 'profit-today', 'MyProfitPage');
    const screen = shownScreen(page, 'MyProfitPage');
    // The first page must stop at 20 rows without any scrolling.
    await waitForRows(page, 20);
    await screen.getByText(MORE).waitFor({ timeout: UI_TIMEOUT_MS });
    // One heading for the whole list; the exact match keeps longer texts that contain the word out
    // of the count.
    assert.equal(await screen.getByText('日期', { exact: true }).count(), 1);
    await shot(page, 'income-daily-first-page');

    // The wheel turns 15 times 400 px, 6000 px in all, which is meant to run past the end of the
    // loaded rows and so to tempt the list into asking twice.
    await scrollToEnd(page);
    await waitForRows(page, 40);
    await shot(page, 'income-daily-second-page');
    // One scroll to the end, one page.
    await settle(page);
    // Page indexes start at 0. A second request set off by the same scroll would make this [0, 1,
    // 2].
    assert.deepEqual(await dailyPages(), [0, 1]);
    await scrollToEnd(page);
    // The third page is a short one: 20 + 20 + 10 = 50 rows, after which the footer has to change
    // to END.
    await waitForRows(page, 50);
    await screen.getByText(END).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await screen.getByText(MORE).count(), 0);
    // Every amount is yuan with two decimals.
    const cells = await screen.getByTestId('profit-row-49').innerText();
    // A date, then three amounts, as in "2027-01-02 12.50元 3.00元 0.75元". An amount such as "3元" or
    // "3.5元" fails.
    assert.match(cells, /^\d{4}-\d{2}-\d{2}\s+\d+\.\d{2}元\s+\d+\.\d{2}元\s+\d+\.\d{2}元$/);
    await shot(page, 'income-daily-end');
  });

  it('after a refused first page the footer\'s tap asks for page 0 again and shows its rows', async () => {
    const { page } = app;
    await signedIn(page);
    const tab = await openTab(page, '收益', 'ProfitPage');
    // Lets the tab finish loading its total first. The fault below is good for one request on the
    // path, and one made by the tab could use it up.
    await tab.getByTestId('profit-today-total').filter({ visible: true }).first().waitFor({ timeout: UI_TIMEOUT_MS });
    // Refuses a single request, so the retry by the footer's tap is answered normally.
    await setFault({ path: '/api/profit', kind: 'refuse', msg: '请稍后再试', times: 1 });
    await shown(tab.getByTestId('profit-today')).click();
    await waitForScreen(page, 'MyProfitPage');
    await waitForText(page, '请稍后再试');
    const screen = shownScreen(page, 'MyProfitPage');
    await screen.getByText(MORE).click();
    await waitForRows(page, 20);
    // The refused request must not move the list on: the retry asks for page 0 again, not page 1.
    assert.deepEqual(await dailyPages(), [0, 0]);
    await screen.getByText(MORE).waitFor({ timeout: UI_TIMEOUT_MS });
  });

  it('one scroll of the milestone list to its end asks for the status once', async () => {
    const { page } = app;
    // A shorter phone: the ten rows overflow the list.
    await page.setViewportSize({ width: 390, height: 560 });
    await fromProfitTab(page, 'profit-tudi', 'TudiRewardPage');
    const screen = shownScreen(page, 'TudiRewardPage');
    await screen.getByTestId('milestone-1').waitFor({ timeout: UI_TIMEOUT_MS });
    // Picks by `optType` alone, on whatever path. Logged requests may have no body, hence the
    // optional access.
    const statusAsks = async () => (await sandboxRequests()).filter((r) => (r.body as { optType?: unknown })?.optType === 361).length;
    // Requests made by opening the page have to be in the log before the starting count is taken,
    // or they would be put down to the scroll.
    await settle(page);
    const before = await statusAsks();
    await wheelScroll(page, screen.getByTestId('milestone-1'));
    await settle(page);
    assert.equal((await statusAsks()) - before, 1);
  });

  it('an apprentice milestone is claimed through the red packet and GetHbDetailPage shows its amount', async () => {
    const { page } = app;
    // Seeded before the page opens; the two numbers come back on the first milestone as "(3/3)".
    await sandboxOp('income-apprentices', { count: 3, reached: 3 });
    await fromProfitTab(page, 'profit-tudi', 'TudiRewardPage');
    const screen = shownScreen(page, 'TudiRewardPage');
    await screen.getByText('(3/3)').waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'income-milestones');

    // Row 3 needs 6 apprentices: a press only toasts.
    await screen.getByTestId('milestone-claim-3').click();
    await page.getByText('未达到领取条件', { exact: true }).first().waitFor({ timeout: UI_TIMEOUT_MS });

    // Milestone 1 is reached, so the same kind of press opens the red packet instead of a toast.
    await screen.getByTestId('milestone-claim-1').click();
    await page.getByText('给你发了一个红包').first().waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'income-milestone-packet');
    await page.getByTestId('red-packet-open').filter({ visible: true }).first().click();
    await waitForScreen(page, 'GetHbDetailPage');
    const money = shownScreen(page, 'GetHbDetailPage').getByTestId('hb-detail-money');
    assert.equal((await money.innerText()).trim(), '0.75');
    await shot(page, 'income-milestone-paid');

    await page.goBack();
    await screen.getByText('已领取', { exact: true }).first().waitFor({ timeout: UI_TIMEOUT_MS });
    // `count` does not wait, which is why the line above does. Exactly one means the claim marked
    // its own row and left the others alone.
    assert.equal(await screen.getByText('已领取', { exact: true }).count(), 1);
  });

  it('a partner\'s card opens the channel page, which shows the sandbox stage clamped to the ladder; its rules open by tapping', async () => {
    const { page } = app;
    // Step 12 lies beyond the ladder's end, so the page has to show 第十阶段, the tenth stage, instead
    // of failing or showing a twelfth.
    await sandboxOp('income-channel', { hhrStep: 12, hhrTotalProfit: 187260 });
    // Makes the user a partner before the profit tab loads, as the card has to lead to the channel
    // page.
    await sandboxOp('profit-user', { partner: 'partner' });
    await fromProfitTab(page, 'profit-partner', 'ChannelProfitPage');
    const screen = shownScreen(page, 'ChannelProfitPage');
    await screen.getByText('第十阶段X1倍加速').waitFor({ timeout: UI_TIMEOUT_MS });
    await screen.getByText('已解锁3.75%，解锁后5000元现金将自动存入钱包').waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'income-channel');
    await screen.getByText('渠道规则').click();
    await waitForScreen(page, 'ChannelProfitExplainPage');
    await shot(page, 'income-channel-rules');
  });

  it('the game\'s money message opens the dividends; "分红神兽" opens the beasts\' page', async () => {
    const { page } = app;
    await signedIn(page);
    // `tapGame` answers a function that takes the page, hence the two calls in a row.
    await tapGame('send-1001')(page);
    await waitForScreen(page, 'BounsDetailPage');
    const bonus = shownScreen(page, 'BounsDetailPage');
    // Both texts are looked for inside the shown screen, so the same text elsewhere on the page
    // does not count.
    await bonus.getByText('1234.56').waitFor({ timeout: UI_TIMEOUT_MS });
    await bonus.getByText('星河旅人').waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'income-dividends');
    await bonus.getByTestId('bonus-beasts').click();
    await waitForScreen(page, 'GxProductPage');
    await shot(page, 'income-beasts');
  });
});
