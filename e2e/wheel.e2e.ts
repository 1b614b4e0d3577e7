// The lottery tab against the sandbox, tapped as a user would: the demo wheel
// page on its own host asks for its data, a spin and an exchange pay a prize
// (computing power in the pop-up, a red packet on its result screen), and the
// latest winner is announced on a first visit.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import {
  BASE_URL,
  UI_TIMEOUT_MS,
  openTab,
  recordErrors,
  sandboxOp,
  sandboxRequests,
  shot,
  shown,
  shownScreen,
  shownText,
  signedIn,
  useApp,
} from './harness';

const NO_WINNER = { winner: { type: 0 } };

/** The wheel page inside the tab, once it has its data. */
async function wheelFrame(page: Page): Promise<FrameLocator> {
  const frame = page.locator('[data-testid="wheel-webview"] iframe').first().contentFrame();
  await frame.locator('#tickets').filter({ hasText: /^\d+$/ }).waitFor({ timeout: UI_TIMEOUT_MS });
  return frame;
}

/** Taps a button of the wheel page and waits for the app's answer to land in its log. */
async function tapWheel(frame: FrameLocator, id: string, answer: number): Promise<void> {
  const log = frame.locator('#log li', { hasText: `"msgId":${answer}` });
  const before = await log.count();
  await frame.locator(`#${id}`).click();
  await frame.locator('#log li', { hasText: `"msgId":${answer}` }).nth(before).waitFor({ timeout: UI_TIMEOUT_MS });
}

async function exchanges(): Promise<unknown[]> {
  return (await sandboxRequests())
    .filter((r) => r.path === '/api/act' && (r.body as { optType?: number }).optType === 355)
    .map((r) => (r.body as { type?: unknown }).type);
}

describe('lottery tab', () => {
  const app = useApp();

  it('shows the latest winner on a first visit', async () => {
    const { page } = app;
    const errors = recordErrors(page, () => 'ZhuanpanPage');
    await sandboxOp('wheel', {
      winner: { type: 1, playerName: '锦鲤道友', icon: `${BASE_URL}/zhuanpan/winner.png`, value: '8.88' },
    });
    await signedIn(page);
    await openTab(page, '抽奖', 'ZhuanpanPage');
    const notice = shown(page.getByTestId('wheel-winner'));
    await notice.waitFor({ timeout: UI_TIMEOUT_MS });
    await shownText(page, '喜报！恭喜锦鲤道友鸿运当头').waitFor({ timeout: UI_TIMEOUT_MS });
    await shownText(page, '8.88元').waitFor();
    await shownText(page, '喜中一等奖，真的太让人羡慕了！').waitFor();
    // The avatar has drawn before the picture is taken.
    await page.waitForFunction(
      () => [...document.querySelectorAll('img')].some((i) => i.src.endsWith('/zhuanpan/winner.png') && i.complete && i.naturalWidth > 0),
      undefined,
      { timeout: UI_TIMEOUT_MS },
    );
    await shot(page, 'wheel-winner');
    await shown(page.getByTestId('wheel-winner-close')).click();
    await notice.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
    assert.deepEqual(errors, []);
  });

  it('a winner without an avatar address shows the default avatar', async () => {
    const { page } = app;
    await sandboxOp('wheel', { winner: { type: 1, playerName: '无头道友', icon: '', value: '1.00' } });
    await signedIn(page);
    await openTab(page, '抽奖', 'ZhuanpanPage');
    await shownText(page, '喜报！恭喜无头道友鸿运当头').waitFor({ timeout: UI_TIMEOUT_MS });
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="wheel-winner-icon"] img')].some(
          (i) => /header/.test((i as HTMLImageElement).src) && (i as HTMLImageElement).naturalWidth > 0,
        ),
      undefined,
      { timeout: UI_TIMEOUT_MS },
    );
  });

  it('loads the wheel page, and a spin pays computing power shown in the pop-up', async () => {
    const { page } = app;
    await sandboxOp('wheel', NO_WINNER);
    await signedIn(page);
    await openTab(page, '抽奖', 'ZhuanpanPage');
    const frame = await wheelFrame(page);
    assert.equal(await frame.locator('#tickets').innerText(), '3');
    assert.equal(await frame.locator('#platform').innerText(), 'android');
    await shot(page, 'wheel-page');

    await tapWheel(frame, 'send-3103', 3103);
    await frame.locator('#result', { hasText: '三等奖' }).waitFor({ timeout: UI_TIMEOUT_MS });
    await frame.locator('#tickets', { hasText: '2' }).waitFor({ timeout: UI_TIMEOUT_MS });
    await frame.locator('#held', { hasText: '三等奖×1' }).waitFor({ timeout: UI_TIMEOUT_MS });

    await tapWheel(frame, 'send-3107-3', 3107);
    await shownText(page, '算力+30').waitFor({ timeout: UI_TIMEOUT_MS });
    await shownText(page, '领取成功').waitFor();
    // The card has slid all the way in.
    await page.waitForFunction(
      () => {
        const ok = [...document.querySelectorAll('[data-testid="claim-popup-ok"]')].pop();
        return ok !== undefined && ok.getBoundingClientRect().bottom <= window.innerHeight - 100;
      },
      undefined,
      { timeout: UI_TIMEOUT_MS },
    );
    await shot(page, 'wheel-power');
    await shownText(page, '确认').click();
    await shownText(page, '算力+30').waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
    await frame.locator('#held', { hasText: '三等奖×0' }).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.deepEqual(await exchanges(), [3]);
  });

  it('an exchanged red packet lands on its result screen; bad messages are ignored', async () => {
    const { page } = app;
    await sandboxOp('wheel', { ...NO_WINNER, next: [1] });
    await signedIn(page);
    await openTab(page, '抽奖', 'ZhuanpanPage');
    const frame = await wheelFrame(page);

    // Neither a bad type nor a missing param nor other texts reach the server.
    for (const id of ['send-3107-bad', 'send-3107-noparam', 'send-unknown', 'send-bad']) {
      await frame.locator(`#${id}`).click();
    }
    await tapWheel(frame, 'send-3103', 3103);
    await frame.locator('#result', { hasText: '一等奖' }).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.deepEqual(await exchanges(), []);

    await frame.locator('#send-3107-1').click();
    const result = shownScreen(page, 'GetHbDetailPage');
    await result.waitFor({ timeout: UI_TIMEOUT_MS });
    await result.getByText('8.88', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'wheel-red-packet');
    assert.deepEqual(await exchanges(), [1]);
  });
});
