/*
 * Checks how the app hosts outside pages in iframes: the task wall, whose posted messages the app
 * turns into requests and answers, and a game site. Each test signs in, opens its route through
 * the hook and works inside the frame. The outcome of a relay is read at both ends, from the
 * answers listed in the wall page and from the requests the sandbox recorded. To show that
 * something was not relayed, a test sends an ordinary request afterwards and counts once that one
 * is answered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';

import type { RecordedRequest } from '../sandbox/server';
import { GAME_SITE_TITLE, LOOKALIKE_HOST, TASKWALL_API, TASKWALL_HOST } from '../sandbox/ops/outside';
import { shown } from './links/common';
import { HOOK_PARAMS } from './links/shop';
import {
  BASE_URL,
  UI_TIMEOUT_MS,
  hookGoPage,
  newSession,
  openApp,
  sandboxOp,
  sandboxRequests,
  setFault,
  shot,
  storeSession,
  tabLabels,
  useApp,
  waitForScreen,
  waitForText,
} from './harness';

/**
 * Reads the sandbox's record from the test process, not through the app's page. The result is
 * cumulative, so callers compare totals.
 */
async function wallRequests(): Promise<RecordedRequest[]> {
  const res = await fetch(`${BASE_URL}/__sandbox/requests`);
  return ((await res.json()) as RecordedRequest[]).filter((r) => r.path === '/api/tw');
}

/** Waits until the wall's endpoint has had `n` requests. */
async function untilWallRequests(n: number): Promise<void> {
  // One deadline covers the whole wait, however many polls it takes.
  const until = Date.now() + UI_TIMEOUT_MS;
  while ((await wallRequests()).length < n) {
    assert.ok(Date.now() < until, `the wall's endpoint had fewer than ${n} requests`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Signed in, with the tab frame up, so the hook can open a route. */
async function signedIn(page: Page): Promise<string> {
  // The session is stored before the app opens, so its first load starts signed in. The token is
  // returned so that a test can search for it in outside traffic.
  const session = await newSession();
  await storeSession(page.context(), session);
  await openApp(page);
  await tabLabels(page);
  return session.authToken;
}

/**
 * A frame locator is resolved again at each use, so the same one keeps working after the frame
 * moves to another site and back.
 */
const wallFrame = (page: Page): FrameLocator =>
  shown(page.locator('[data-testid="task-wall-webview"] iframe')).contentFrame();

/** Waits for the wall page's n-th answer from the app (from 1) and reads it. */
async function answer(frame: FrameLocator, n: number): Promise<{ type: string; data: Record<string, any> }> {
  // n counts from 1 and nth from 0. The list belongs to the loaded page, so numbering starts over
  // when the frame loads the wall again.
  const item = frame.locator('.tw-answer').nth(n - 1);
  await item.waitFor({ timeout: UI_TIMEOUT_MS });
  return JSON.parse(await item.innerText());
}

describe('outside sites', () => {
  const app = useApp();

  it('relays the task wall\'s requests with its own headers and posts the answers back; another site is not heard', async () => {
    const { page } = app;
    // Left unescaped in the address, the "&" would end the value at "ov".
    await sandboxOp('taskwall', { ch: 'ov&01' });
    const appToken = await signedIn(page);
    await hookGoPage(page, 'MakeMoneyPage');
    await waitForScreen(page, 'MakeMoneyPage');
    const frame = wallFrame(page);
    // The channel came through the address whole, "&" and all.
    await frame.locator('#tw-ch').filter({ hasText: 'ov&01' }).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await frame.locator('#tw-platform').innerText(), 'android');
    const sign = await frame.locator('#tw-sign').innerText();
    await shot(page, 'outside/task-wall');

    await frame.getByText('领取任务', { exact: true }).click();
    const update = await answer(frame, 1);
    assert.equal(update.type, 'update');
    // The token is built from the wall's own sign value, not from the app's session.
    assert.deepEqual(update.data.got, { base64String: 'eyJ0YXNrIjoxfQ==', authToken: `tw-${sign}` });

    await frame.getByText('查询进度', { exact: true }).click();
    const query = await answer(frame, 2);
    assert.equal(query.type, 'cancel');
    // This request carries no base64String, unlike the one before.
    assert.equal(query.data.got.base64String, null);
    await shot(page, 'outside/task-wall-answers');

    const sent = await wallRequests();
    // Node lowercases the names of incoming headers, hence clienttype and authtoken.
    assert.deepEqual(
      sent.map((r) => [r.headers.channel, r.headers.clienttype, r.headers.authtoken]),
      [
        ['ov&01', '2', `tw-${sign}`],
        ['ov&01', '2', `tw-${sign}`],
      ],
    );
    // The whole record is searched, so the token is found in a body or address as well as in a
    // header.
    assert.ok(!JSON.stringify(sent).includes(appToken), 'the app session token never reaches the task wall');

    // A text that is no message, then the same page from a look-alike site:
    // neither is relayed.
    await frame.getByText('发送坏消息', { exact: true }).click();
    await frame.getByText('去别的站点', { exact: true }).click();
    await frame.locator('#tw-site').filter({ hasText: 'elsewhere.localhost' }).waitFor({ timeout: UI_TIMEOUT_MS });
    await frame.getByText('领取任务', { exact: true }).click();
    await shot(page, 'outside/look-alike-site');

    // Back on the wall, a request made after those goes through alone.
    // The frame's step goes back in the window's history.
    await page.evaluate(() => history.back());
    await frame.locator('#tw-site').filter({ hasText: 'taskwall.localhost' }).waitFor({ timeout: UI_TIMEOUT_MS });
    await frame.getByText('查询进度', { exact: true }).click();
    assert.equal((await answer(frame, 1)).type, 'cancel');
    // Two requests from before and the one just answered; a relayed bad message or look-alike
    // request would make it more.
    assert.equal((await wallRequests()).length, 3);

    await shown(page.getByTestId('task-wall-back')).click();
    await shown(page.getByRole('tab')).waitFor({ timeout: UI_TIMEOUT_MS });
  });

  it('follows no redirect of a relayed request and relays no path a server may read as "..": the page gets no answer', async () => {
    const { page } = app;
    await sandboxOp('taskwall', { ch: 'ov' });
    await signedIn(page);
    await hookGoPage(page, 'MakeMoneyPage');
    await waitForScreen(page, 'MakeMoneyPage');
    const frame = wallFrame(page);
    await frame.locator('#tw-site').filter({ hasText: TASKWALL_HOST }).waitFor({ timeout: UI_TIMEOUT_MS });
    const port = new URL(BASE_URL).port;
    // The look-alike host uses the sandbox's own port, so a followed redirect would appear in the
    // same record as "/stolen".
    const stolen = `http://${LOOKALIKE_HOST}:${port}/stolen`;
    // On 301, 302 and 303 a client may switch to GET, while 307 and 308 keep method and body; both
    // kinds are covered.
    const statuses = [301, 302, 303, 307, 308];
    for (const [i, status] of statuses.entries()) {
      await setFault({ path: `/api${TASKWALL_API}`, kind: 'redirect', redirect: { status, location: stolen }, times: 1 });
      await frame.getByText('领取任务', { exact: true }).click();
      // The page gets no answer to wait for, so the request count shows that this one-time fault
      // was used before the next is set.
      await untilWallRequests(i + 1);
    }
    await waitForText(page, '请求出错');
    // Messages the wall page could send with a hostile address.
    const wall = page.frames().find((f) => f.url().includes(TASKWALL_HOST));
    assert.ok(wall, 'the wall page is loaded');
    // Each path hides the step up differently: an encoded slash, a ";" suffix, an encoded
    // backslash, and dots encoded twice. Decoded, "/a/..%2f..%2fapi/my" is "/a/../../api/my",
    // which resolves to "/api/my".
    const hostile = ['/a/..%2f..%2fapi/my', '/a/..;/api/my', '/a/%2e%2e%5capi/my', '/a/%252e%252e/api/my'];
    // Sent from the wall's own frame and origin, so the path is the only reason left to refuse
    // them.
    await wall.evaluate((paths) => {
      for (const p of paths) {
        const data = { baseURL: location.origin + p, headers: { channel: 'ov', clientType: '2', authToken: 'tw-x' } };
        window.parent.postMessage(JSON.stringify({ type: 'query', data }), '*');
      }
    }, hostile);
    // A plain request after them goes through: the relay is still there.
    await frame.getByText('查询进度', { exact: true }).click();
    assert.equal((await answer(frame, 1)).type, 'cancel');
    // Neither the five redirected requests nor the four hostile messages produced an answer.
    assert.equal(await frame.locator('.tw-answer').count(), 1);
    const all = (await sandboxRequests()).filter((r) => r.path !== '/__sandbox/requests');
    assert.deepEqual(all.filter((r) => r.path === '/stolen'), [], 'no redirect was followed');
    // A relayed path could arrive as written, under "/a/", or already resolved to "/api/my". The
    // second check also needs the app itself to make no "/api/my" call in this test.
    assert.deepEqual(all.filter((r) => r.path.startsWith('/a/') || r.path === '/api/my'), [], 'no hostile path was relayed');
    // Five redirected requests plus the final query.
    assert.equal(all.filter((r) => r.path === `/api${TASKWALL_API}`).length, 6);
  });

  it('shows only the back button when the wall\'s values are refused', async () => {
    const { page } = app;
    await sandboxOp('taskwall', { refusal: '任务墙维护中' });
    await signedIn(page);
    await hookGoPage(page, 'MakeMoneyPage');
    await waitForScreen(page, 'MakeMoneyPage');
    await shown(page.getByText('任务墙维护中')).waitFor({ timeout: UI_TIMEOUT_MS });
    // Read once the refusal text is up, since a count of zero would also hold before the screen
    // had decided.
    assert.equal(await page.locator('[data-testid="task-wall-webview"]').count(), 0);
    await shot(page, 'outside/task-wall-refused');
  });

  it('opens the game site under its title, and the blank right of the title bar opens the change records', async () => {
    const { page } = app;
    await signedIn(page);
    await hookGoPage(page, 'PlayGameView', HOOK_PARAMS.PlayGameView);
    await waitForScreen(page, 'PlayGameView');
    const site = shown(page.locator('[data-testid="play-game-webview"] iframe')).contentFrame();
    await site.locator('#site-title').filter({ hasText: GAME_SITE_TITLE }).waitFor({ timeout: UI_TIMEOUT_MS });
    // This title comes from the route's params and sits in the app's own bar, while the one above
    // is inside the site's page.
    await shown(page.getByTestId('screen-PlayGameView').getByText('小游戏', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'outside/play-game');

    const right = shown(page.getByTestId('screen-PlayGameView').getByTestId('title-bar-right'));
    assert.equal((await right.innerText()).trim(), '', 'the area shows nothing');
    // The click needs the area to have a size even though it holds no text.
    await right.click();
    await waitForScreen(page, 'CashOutDetailPage');
    await shot(page, 'outside/change-records');
  });
});
