import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { shown } from './links/common';
import {
  BASE_URL,
  UI_TIMEOUT_MS,
  newSession,
  openApp,
  setConfig,
  shot,
  storeSession,
  tabLabels,
  useApp,
  waitForScreen,
  waitForText,
} from './harness';

/** Sets the signed-in user's wallet in the sandbox. */
async function setWallet(fields: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${BASE_URL}/__sandbox/op/mine-wallet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  assert.equal(res.status, 200, await res.text());
}

async function openMineTab(page: Page, reduced = false): Promise<void> {
  await storeSession(page.context(), await newSession());
  await openApp(page);
  await tabLabels(page);
  if (reduced) {
    // The terms pop-up shows once per run in reduced mode; close it first.
    await waitForText(page, '服务协议和隐私政策');
    await page.getByTestId('bottom-popup-outside').click({ position: { x: 8, y: 8 } });
    await page.getByText('服务协议和隐私政策').waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
  }
  await shown(page.getByRole('tab').filter({ hasText: '我的' })).click();
  await waitForScreen(page, 'MinePage');
}

const mine = (page: Page, id: string) => shown(page.getByTestId(id));

describe('mine tab', () => {
  const app = useApp();

  it('shows the sandbox balance as yuan, and "联系我们" shows the QR card', async () => {
    const { page } = app;
    await setWallet({ money: 12345, gxbc: 7, readyMoneyRate: 40 });
    await openMineTab(page);
    await waitForText(page, '可提现12.34元');
    assert.equal((await mine(page, 'mine-money').innerText()).replace(/\s/g, ''), '￥12.34零钱余额');
    assert.equal((await mine(page, 'mine-gxbc').innerText()).replace(/\s/g, ''), '7算力');
    await waitForText(page, '中奖进度：40%');
    await shot(page, 'mine-tab');

    await shown(page.getByText('联系我们', { exact: true })).click();
    await waitForText(page, '官方客服二维码');
    const qr = shown(page.getByTestId('service-qr-image'));
    await qr.click({ trial: true, timeout: UI_TIMEOUT_MS });
    assert.ok(((await qr.boundingBox())?.width ?? 0) > 100);
    await shot(page, 'mine-contact');
  });

  it('a daily video task is claimed after a simulated video', async () => {
    const { page } = app;
    await setWallet({ videoGxbcNeedTimes: 1, gxbc: 10 });
    await openMineTab(page);
    const button = mine(page, 'mine-task-power');
    await page.waitForFunction(() => document.body.innerText.includes('已观看0次'), null, { timeout: UI_TIMEOUT_MS });
    assert.equal((await button.innerText()).trim(), '去观看');
    await button.click();
    await page.getByTestId('adsim-complete').click({ timeout: UI_TIMEOUT_MS });
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="mine-task-power"]')].some((e) => e.textContent === '领取'),
      null,
      { timeout: UI_TIMEOUT_MS },
    );
    // One video counted once, though the game tab hears the same advert events.
    await waitForText(page, '已观看1次');
    await button.click();
    await waitForText(page, '算力+15');
    // Waits for the card to stop sliding before the picture.
    await page.getByTestId('claim-popup-ok').click({ trial: true });
    await shot(page, 'mine-task-claimed');
    await page.getByTestId('claim-popup-ok').click();
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="mine-task-power"]')].some((e) => e.textContent === '已领取'),
      null,
      { timeout: UI_TIMEOUT_MS },
    );
    assert.equal((await mine(page, 'mine-gxbc').innerText()).replace(/\s/g, ''), '25算力');
  });

  it('in reduced mode shows only the header, "我的邀请码", "联系我们" and "设置"', async () => {
    const { page } = app;
    await setConfig({ verify: 1 });
    await openMineTab(page, true);
    await waitForText(page, '我的邀请码');
    for (const text of ['联系我们', '设置']) {
      assert.equal(await page.getByText(text, { exact: true }).filter({ visible: true }).count(), 1, text);
    }
    for (const text of ['我的资产', '我的钱包', '实名信息', '查看记录', '+15算力/日', '+1抽奖券/日']) {
      assert.equal(await page.getByText(text).filter({ visible: true }).count(), 0, text);
    }
    assert.match(await mine(page, 'mine-id').innerText(), /^ID:\d+$/);
    await shot(page, 'mine-reduced');
  });
});
