/*
 * Checks the red-packet result page and the tutorial videos from a signed-in start. Both tests go
 * through `openSignedIn`, which taps its way to the route, so the result page gets its amount from
 * a real claim in the sandbox. The video test follows a cover to the player and looks inside its
 * iframe.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_URL, shot, signedIn, useApp, waitForScreen, waitForText } from './harness';
import { tapTo } from './links/index';

/**
 * Taken from what `useApp` returns, so it follows the harness's own page type without a separate
 * import.
 */
type Page = ReturnType<typeof useApp>['page'];

/** Lands in the tab frame with a session, then taps along the path to a route. */
async function openSignedIn(page: Page, route: string): Promise<void> {
  await signedIn(page);
  await tapTo(page, route);
}

describe('red-packet result and tutorial videos', () => {
  const app = useApp();

  it('GetHbDetailPage shows the amount the claim passed', async () => {
    // The game page's daily packet: the sandbox grants 188 li.
    await openSignedIn(app.page, 'GetHbDetailPage');
    await waitForText(app.page, '领取成功');
    await waitForText(app.page, '红包详情');
    // Compared exactly, unlike the text waits above: 188 divided by 100 shows as 1.88.
    assert.equal(await app.page.getByTestId('hb-detail-money').innerText(), '1.88');
    await shot(app.page, 'gamewidgets-hb-detail');
  });

  it('PlayVideoPage opens PlayPage with the tutorial video', async () => {
    await openSignedIn(app.page, 'PlayVideoPage');
    await waitForText(app.page, '游戏玩法--进阶篇');
    // Both covers come from the resource host.
    await app.page.waitForFunction(
      () => [...document.images].filter((i) => i.src.includes('/zun/video/') && i.complete && i.naturalWidth > 0).length === 2,
      undefined,
      { timeout: 10_000 },
    );
    await shot(app.page, 'gamewidgets-play-video');

    await app.page.getByTestId('play-cover-advance').click();
    await waitForScreen(app.page, 'PlayPage');
    const video = app.page.frameLocator('iframe[title="play-webview"]').locator('video');
    // The default state waits for a visible element. Being attached is enough here, since only the
    // address is checked and not playback.
    await video.waitFor({ state: 'attached', timeout: 10_000 });
    // The tapped cover must lead to its own file, here the advanced one, on the resource host
    // instead of the app's.
    assert.equal(await video.getAttribute('src'), `${BASE_URL.replace('127.0.0.1', 'res.localhost')}/zun/video/advance.mp4`);
    await shot(app.page, 'gamewidgets-play-page');
  });
});
