/*
 * Browser tests that drive the work tab's screens against the sandbox. The first two tests set the
 * seeded user's sign-in day on the server before signing in, then walk the sign-in panel through
 * to its reward; the third opens the code screen on top of the work tab. What the screens show is
 * checked first, and in two tests the state is then read back from the sandbox. Pop-ups are waited
 * into place before their pictures are taken.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openRoute, sandboxOp, shot, shown, signedIn, UI_TIMEOUT_MS, useApp, waitForScreen } from './harness';
import { WX_ACCOUNT_CODE } from '../sandbox/ops/work';

/** The seeded user's work state in the sandbox; answers it. */
const work = (fields: Record<string, unknown>) => sandboxOp<Record<string, number>>('work', fields);

/** Signed in, on the work tab (opened through the hook: no tab set shows it). */
async function openWorkTab(page: Page): Promise<void> {
  await signedIn(page);
  await openRoute(page, 'WorkPage');
}

const byId = (page: Page, id: string) => shown(page.getByTestId(id));

/** Waits until the element lies inside the window and kept its place for a frame: the pop-up has slid in. */
async function slidIn(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (testId) => {
      // The first match that takes up height counts; matches without any are passed over.
      const el = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((e) => e.getBoundingClientRect().height > 0);
      if (!el) return false;
      const { top, bottom } = el.getBoundingClientRect();
      // The predicate runs afresh on each poll, so the last top is kept on window. The first poll
      // for an id finds nothing there and cannot pass.
      const seen = window as unknown as Record<string, number | undefined>;
      const before = seen[`slid-${testId}`];
      seen[`slid-${testId}`] = top;
      // Both halves are needed: a pop-up that has not started moving is still but below the
      // window, and one in motion may already fit. Tops of 700, 640, 640 pass at the third poll,
      // if the bottom fits.
      return bottom <= window.innerHeight && before === top;
    },
    id,
    { polling: 'raf', timeout: UI_TIMEOUT_MS },
  );
}

describe('daily work and the official-account code', () => {
  const app = useApp();

  it('opens the work tab, claims the day\'s gift once and sees the day marked', async () => {
    const { page } = app;
    // Day 203 falls in the second week, with 202 already signed and 203 still open.
    await work({ signUp: 203 });
    await openWorkTab(page);
    await byId(page, 'work-status-sign').filter({ hasText: '未签到' }).waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'work-tab');

    await byId(page, 'work-row-sign').click();
    await byId(page, 'sign-week-current').filter({ hasText: '第二周' }).waitFor({ timeout: UI_TIMEOUT_MS });
    // Counting does not wait, so the week heading above must have appeared first. The mark on 202
    // shows that marks are drawn at all, which gives the missing one on 203 its meaning.
    assert.equal(await page.getByTestId('sign-day-signed-203').count(), 0);
    assert.equal(await page.getByTestId('sign-day-signed-202').count(), 1);
    await slidIn(page, 'sign-button');
    await shot(page, 'work-sign-in-open');

    // Without the exact match the text would also be found inside 未签到.
    await shown(page.getByText('签到', { exact: true })).click();
    await shown(page.getByText('铜钱+10万')).waitFor({ timeout: UI_TIMEOUT_MS });
    await slidIn(page, 'claim-popup-ok');
    await shot(page, 'work-gift');
    await byId(page, 'claim-popup-ok').click();
    await byId(page, 'work-status-sign').filter({ hasText: '已完成' }).waitFor({ timeout: UI_TIMEOUT_MS });
    // Passing no fields changes nothing and just reads the state back.
    assert.equal((await work({})).signFlag, 1);

    await byId(page, 'work-row-sign').click();
    await byId(page, 'sign-day-signed-203').waitFor({ timeout: UI_TIMEOUT_MS });
    await shown(page.getByText('已签到', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    await slidIn(page, 'sign-button');
    await shot(page, 'work-signed');
  });

  it('a cash gift on the second week\'s last day opens the red packet and its result', async () => {
    const { page } = app;
    await work({ signUp: 207 });
    await openWorkTab(page);
    await byId(page, 'work-row-sign').click();
    await byId(page, 'sign-week-current').filter({ hasText: '第二周' }).waitFor({ timeout: UI_TIMEOUT_MS });
    await shown(page.getByText('签到', { exact: true })).click();
    await shown(page.getByText('给你发了一个红包（最高10元）')).waitFor({ timeout: UI_TIMEOUT_MS });
    await slidIn(page, 'red-packet-open');
    await shot(page, 'work-red-packet');
    await byId(page, 'red-packet-open').click();
    await waitForScreen(page, 'GetHbDetailPage');
    assert.equal(await byId(page, 'hb-detail-money').innerText(), '3.15');
    await shot(page, 'work-red-packet-result');
  });

  it('enters the official-account code: a short one is refused, the right one redeems and goes back', async () => {
    const { page } = app;
    await openWorkTab(page);
    await openRoute(page, 'FollowWXAccountPage');

    const input = byId(page, 'wx-code-input');
    await input.click();
    // Five of the six characters: box 4 holds the last one typed and box 5 stays empty.
    await page.keyboard.type(WX_ACCOUNT_CODE.slice(0, 5));
    assert.equal(await byId(page, 'wx-code-box-4').innerText(), WX_ACCOUNT_CODE[4]);
    assert.equal((await byId(page, 'wx-code-box-5').innerText()).trim(), '');
    await byId(page, 'wx-code-submit').click();
    await shown(page.getByText('请输入正确的验证码')).waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'work-wx-code-short');

    await input.click();
    // The missing sixth character and one too many: the extra 9 must be dropped, leaving exactly
    // the code.
    await page.keyboard.type(`${WX_ACCOUNT_CODE[5]}9`);
    assert.equal(await input.inputValue(), WX_ACCOUNT_CODE);
    await shot(page, 'work-wx-code-typed');
    await byId(page, 'wx-code-submit').click();
    await waitForScreen(page, 'WorkPage');
    // The tab heard the redeemed code and reloaded its gems.
    await byId(page, 'work-gxbc').filter({ hasText: /^5$/ }).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal((await work({})).gzgzh, 1);
    await shot(page, 'work-wx-code-redeemed');
  });
});
