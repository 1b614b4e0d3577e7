import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  openTab,
  sandboxOp,
  shot,
  shown,
  shownScreen,
  signedIn,
  UI_TIMEOUT_MS,
  useApp,
  waitForCount,
  waitForScreen,
} from './harness';
import { tapGame } from './links/common';

const MORE = '点击或下拉加载更多...';
const END = '没有更多数据了';

const waitForRows = (page: Page, count: number) =>
  waitForCount(page, '[data-testid="screen-MyProfitPage"] [data-testid^="profit-row-"]', count);

/** Scrolls the list to its end with the mouse wheel, as a user flings it. */
async function scrollToEnd(page: Page): Promise<void> {
  const box = await shownScreen(page, 'MyProfitPage').getByTestId('profit-list').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
}

/** Signed in as the seeded user, on the profit tab; taps the control with this test id. */
async function fromProfitTab(page: Page, testID: string, route: string): Promise<void> {
  await signedIn(page);
  const tab = await openTab(page, '收益', 'ProfitPage');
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
    await waitForRows(page, 20);
    await screen.getByText(MORE).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await screen.getByText('日期', { exact: true }).count(), 1);
    await shot(page, 'income-daily-first-page');

    await scrollToEnd(page);
    await waitForRows(page, 40);
    await shot(page, 'income-daily-second-page');
    await scrollToEnd(page);
    await waitForRows(page, 50);
    await screen.getByText(END).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await screen.getByText(MORE).count(), 0);
    // Every amount is yuan with two decimals.
    const cells = await screen.getByTestId('profit-row-49').innerText();
    assert.match(cells, /^\d{4}-\d{2}-\d{2}\s+\d+\.\d{2}元\s+\d+\.\d{2}元\s+\d+\.\d{2}元$/);
    await shot(page, 'income-daily-end');
  });

  it('an apprentice milestone is claimed through the red packet and GetHbDetailPage shows its amount', async () => {
    const { page } = app;
    await sandboxOp('income-apprentices', { count: 3, reached: 3 });
    await fromProfitTab(page, 'profit-tudi', 'TudiRewardPage');
    const screen = shownScreen(page, 'TudiRewardPage');
    await screen.getByText('(3/3)').waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'income-milestones');

    // Row 3 needs 6 apprentices: a press only toasts.
    await screen.getByTestId('milestone-claim-3').click();
    await page.getByText('未达到领取条件', { exact: true }).first().waitFor({ timeout: UI_TIMEOUT_MS });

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
    assert.equal(await screen.getByText('已领取', { exact: true }).count(), 1);
  });

  it('a partner\'s card opens the channel page, which shows the sandbox stage clamped to the ladder; its rules open by tapping', async () => {
    const { page } = app;
    await sandboxOp('income-channel', { hhrStep: 12, hhrTotalProfit: 187260 });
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
    await tapGame('send-1001')(page);
    await waitForScreen(page, 'BounsDetailPage');
    const bonus = shownScreen(page, 'BounsDetailPage');
    await bonus.getByText('1234.56').waitFor({ timeout: UI_TIMEOUT_MS });
    await bonus.getByText('星河旅人').waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'income-dividends');
    await bonus.getByTestId('bonus-beasts').click();
    await waitForScreen(page, 'GxProductPage');
    await shot(page, 'income-beasts');
  });
});
