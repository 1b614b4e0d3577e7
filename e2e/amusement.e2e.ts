/*
 * Plays the shake-to-win tab and its goods list against a sandbox whose shake results are set
 * beforehand. `openShop` gives a fresh session five shakes and a list of results, then opens the
 * tab; each test spends those results in order. Outcomes are checked on two sides, the shakes-left
 * label in the app and the shake requests logged by the sandbox. Pop-ups slide in, so the tests
 * wait for them to settle before a screenshot or a tap.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  newSession,
  openRoute,
  sandboxOp,
  sandboxRequests,
  shot,
  shown,
  shownText,
  signedIn,
  UI_TIMEOUT_MS,
  useApp,
  waitForScreen,
} from './harness';
import { SHAKE_CONTROL_LABEL } from '../src/native/shakeSimulator';

const byId = (page: Page, id: string) => shown(page.getByTestId(id));

/** Waits until the pop-up holding `id` has slid in: the element stands whole above the window's bottom. */
async function poppedUp(page: Page, id: string): Promise<void> {
  // Checked on every animation frame, so the wait ends as soon as the element is fully up. In a
  // window 800 px high, a button whose bottom is at 860 is still sliding, while one at 790 passes.
  // The height test drops matches that take no space, which would otherwise pass with a box of
  // zeros.
  await page.waitForFunction(
    (testId) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((e) => {
        const box = e.getBoundingClientRect();
        return box.height > 0 && box.bottom <= window.innerHeight;
      }),
    id,
    { polling: 'raf', timeout: UI_TIMEOUT_MS },
  );
}

/** Shake requests the sandbox has answered. */
async function shakesSent(): Promise<number> {
  // Counts over the whole log, so the exact numbers asserted below hold only if the log has no
  // shakes in it when the test starts. The path alone is not enough: `optType` 222 is what marks a
  // shake.
  const requests = await sandboxRequests();
  return requests.filter((r) => r.path === '/api/yl' && (r.body as { optType?: number })?.optType === 222).length;
}

/** Signed in as a fresh session's user whose shakes give `results` in turn, on the change-purchase tab. */
async function openShop(page: Page, results: object[]): Promise<void> {
  const session = await newSession();
  // Set up before signing in, so the tab's first load already sees five shakes. The results are
  // tied to this session's token, so the same session must be passed to `signedIn`.
  await sandboxOp('amusement', { token: session.authToken, shakes: 5, results });
  await signedIn(page, session);
  // No tab set shows this tab: the test builds' hook opens it.
  await openRoute(page, 'AmusementPage');
  // The counts asserted later (4, 3, 2) step down from this 5, so no shake may be made before it
  // shows.
  await byId(page, 'amuse-shakes-left').filter({ hasText: '5' }).waitFor({ timeout: UI_TIMEOUT_MS });
}

describe('the change-purchase tab', () => {
  const app = useApp();

  it('a shake wins coins that are claimed; a second shake within the cool-down is held', async () => {
    const { page } = app;
    // Two results for three shakes: the first wins 300 coins and the second wins nothing. For the
    // third, only the count and the request are checked.
    await openShop(page, [{ type: 1, value1: 300, value1Name: '金币' }, { type: 7 }]);
    await shownText(page, '加厚纯棉毛巾三件套 柔软吸水 家用洗脸面巾').waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'amuse-tab');

    // This shake comes from the simulator's control and the next from the button on the tab, so
    // both ways in are covered.
    await shown(page.getByLabel(SHAKE_CONTROL_LABEL)).click();
    await shownText(page, '+300金币').waitFor({ timeout: UI_TIMEOUT_MS });
    await poppedUp(page, 'amuse-prize-button');
    await shot(page, 'amuse-prize');
    await byId(page, 'amuse-prize-button').click();
    await shownText(page, '领取成功').waitFor({ timeout: UI_TIMEOUT_MS });
    await byId(page, 'amuse-shake-on').waitFor({ timeout: UI_TIMEOUT_MS });
    // The pop-up must be gone before the next tap, or it could still cover the shake button.
    await page.getByTestId('amuse-prize').waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
    await byId(page, 'amuse-shakes-left').filter({ hasText: '4' }).waitFor({ timeout: UI_TIMEOUT_MS });

    // This shake wins nothing: the button greys for the cool-down and holds the next one.
    await byId(page, 'amuse-shake').click();
    await byId(page, 'amuse-shakes-left').filter({ hasText: '3' }).waitFor({ timeout: UI_TIMEOUT_MS });
    await byId(page, 'amuse-shake-off').waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'amuse-cooldown');
    // Both ways of shaking are tried during the cool-down. Neither may add a request to the two
    // already sent, nor lower the label from 3.
    await shown(page.getByLabel(SHAKE_CONTROL_LABEL)).click();
    await byId(page, 'amuse-shake').click();
    assert.equal(await shakesSent(), 2);
    assert.equal(await byId(page, 'amuse-shakes-left').innerText(), '3');

    // Once it is over, a shake is sent again.
    await byId(page, 'amuse-shake-on').waitFor({ timeout: UI_TIMEOUT_MS });
    await byId(page, 'amuse-shake').click();
    await byId(page, 'amuse-shakes-left').filter({ hasText: '2' }).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await shakesSent(), 3);
  });

  it('a red packet is opened and lands on its result', async () => {
    const { page } = app;
    await openShop(page, [{ type: 25 }]);
    await byId(page, 'amuse-shake').click();
    await shownText(page, '给你发了一个红包（最高1元）').waitFor({ timeout: UI_TIMEOUT_MS });
    await poppedUp(page, 'red-packet-open');
    await shot(page, 'amuse-red-packet');
    await byId(page, 'red-packet-open').click();
    await waitForScreen(page, 'GetHbDetailPage');
    assert.equal(await byId(page, 'hb-detail-money').innerText(), '0.99');
  });

  it('lists the goods of each period and opens goods detail', async () => {
    const { page } = app;
    await openShop(page, [{ type: 7 }]);
    await shownText(page, '¥29.70').waitFor({ timeout: UI_TIMEOUT_MS });
    await byId(page, 'amuse-period-after').click();
    await shownText(page, '无线蓝牙耳机 半入耳式 长续航 通话降噪').waitFor({ timeout: UI_TIMEOUT_MS });
    // Read once, so it has to follow the wait for the other period's goods. Only visible matches
    // count, as the first list may stay in the document while hidden.
    assert.equal(await page.getByText('¥29.70').filter({ visible: true }).count(), 0);
    await shot(page, 'amuse-past-goods');
    await byId(page, 'amuse-period-now').click();
    // The card's return shows that the list has switched back to the current period before it is
    // tapped.
    await byId(page, 'amuse-goods-102').waitFor({ timeout: UI_TIMEOUT_MS });
    await byId(page, 'amuse-goods-102').click();
    await waitForScreen(page, 'GoodsDetailPage');
    await shot(page, 'amuse-goods-detail');
  });
});
