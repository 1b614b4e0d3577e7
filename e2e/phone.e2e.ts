/*
 * Drives the win-a-phone page in a browser against the sandbox, through a daily sign-in and a
 * prize draw that each sit behind a simulated video. Each test seeds the server's state before it
 * opens the page, so the figures first shown are known. It then goes through the video, the reward
 * pop-up and its closing in that order. Results are checked from three sides: the text on screen,
 * the request bodies the sandbox logged and the state read back from it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { shown, tapGame } from './links/common';
import { UI_TIMEOUT_MS, sandboxOp, sandboxRequests, shot, shownText, signedIn, useApp, waitForScreen } from './harness';

/** The seeded user's win-a-phone state in the sandbox; answers it. */
const phoneState = (fields: Record<string, unknown> = {}) => sandboxOp<Record<string, number>>('phone', fields);

/**
 * Matches the full path and keeps the log's order, so a test can check both how many calls were
 * made and in which sequence. A path that was not called gives an empty list.
 */
async function apiBodies(path: string): Promise<Record<string, unknown>[]> {
  return (await sandboxRequests()).filter((r) => r.path === `/api${path}`).map((r) => r.body as Record<string, unknown>);
}

const byId = (page: Page, id: string) => shown(page.getByTestId(id));

/** Signed in, on the game tab, then the game page's activity button. */
async function openFromGame(page: Page): Promise<void> {
  await signedIn(page);
  await tapGame('send-1100')(page);
  await waitForScreen(page, 'GetPhonePage');
}

/**
 * The fragment bar and the red-packet bar both hold a progress-label, so the lookup has to start
 * from the bar's own id.
 */
const label = (page: Page, bar: string) => byId(page, bar).getByTestId('progress-label');

/** Waits until the reward pop-up's button has come to rest inside the window. */
async function rewardShown(page: Page): Promise<void> {
  // The check runs in the page on each animation frame and passes when two polls in a row find the
  // button at the same top. The last position is kept on window to carry it from one poll to the
  // next; at first it is undefined, so a single frame cannot pass.
  await page.waitForFunction(
    () => {
      const button = [...document.querySelectorAll('[data-testid="claim-popup-ok"]')].find((e) => e.getBoundingClientRect().height > 0);
      const w = window as unknown as { lastRewardTop?: number };
      // Without a laid-out button this is -1, and the top >= 0 test below then fails even though
      // two polls in a row agree on -1.
      const top = button ? button.getBoundingClientRect().top : -1;
      const still = top >= 0 && top === w.lastRewardTop && top < window.innerHeight;
      w.lastRewardTop = top;
      return still;
    },
    undefined,
    { polling: 'raf', timeout: UI_TIMEOUT_MS },
  );
}

/** Closes the reward pop-up and waits until it is gone. */
async function closeReward(page: Page): Promise<void> {
  await byId(page, 'claim-popup-ok').click();
  // The locator matches visible buttons only, so the wait also ends when a hidden copy stays in
  // the DOM.
  await page.getByTestId('claim-popup-ok').filter({ visible: true }).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
}

/** Plays the waiting simulated video to its end. */
async function watchVideo(page: Page, name: string): Promise<void> {
  await page.getByTestId('adsim-complete').waitFor({ timeout: UI_TIMEOUT_MS });
  await shot(page, name);
  await page.getByTestId('adsim-complete').click();
}

describe('win a phone', () => {
  const app = useApp();

  it('signs in behind a video: the day is marked and the fragments grow; a second sign-in is refused at once', async () => {
    const { page } = app;
    // Two signed days and 10 fragments; the sign-in adds one day and 5 fragments, hence 3 and
    // 15/100 further down.
    await phoneState({ signTimes: 2, phoneChip: 10, times: 0 });
    await openFromGame(page);
    await label(page, 'phone-chip-bar').filter({ hasText: '10/100' }).waitFor({ timeout: UI_TIMEOUT_MS });
    // count() reads the page at once without waiting, so the wait for 10/100 must come first or
    // the day marks might not be drawn yet.
    assert.equal(await page.getByTestId('phone-day-signed-2').count(), 1);
    assert.equal(await page.getByTestId('phone-day-signed-3').count(), 0);
    await shot(page, 'phone-page');

    await byId(page, 'phone-sign').click();
    await watchVideo(page, 'phone-sign-video');
    await shownText(page, '手机碎片 X 5').waitFor({ timeout: UI_TIMEOUT_MS });
    await rewardShown(page);
    await shot(page, 'phone-sign-reward');
    await closeReward(page);

    await byId(page, 'phone-day-signed-3').waitFor({ timeout: UI_TIMEOUT_MS });
    await label(page, 'phone-chip-bar').filter({ hasText: '15/100' }).waitFor({ timeout: UI_TIMEOUT_MS });
    await shownText(page, '今日已签到').waitFor({ timeout: UI_TIMEOUT_MS });
    assert.deepEqual(await apiBodies('/adstart'), [{ adtype: 60 }]);
    assert.deepEqual(
      (await apiBodies('/watchad')).map((b) => [b.type, b.state]),
      [[70, 1]],
    );
    // The whole list is compared, so a repeated, missing or reordered call fails the test as well.
    assert.deepEqual(
      (await apiBodies('/act')).map((b) => b.optType),
      [350, 357],
    );
    await shot(page, 'phone-signed');

    await byId(page, 'phone-sign').click();
    await shownText(page, '今日已经签到').waitFor({ timeout: UI_TIMEOUT_MS });
    // Still the single ad start of the first sign-in: the refusal did not ask for another video.
    assert.equal((await apiBodies('/adstart')).length, 1);
    assert.equal((await phoneState()).signTimes, 3);
  });

  it('draws behind a video: the prize pops up and the counts follow the server; a failed video draws nothing', async () => {
    const { page } = app;
    // The prize is fixed here so the outcome is known: 4 + 10 gives 14/100, and 2 draws left
    // become 1.
    await phoneState({ times: 2, hbChip: 4, prizes: [{ rewardType: 'hbChip', rewardNum: 10 }] });
    await openFromGame(page);
    await byId(page, 'phone-times').filter({ hasText: '剩余2次' }).waitFor({ timeout: UI_TIMEOUT_MS });

    await byId(page, 'phone-draw').click();
    await watchVideo(page, 'phone-draw-video');
    await shownText(page, '红包碎片 X 10').waitFor({ timeout: UI_TIMEOUT_MS });
    await rewardShown(page);
    await shot(page, 'phone-draw-reward');
    await closeReward(page);
    await byId(page, 'phone-times').filter({ hasText: '剩余1次' }).waitFor({ timeout: UI_TIMEOUT_MS });
    await label(page, 'phone-hb-bar').filter({ hasText: '14/100' }).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.deepEqual(
      (await apiBodies('/watchad')).map((b) => b.type),
      [71],
    );
    assert.deepEqual((await apiBodies('/act')).map((b) => b.optType), [350, 351, 350]);
    const state = await phoneState();
    assert.equal(state.times, 1);
    assert.equal(state.hbChip, 14);
    await byId(page, 'phone-hb-claim').scrollIntoViewIfNeeded();
    await shot(page, 'phone-drawn');

    await byId(page, 'phone-draw').click();
    await page.getByTestId('adsim-fail').click({ timeout: UI_TIMEOUT_MS });
    await shownText(page, '观看广告出错了').waitFor({ timeout: UI_TIMEOUT_MS });
    // The second ad start was logged, yet the act list and the remaining draw are the same as
    // after the first draw, so the failed video used nothing up.
    assert.equal((await apiBodies('/adstart')).length, 2);
    assert.deepEqual((await apiBodies('/act')).map((b) => b.optType), [350, 351, 350]);
    assert.equal((await phoneState()).times, 1);
  });
});
