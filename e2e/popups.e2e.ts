// Pop-ups on web: browser back closes the open one and the screen stays (as
// the system back does on a phone), and a pop-up never stays over the next
// screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { hookGoPage, openRoute, openTab, sandboxOp, shot, shown, shownScreen, signedIn, UI_TIMEOUT_MS, useApp, waitForScreen } from './harness';

/**
 * Only the path is compared, so a change in the query or hash does not count as leaving the
 * screen.
 */
const address = (page: Page) => new URL(page.url()).pathname;

/** Signed in, on the mine tab, with its "联系我们" card open. */
async function contactCardOpen(page: Page): Promise<void> {
  // The last wait matters: a browser back sent before the card is up would act on the screen
  // instead of the card.
  await signedIn(page);
  await openTab(page, '我的', 'MinePage');
  await shown(page.getByText('联系我们', { exact: true })).click();
  await shown(page.getByText('官方客服二维码')).waitFor({ timeout: UI_TIMEOUT_MS });
}

/**
 * Waiting for hidden is met both by an element that is out of sight and by one removed from the
 * DOM.
 */
const cardGone = (page: Page) => page.getByText('官方客服二维码').waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });

describe('pop-ups and browser back', () => {
  const app = useApp();

  it('browser back closes the open pop-up and stays on the screen', async () => {
    const { page } = app;
    await contactCardOpen(page);
    // Taken with the card already open, so the later comparison shows that going back did not
    // change the path.
    const before = address(page);
    await page.goBack();
    await cardGone(page);
    await shownScreen(page, 'MinePage').waitFor({ timeout: UI_TIMEOUT_MS });
    // The screen is still the one shown after a moment (nothing else moved).
    await page.waitForTimeout(500);
    assert.equal(address(page), before);
    assert.ok(await shownScreen(page, 'MinePage').isVisible());
    // Counts visible matches only, so a card kept in the DOM but not shown still passes.
    assert.equal(await page.getByText('官方客服二维码').filter({ visible: true }).count(), 0);
    await shot(page, 'popup-back-closed');
  });

  it('a pop-up closed by a tap leaves no step behind: the next back is the screen\'s own', async () => {
    const { page } = app;
    await signedIn(page);
    await openTab(page, '我的', 'MinePage');
    await shown(page.getByText('设置', { exact: true })).click();
    await waitForScreen(page, 'SettingPage');
    // Kept before the pop-up opens, to show that closing it by a tap leaves the path on the
    // settings screen.
    const settings = address(page);
    await shown(page.getByText('隐私保护指引', { exact: true })).click();
    await shown(page.getByText('服务协议和隐私政策')).waitFor({ timeout: UI_TIMEOUT_MS });
    // Taps near the top left corner of the outside area, since the default click at its centre
    // could land on the pop-up itself.
    await shown(page.getByTestId('bottom-popup-outside')).click({ position: { x: 8, y: 8 } });
    await page.getByTestId('bottom-popup-outside').filter({ visible: true }).waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
    // The pop-up can be out of sight while the current history state still carries orvModal. Going
    // back at that moment could be spent on the pop-up's entry instead of leaving the settings
    // screen, so the test waits until the mark is gone.
    await page.waitForFunction(() => !(history.state && 'orvModal' in history.state), null, { timeout: UI_TIMEOUT_MS });
    assert.equal(address(page), settings);
    await page.goBack();
    await shownScreen(page, 'MinePage').waitFor({ timeout: UI_TIMEOUT_MS });
  });

  it('the work tab\'s gift card, opened as the sign-in card closes, closes on browser back and the tab stays', async () => {
    const { page } = app;
    await sandboxOp('work', { signUp: 203 });
    await signedIn(page);
    await openRoute(page, 'WorkPage');
    const before = address(page);
    await shown(page.getByTestId('work-row-sign')).click();
    // This tap closes one card and opens another, so the back below has to reach the second card
    // although the first was closing at about the same time.
    await shown(page.getByText('签到', { exact: true })).click();
    await shown(page.getByText('铜钱+10万')).waitFor({ timeout: UI_TIMEOUT_MS });
    await page.goBack();
    await page.getByText('铜钱+10万').waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
    // The row reads as done after the back, so closing the gift card this way does not undo the
    // sign-in.
    await shown(page.getByTestId('work-status-sign')).filter({ hasText: '已完成' }).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(address(page), before);
    assert.ok(await shownScreen(page, 'WorkPage').isVisible());
  });
});

describe('a pop-up closes with its screen', () => {
  const app = useApp();

  it('the work tab\'s "领取成功" card does not stay over the next screen', async () => {
    const { page } = app;
    await sandboxOp('work', { signUp: 203 });
    await signedIn(page);
    await openRoute(page, 'WorkPage');
    await shown(page.getByTestId('work-row-sign')).click();
    await shown(page.getByText('签到', { exact: true })).click();
    // The card must be seen first; otherwise the wait for it to hide further down could pass
    // without the card ever having opened.
    await shown(page.getByText('铜钱+10万')).waitFor({ timeout: UI_TIMEOUT_MS });
    // A screen opens over the tab while the card is up (here through the test hook).
    await hookGoPage(page, 'FollowWXAccountPage');
    await waitForScreen(page, 'FollowWXAccountPage');
    await page.getByText('铜钱+10万').waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
    // The title is checked apart from the amount, so no other visible part of the card is left
    // over the new screen.
    assert.equal(await page.getByText('领取成功').filter({ visible: true }).count(), 0);
    await shot(page, 'popup-closed-with-screen');
  });
});
