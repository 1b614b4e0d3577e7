// The game tab against the sandbox: the demo game page, its rewarded videos,
// the daily video red packet and the reduced mode.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import {
  BASE_URL,
  newSession,
  sandboxRequests,
  setConfig,
  shot,
  signedIn,
  UI_TIMEOUT_MS,
  useApp,
  waitForScreen,
  waitForText,
} from './harness';

/**
 * Bodies come in the order of the sandbox's log, and the path must match in full: '/adstart' picks
 * requests to '/api/adstart' only. An empty list means the call was not made, which several tests
 * rely on.
 */
async function apiBodies(path: string): Promise<Record<string, unknown>[]> {
  return (await sandboxRequests()).filter((r) => r.path === `/api${path}`).map((r) => r.body as Record<string, unknown>);
}

/**
 * A frame locator is looked up again on each use, so it still works if the app reloads the iframe.
 */
function gameFrame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="game-webview"] iframe');
}

/** Opens the app with a fresh session and waits for the demo page inside the game tab. */
async function openGame(page: Page, session: { authToken: string; dueTime: number }): Promise<FrameLocator> {
  await signedIn(page, session);
  await waitForScreen(page, 'GamePage');
  const frame = gameFrame(page);
  // Matching this session's own token shows that the page was loaded for this session, not merely
  // that some page is there.
  await frame.locator('#fig-token').filter({ hasText: session.authToken }).waitFor({ timeout: UI_TIMEOUT_MS });
  return frame;
}

/** Waits until the page has received a message with all these fields. */
async function waitForAnswer(frame: FrameLocator, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    // The whole log is read again on each pass, so an answer that arrived before this call is
    // found too. The first matching line wins, so `fields` must be narrow enough to tell the
    // wanted message from earlier ones.
    const lines = await frame.locator('#log li').allTextContents();
    for (const line of lines) {
      const msg = JSON.parse(line) as { msgId: number; param: Record<string, unknown> };
      // The id and the parameters are put side by side so that `fields` can name either. A message
      // with id 1004 and param code 1 becomes msgId 1004, code 1, and matches both fields. Values
      // are compared with `===`, so objects and arrays would not match.
      const flat = { msgId: msg.msgId, ...msg.param };
      if (Object.entries(fields).every(([k, v]) => flat[k as keyof typeof flat] === v)) return msg.param;
    }
    // Tested after a look at the log, so at least one full pass is made however late it is. The
    // error carries the lines last seen.
    if (Date.now() > deadline) throw new Error(`no answer ${JSON.stringify(fields)} in ${JSON.stringify(lines)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe('game tab', () => {
  const app = useApp();

  it('loads the demo page with the session figures in its address', async () => {
    const session = await newSession();
    const frame = await openGame(app.page, session);
    const src = await app.page.locator('[data-testid="game-webview"] iframe').getAttribute('src');
    // Also narrows `src` from possibly null to a string for the `URL` constructor below.
    assert.ok(src, 'the frame has an address');
    const address = new URL(src);
    // The game page is served under another host name on the same port, which makes it a different
    // origin from the app.
    assert.equal(address.origin, new URL(BASE_URL).origin.replace('127.0.0.1', 'localhost'));
    // Compares the list of keys, so their order and any repeats count as well as their presence.
    assert.deepEqual([...address.searchParams.keys()], [
      'token', 'gameid', 'verify', 'version', 'username', 'playerid', 'nickname', 'headimg',
      'adtimes', 'timestamp', 'sign', 'dayhbtimes', 'dayhbvalue', 'lvhbid', 'lvhbstate',
    ]);
    // Checked on the raw address because `searchParams` would decode it. The four characters take
    // three UTF-8 bytes each, hence twelve escapes.
    assert.match(src, /nickname=%E6%98%9F%E6%B2%B3%E6%97%85%E4%BA%BA/);
    assert.equal(await frame.locator('#fig-nickname').textContent(), '星河旅人');
    assert.equal(await frame.locator('#fig-gameid').textContent(), '100');
    assert.equal(await frame.locator('#fig-version').textContent(), '1.2.3');
    assert.equal(await frame.locator('#fig-dayhbvalue').textContent(), '188');
    // The first focus comes before the page exists: it is told again once loaded.
    await waitForAnswer(frame, { msgId: 1020, isGame: true });
    await shot(app.page, 'game-page-loaded');
  });

  it('a video the page asks for completes with a click, is reported, and the page gets code 1', async () => {
    const frame = await openGame(app.page, await newSession());
    await frame.locator('#send-1004').click();
    await app.page.getByTestId('adsim-click').waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(app.page, 'game-video-simulator');
    await app.page.getByTestId('adsim-click').click();
    // Waits on two fields only; the comparison below then covers the whole answer, so an extra or
    // missing field fails as well.
    const answer = await waitForAnswer(frame, { msgId: 1004, code: 1 });
    assert.deepEqual(answer, { code: 1, adtype: 5, isclick: 1 });
    // These lists are read once, so the calls must have reached the sandbox by the time the page
    // has its answer. Comparing whole lists also rules out a second start or report.
    assert.deepEqual(await apiBodies('/adstart'), [{ adtype: 5, adname: 'level_up' }]);
    assert.deepEqual(await apiBodies('/watchad'), [
      { adname: 'level_up', state: 1, type: 5, isclick: 1, adlogid: 5001 },
    ]);
    await shot(app.page, 'game-video-answered');
  });

  it('a failed video is answered with code 0 and not reported', async () => {
    const frame = await openGame(app.page, await newSession());
    await frame.locator('#send-1004').click();
    await app.page.getByTestId('adsim-fail').click({ timeout: UI_TIMEOUT_MS });
    // The code is left out of the wait on purpose of the check below: a wrong code then shows up
    // as a clear difference instead of a timeout.
    const answer = await waitForAnswer(frame, { msgId: 1004 });
    assert.deepEqual(answer, { code: 0, adtype: 5, isclick: 0 });
    // The start was still asked for once; only the report of a finished video is absent.
    assert.equal((await apiBodies('/adstart')).length, 1);
    assert.deepEqual(await apiBodies('/watchad'), []);
    await shot(app.page, 'game-video-failed');
  });

  it('claims a daily red packet that needs no video and shows the amount', async () => {
    const frame = await openGame(app.page, await newSession());
    await frame.locator('#send-1003-2').click();
    await waitForText(app.page, '1.88元');
    // Read after the amount is up, so zero means the pop-up offers no video, not that it has yet
    // to appear.
    assert.equal(await app.page.getByText('看视频领取').count(), 0);
    await app.page.waitForTimeout(500); // let the pop-up finish sliding in
    await shot(app.page, 'game-daily-packet');
    await app.page.getByTestId('red-packet-open').click();
    await waitForScreen(app.page, 'GetHbDetailPage');
    await waitForText(app.page, '1.88');
    // The pop-up closes on a granted claim.
    await app.page.getByTestId('red-packet-open').waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
    assert.deepEqual(await apiBodies('/act'), [{ optType: 358 }]);
    await shot(app.page, 'game-daily-packet-claimed');
    const answer = await waitForAnswer(frame, { msgId: 1003, code: 1 });
    assert.equal(answer.type, 2);
    // The value has moved on from the 188 that the page was loaded with, so the answer carries the
    // state after the claim.
    assert.equal(answer.dayhbvalue, 500);
  });

  it('in reduced mode answers a video request at once without asking the server', async () => {
    // Must be set before the app opens, so that it starts in this mode.
    await setConfig({ verify: 1 });
    const frame = await openGame(app.page, await newSession());
    // The terms pop-up shows once per run in reduced mode; close it first.
    await waitForText(app.page, '服务协议和隐私政策');
    await shot(app.page, 'game-reduced-terms');
    // A click lands on the centre of an element by default, where the pop-up may lie over the
    // backdrop. A point 8 px from its top left corner stays clear of it.
    await app.page.getByTestId('bottom-popup-outside').click({ position: { x: 8, y: 8 } });
    await app.page.getByText('服务协议和隐私政策').waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
    await frame.locator('#send-1004').click();
    const answer = await waitForAnswer(frame, { msgId: 1004 });
    // Granted but not clicked: the code is 1 as for a finished video, while `isclick` is 0 as for
    // the failed one.
    assert.deepEqual(answer, { code: 1, adtype: 5, isclick: 0 });
    // The answer has already arrived, so a simulator or a request still missing now was skipped,
    // not just slow.
    assert.equal(await app.page.getByTestId('adsim-complete').count(), 0);
    assert.deepEqual(await apiBodies('/adstart'), []);
    assert.deepEqual(await apiBodies('/watchad'), []);
    await shot(app.page, 'game-reduced-video');
  });
});
