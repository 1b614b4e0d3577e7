/*
 * Drives the "我的" tab end to end against the sandbox: wallet figures, the daily video task, the
 * ready money and the reduced layout. A test first puts its wallet or config into the sandbox and
 * only then opens the app, so the tab's first load already carries those values. From there it
 * taps as a user would and waits for a text before it reads the screen, since button states are
 * read once, without a retry. Two tests also count or hold "/api/my" calls, to check what was sent
 * and what a late reply does.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { tapGame } from './links/common';
import {
  goBack,
  openTab,
  sandboxOp,
  sandboxRequests,
  setConfig,
  shot,
  shown,
  shownScreen,
  signedIn,
  UI_TIMEOUT_MS,
  useApp,
  waitForScreen,
  waitForText,
} from './harness';

/** Sets the signed-in user's wallet in the sandbox. */
const setWallet = (fields: Record<string, unknown>) => sandboxOp('mine-wallet', fields);

async function openSignedIn(page: Page, reduced = false): Promise<void> {
  await signedIn(page);
  if (reduced) {
    // The terms pop-up shows once per run in reduced mode; close it first.
    await waitForText(page, '服务协议和隐私政策');
    // A click lands on the element's centre by default, where the pop-up's card may lie over the
    // outside area; the offset aims at the top left corner instead.
    await page.getByTestId('bottom-popup-outside').click({ position: { x: 8, y: 8 } });
    // openMineTab taps a tab next, and a layer still closing could catch that tap.
    await page.getByText('服务协议和隐私政策').waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
  }
}

async function openMineTab(page: Page, reduced = false): Promise<void> {
  await openSignedIn(page, reduced);
  await openTab(page, '我的', 'MinePage');
}

const mine = (page: Page, id: string) => shown(page.getByTestId(id));

/** The mine tab's button text and colour. */
async function taskButton(page: Page, id: string): Promise<{ text: string; colour: string }> {
  const button = mine(page, id);
  // Text and colour are two separate reads that do not wait for a change, so callers first wait
  // for the state they expect.
  return {
    text: (await button.innerText()).trim(),
    colour: await button.evaluate((e) => getComputedStyle(e).backgroundColor),
  };
}

/**
 * getComputedStyle reports an opaque colour in this exact "rgb(r, g, b)" form and the tests
 * compare strings, so a hex value here would never match.
 */
const GREY = 'rgb(170, 170, 170)';
const GREEN = 'rgb(112, 218, 116)';

/**
 * Watches one video through the demo game page's video button and the advert
 * simulator; resolves once the page has its `watched`-th answer with code 1,
 * which comes after the server counted the video.
 */
async function watchGameVideo(page: Page, watched: number): Promise<void> {
  await tapGame('send-1004')(page);
  await page.getByTestId('adsim-complete').click({ timeout: UI_TIMEOUT_MS });
  const frame = shown(page.locator('[data-testid="game-webview"] iframe')).contentFrame();
  // The log keeps its earlier answers across tab switches. The second video must therefore wait
  // for index 1; index 0 would match the first video's line at once.
  await frame
    .locator('#log li', { hasText: /"msgId":1004,"param":\{"code":1,/ })
    .nth(watched - 1)
    .waitFor({ timeout: UI_TIMEOUT_MS });
}

/** The text of the first cash record, from the card's "查看记录". */
async function firstCashRecord(page: Page): Promise<string> {
  // Leaves the app on RealMoneyDetailPage, so a caller that goes on with the tab must go back
  // first. With no records at all, the wait for the row times out.
  await mine(page, 'mine-ready-log').click();
  const row = shownScreen(page, 'RealMoneyDetailPage').getByTestId('record-row').first();
  await row.waitFor({ timeout: UI_TIMEOUT_MS });
  return row.innerText();
}

describe('mine tab', () => {
  const app = useApp();

  it('shows the sandbox balance as yuan, and "联系我们" shows the QR card', async () => {
    const { page } = app;
    await setWallet({ money: 12345, gxbc: 7, readyMoneyRate: 40 });
    await openMineTab(page);
    // The wallet counts thousandths of a yuan: 12345 is 12.345, shown as 12.34 with the last digit
    // cut, not rounded up.
    await waitForText(page, '可提现12.34元');
    // innerText breaks lines between blocks, so the white space is removed to compare amount and
    // label as one string.
    assert.equal((await mine(page, 'mine-money').innerText()).replace(/\s/g, ''), '￥12.34零钱余额');
    assert.equal((await mine(page, 'mine-gxbc').innerText()).replace(/\s/g, ''), '7算力');
    await waitForText(page, '中奖进度：40%');
    await shot(page, 'mine-tab');

    await shown(page.getByText('联系我们', { exact: true })).click();
    await waitForText(page, '官方客服二维码');
    const qr = shown(page.getByTestId('service-qr-image'));
    // A trial click runs the checks of a real one (visible, not moving, not covered) without
    // pressing, so the card has settled before it is measured.
    await qr.click({ trial: true, timeout: UI_TIMEOUT_MS });
    assert.ok(((await qr.boundingBox())?.width ?? 0) > 100);
    await shot(page, 'mine-contact');
  });

  it('a daily video task is claimed after videos watched in the game tab', async () => {
    const { page } = app;
    // Two videos unlock the claim, which adds 15: the balance must go from 10 to 25.
    await setWallet({ videoGxbcNeedTimes: 2, gxbc: 10 });
    await openSignedIn(page);
    await waitForScreen(page, 'GamePage');
    await watchGameVideo(page, 1);

    // One video short: the grey "领取" still asks, and the server says no.
    await openTab(page, '我的', 'MinePage');
    await waitForText(page, '已观看1次');
    assert.deepEqual(await taskButton(page, 'mine-task-power'), { text: '领取', colour: GREY });
    await mine(page, 'mine-task-power').click();
    await waitForText(page, '观看视频次数不足');
    // The count does not wait, so it comes after the refusal text, when the server's answer has
    // been handled.
    assert.equal(await page.getByTestId('claim-popup-ok').count(), 0);
    await shot(page, 'mine-task-refused');
    await shown(page.getByTestId('toast')).click();

    await openTab(page, '首页', 'GamePage');
    await watchGameVideo(page, 2);
    await openTab(page, '我的', 'MinePage');
    await waitForText(page, '已观看2次');
    assert.deepEqual(await taskButton(page, 'mine-task-power'), { text: '领取', colour: GREEN });
    await mine(page, 'mine-task-power').click();
    await waitForText(page, '算力+15');
    // Waits for the card to stop sliding before the picture.
    await page.getByTestId('claim-popup-ok').click({ trial: true });
    await shot(page, 'mine-task-claimed');
    await page.getByTestId('claim-popup-ok').click();
    // Closing the card and the button's new text need not coincide, and taskButton reads only
    // once. Any matching element will do here.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="mine-task-power"]')].some((e) => e.textContent === '已领取'),
      null,
      { timeout: UI_TIMEOUT_MS },
    );
    assert.deepEqual(await taskButton(page, 'mine-task-power'), { text: '已领取', colour: GREY });
    assert.equal((await mine(page, 'mine-gxbc').innerText()).replace(/\s/g, ''), '25算力');

    // Claimed: a further tap sends nothing.
    const claims = async () =>
      (await sandboxRequests()).filter((r) => r.path === '/api/my' && (r.body as { optType?: unknown }).optType === 233).length;
    // One claim was refused and one granted; both were sent.
    assert.equal(await claims(), 2);
    await mine(page, 'mine-task-power').click();
    // The button itself now reads "已领取", so only the toast shows that this tap was handled.
    // Counting before that could miss a request still to come.
    await shown(page.getByTestId('toast').filter({ hasText: '已领取' })).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await claims(), 2);
  });

  it('the ready money is claimed and withdrawn, and the withdrawal heads the cash records', async () => {
    const { page } = app;
    await setWallet({ readyMoneyRate: 100 });
    await openMineTab(page);
    await waitForText(page, '中奖进度：100%');
    const before = await firstCashRecord(page);
    // Without this check, an older withdrawal of 1.88 could pass for the new one below.
    assert.doesNotMatch(before, /-1\.88/);
    await goBack(page);

    await mine(page, 'mine-ready-rate').click();
    await waitForText(page, '给你发了一个红包（最高5元）');
    await mine(page, 'red-packet-open').click();
    await waitForScreen(page, 'GetHbDetailPage');
    await goBack(page);
    await waitForText(page, '1.88元');
    assert.deepEqual(await taskButton(page, 'mine-ready-withdraw'), { text: '提现', colour: GREEN });

    await mine(page, 'mine-ready-withdraw').click();
    await waitForText(page, '提现成功...');
    await waitForText(page, '0.00元');
    await shot(page, 'mine-ready-withdrawn');
    const after = await firstCashRecord(page);
    assert.match(after, /现金提现/);
    assert.match(after, /-1\.88/);
    assert.match(after, /成功/);
    await shot(page, 'mine-cash-records');
  });

  it('a load sent before "提现" and answered after it never brings the ready money back', async () => {
    const { page } = app;
    await setWallet({ readyMoneyRate: 100 });
    await openMineTab(page);
    await mine(page, 'mine-ready-rate').click();
    await mine(page, 'red-packet-open').click();
    await waitForScreen(page, 'GetHbDetailPage');
    await goBack(page);
    await waitForText(page, '1.88元');

    // The next "/my" 171 is answered by the server now, but reaches the app only when released.
    let release!: () => void;
    // A promise's executor runs at once, so release is set before the route handler can need it.
    const released = new Promise<void>((r) => (release = r));
    // Wrapped: a promise resolved with a promise would wait for it.
    let caught!: (held: { delivered: Promise<void> }) => void;
    const stale = new Promise<{ delivered: Promise<void> }>((r) => (caught = r));
    let holding = false;
    await page.route('**/api/my', async (route) => {
      // Only the first 171 is held; later loads and the withdrawal itself go straight on. A
      // request without a body parses as {} and passes too.
      if (holding || JSON.parse(route.request().postData() ?? '{}').optType !== 171) return route.continue();
      holding = true;
      // The server answers here, before the withdrawal, so the held reply still carries 1.88.
      const response = await route.fetch();
      const delivered = released.then(() => route.fulfill({ response }));
      caught({ delivered });
      await delivered;
    });
    // The tab's focus load is the one held.
    await openTab(page, '收益', 'ProfitPage');
    await openTab(page, '我的', 'MinePage');
    // Withdrawing before the server has answered the held load could put 0.00 in that reply, and
    // the test would then prove nothing.
    const { delivered } = await stale;

    await mine(page, 'mine-ready-withdraw').click();
    await waitForText(page, '提现成功...');
    await waitForText(page, '0.00元');
    release();
    await delivered;
    // Two frames after the stale reply, the amount still reads 0.00.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // A single read is enough: waiting for "0.00元" could succeed even if 1.88 had come back for a
    // moment.
    assert.equal((await mine(page, 'mine-ready-amount').innerText()).trim(), '0.00元');
    await page.unroute('**/api/my');
  });

  it('in reduced mode shows only the header, "我的邀请码", "联系我们" and "设置"', async () => {
    const { page } = app;
    await setConfig({ verify: 1 });
    await openMineTab(page, true);
    // The counts below do not wait, and the zero counts would also pass on a screen still blank,
    // so the tab's content must be up first.
    await waitForText(page, '我的邀请码');
    for (const text of ['联系我们', '设置']) {
      assert.equal(await page.getByText(text, { exact: true }).filter({ visible: true }).count(), 1, text);
    }
    for (const text of ['我的资产', '我的钱包', '实名信息', '查看记录', '+15算力/日', '+1抽奖券/日']) {
      // Unlike the check above, this matches part of a text too, so a longer label holding one of
      // these words also fails.
      assert.equal(await page.getByText(text).filter({ visible: true }).count(), 0, text);
    }
    assert.match(await mine(page, 'mine-id').innerText(), /^ID:\d+$/);
    await shot(page, 'mine-reduced');
  });
});
