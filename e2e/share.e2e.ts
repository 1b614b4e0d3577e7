// The share poster, the ranking and the invitation card against the sandbox:
// both posters captured and kept, downloaded when asked, their QR codes read back from
// a screenshot, a failing invitation endpoint, and copying the invitation link.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Download, Page } from 'playwright-core';

import { tapGame } from './links/common';
import {
  BASE_URL,
  openRoute,
  openTab,
  sandboxOp,
  setFault,
  shot,
  shownScreen,
  shownText,
  signedIn,
  UI_TIMEOUT_MS,
  useApp,
  waitForScreen,
  waitForText,
} from './harness';

/** Sets a sandbox user's extra influence or account age (the invite module's control route). */
const inviteUser = (fields: { userId: number; influence?: number; createTime?: number }) => sandboxOp('invite-user', fields);

// Seeded users: 1001 星河旅人 (the sessions' user), 1002 新来的道友, 1004 密码道友.
const ME = 1001;

/** Signs in and opens the share poster from the game's share message. */
async function openPoster(page: Page): Promise<void> {
  await signedIn(page);
  await waitForScreen(page, 'GamePage');
  await tapGame('send-1007')(page);
  await waitForScreen(page, 'SharePage');
}

/** Resolves with the page's first `count` downloads, in the order they started. */
function downloadsOf(page: Page, count: number): Promise<Download[]> {
  const seen: Download[] = [];
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${seen.length} of ${count} downloads`)), UI_TIMEOUT_MS);
    page.on('download', (d) => {
      seen.push(d);
      if (seen.length !== count) return;
      clearTimeout(timer);
      resolve(seen);
    });
  });
}

/** A downloaded file as a data URI of `type`. */
async function dataUriOf(download: Download, type: string): Promise<string> {
  return `data:${type};base64,${(await readFile(await download.path())).toString('base64')}`;
}

/** The text of a QR code in a PNG screenshot, or null. */
function readQr(png: Buffer): string | null {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data ?? null;
}

/** The invite code printed on the off-screen poster. */
async function printedCode(page: Page): Promise<string> {
  const text = await shownScreen(page, 'SharePage').getByTestId('share-capture-0').innerText();
  const code = /我的邀请码：(\S+)/.exec(text)?.[1];
  assert.ok(code, `no invite code on the poster: ${text}`);
  return code;
}

describe('share poster', () => {
  const app = useApp();

  it('keeps both captured posters in memory without a download; "下载图片" downloads them; each has a QR code of the link', async () => {
    const { page } = app;
    const early: string[] = [];
    page.on('download', (d) => early.push(d.suggestedFilename()));
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    await openPoster(page);
    const screen = shownScreen(page, 'SharePage');
    await screen.getByTestId('share-carousel').waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    const shown = await Promise.all([0, 1].map((i) => screen.getByTestId(`share-poster-${i}`).locator('img').getAttribute('src')));
    for (const src of shown) assert.match(src ?? '', /^data:image\/jpeg;base64,/);
    const code = await printedCode(page);
    await shot(page, 'share/poster');
    const link = `${BASE_URL}/invite/?code=${code}`;
    assert.equal(readQr(await screen.getByTestId('share-poster-0').screenshot()), link);
    // Turning the carousel: the screenshot scrolls the second poster into view.
    assert.equal(readQr(await screen.getByTestId('share-poster-1').screenshot()), link);
    // Opening the screen downloads nothing, and the captures go to no temporary file.
    assert.deepEqual(early, []);
    assert.deepEqual(warnings.filter((w) => /Tmpfile/.test(w)), []);
    // "下载图片" downloads both posters, then says so.
    const downloads = downloadsOf(page, 2);
    await screen.getByText('下载图片', { exact: true }).click();
    const saved = await downloads;
    assert.deepEqual(saved.map((d) => d.suggestedFilename()).sort(), ['orvanti-poster-1.jpg', 'orvanti-poster-2.jpg']);
    assert.deepEqual((await Promise.all(saved.map((d) => dataUriOf(d, 'image/jpeg')))).sort(), [...shown].sort());
    await waitForText(page, '保存成功');
  });

  it('"微信" and "朋友圈" answer with the WeChat simulator\'s word of where the poster went', async () => {
    const { page } = app;
    await openPoster(page);
    const screen = shownScreen(page, 'SharePage');
    await screen.getByTestId('share-carousel').waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    await screen.getByText('微信', { exact: true }).click();
    await waitForText(page, '微信模拟：已发送给微信好友');
    await screen.getByText('朋友圈', { exact: true }).click();
    await waitForText(page, '微信模拟：已分享到朋友圈');
  });

  it('a failing invitation endpoint leaves posters without QR code that cannot be shared', async () => {
    const { page } = app;
    await setFault({ path: '/invitation', kind: '500' });
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await openPoster(page);
    await waitForText(page, '网络出错');
    const screen = shownScreen(page, 'SharePage');
    await screen.getByTestId('share-carousel').waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    assert.equal(await screen.getByTestId('share-qr-0').count(), 0);
    assert.equal(readQr(await screen.getByTestId('share-poster-0').screenshot()), null);
    await screen.getByText('微信', { exact: true }).click();
    await page.getByText('邀请链接获取失败，海报无法分享').first().waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    // A poster without its QR code is not downloaded, not even when asked.
    await screen.getByText('下载图片', { exact: true }).click();
    await page.waitForTimeout(500);
    assert.deepEqual(downloads, []);
    await shot(page, 'share/poster-no-link');
  });
});

describe('invitation card and ranking', () => {
  const app = useApp();

  it('the invitation card copies the invitation link and offers a master to a new account', async () => {
    const { page, context } = app;
    await inviteUser({ userId: ME, createTime: Date.now() - 60_000 });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    await signedIn(page);
    await waitForScreen(page, 'GamePage');
    await openTab(page, '我的', 'MinePage');
    await shownText(page, '我的邀请码').click();
    await waitForScreen(page, 'InvitationCardPage');
    const screen = shownScreen(page, 'InvitationCardPage');
    const code = (await screen.getByTestId('invite-card-code').innerText()).trim();
    assert.match(code, /^\d+$/);
    await screen.getByText('复制', { exact: true }).click();
    await waitForText(page, '复制成功...');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${BASE_URL}/invite/?code=${code}`);
    await screen.getByText('设置师父', { exact: true }).click();
    await page.getByTestId('invite-code-input').filter({ visible: true }).waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'share/invitation-card');
  });

  it('the ranking lists the users by influence and says when there is no master', async () => {
    const { page } = app;
    await inviteUser({ userId: 1004, influence: 50 });
    await signedIn(page);
    await waitForScreen(page, 'GamePage');
    await openRoute(page, 'RankListPage', { name: '星河旅人', icon: '', inviterCoder: '101001' });
    const screen = shownScreen(page, 'RankListPage');
    const first = screen.getByTestId('rank-podium-1');
    await first.getByText('密码道友', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
    await first.getByText('50影响力', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
    await screen.getByText('2+', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
    await screen.getByText('为师傅投票', { exact: true }).click();
    await waitForText(page, '您当前并无师傅哦...');
    await shot(page, 'share/ranking');
    await screen.getByText('提升影响力', { exact: true }).click();
    await waitForScreen(page, 'SharePage');
  });
});
