// Apprentice lists and promotion material against the sandbox, tapped as a
// user would: each list of the invitation record is paged to its end, and the
// promotion tab's material opens its detail, whose copy fills the clipboard.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';

import { BASE_URL, openTab, sandboxOp, shot, shown, shownScreen, signedIn, UI_TIMEOUT_MS, useApp } from './harness';

/** A top tab, once it says it is selected. */
async function topTab(screen: Locator, label: string): Promise<void> {
  const tab = screen.getByRole('tab', { name: label, exact: true });
  await tab.click();
  await screen.locator(`[role="tab"][aria-selected="true"]`, { hasText: label }).waitFor({ timeout: UI_TIMEOUT_MS });
}

/** Taps the footer until the list says it has no more; answers the rows shown. */
async function pageToEnd(list: Locator): Promise<number> {
  const more = list.getByText('点击或下拉加载更多...', { exact: true });
  const end = list.getByText('没有更多数据了', { exact: true });
  for (;;) {
    await more.or(end).first().waitFor({ timeout: UI_TIMEOUT_MS });
    if (await end.isVisible()) return list.getByTestId('apprentice-row').count();
    await more.click();
    await list.getByText('正在加载更多数据...', { exact: true }).waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
  }
}

describe('apprentice lists and promotion material', () => {
  const app = useApp();

  it('pages each list of the invitation record to its end', async () => {
    const { page } = app;
    await sandboxOp('promote-team', { tudi: 23, tusn: 12, jihuo: 5 });
    await signedIn(page);
    const profit = await openTab(page, '收益', 'ProfitPage');
    await shown(profit.getByTestId('profit-team')).click();
    const screen = shownScreen(page, 'InvitationDetailPage');
    await screen.waitFor({ timeout: UI_TIMEOUT_MS });

    const counts: Record<string, number> = {};
    for (const [label, kind] of [
      ['徒弟', 'tudi'],
      ['徒孙', 'tusn'],
      ['待激活', 'jihuo'],
    ] as const) {
      if (label !== '徒弟') await topTab(screen, label);
      const list = shown(screen.getByTestId(`apprentice-list-${kind}`));
      counts[label] = await pageToEnd(list);
      await shot(page, `promote-list-${kind}`);
    }
    assert.deepEqual(counts, { 徒弟: 23, 徒孙: 12, 待激活: 5 });

    // An apprentice's row opens the card.
    await topTab(screen, '徒弟');
    await shown(screen.getByTestId('apprentice-row')).click();
    await shown(page.getByTestId('apprentice-card')).waitFor({ timeout: UI_TIMEOUT_MS });
    await shown(page.getByText('徒弟数量：0', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'promote-apprentice-card');
  });

  it('shows the material grid on the promotion tab; its detail copies the entry text and saves a picture', async () => {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    await sandboxOp('promote-store', { mode: 'odd' });
    await signedIn(page);
    const tab = await openTab(page, '推广', 'PromotePage');
    const entries = tab.getByTestId('material-entry');
    await entries.nth(4).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await entries.count(), 5);
    // The odd entries show their text and no tile.
    assert.equal(await entries.nth(0).getByTestId('material-tile-open').count(), 0);
    const first = entries.nth(1);
    assert.equal(await first.getByTestId('material-tile-picture').count(), 3);
    assert.equal(await first.getByTestId('material-tile-video').count(), 1);
    // The pictures load from the store's host.
    await first
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => img.complete || new Promise((done) => img.addEventListener('load', done)));
    await shot(page, 'promote-material');

    const content = await first.getByText(/闲来无事修个仙/).innerText();
    await first.getByTestId('material-promote').click();
    const detail = shownScreen(page, 'PromoteDetailPage');
    await detail.waitFor({ timeout: UI_TIMEOUT_MS });
    await detail.getByTestId('promote-copy').click();
    await shown(page.getByText('复制成功...', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), content);
    await shot(page, 'promote-detail');

    // The web build saves the picked picture as a download under a name of the app's making.
    await detail.getByTestId('material-pick').nth(1).click();
    const download = page.waitForEvent('download', { timeout: UI_TIMEOUT_MS });
    await detail.getByTestId('promote-save').click();
    assert.match((await download).suggestedFilename(), /^\d+\.gif$/);
    await shown(page.getByText('保存成功', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    // The shares answer with the WeChat simulator's word of where the picture went.
    await detail.getByTestId('promote-share-chat').click();
    await shown(page.getByText('微信模拟：已发送给微信好友', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    await detail.getByTestId('promote-share-moments').click();
    await shown(page.getByText('微信模拟：已分享到朋友圈', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
  });
});
