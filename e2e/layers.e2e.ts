// Layers and history on web: toasts drawn above open pop-ups, the browser's
// back button moving through the app's screens, reloads starting at the gate,
// back titles beside the header's arrow, text fields without a focus outline.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  GAME_ADDRESS,
  openGameSignedIn,
  waitForPath,
  BASE_URL,
  hookGoPage,
  openApp,
  sandboxRequests,
  setFault,
  shot,
  shownScreen,
  UI_TIMEOUT_MS,
  useApp,
  waitForScreen,
} from './harness';
import { tapTo } from './links/index';

/**
 * Reads the address once, without waiting. Use it after a wait has settled the screen; while a
 * move is still under way, `waitForPath` is the one to use.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

/** The element the browser hits at the centre of this one. */
async function hitAtCentre(target: Locator): Promise<{ inside: boolean; hit: string }> {
  // Runs in the page. Both calls use viewport coordinates, so the centre needs no conversion. A
  // hit on a child, such as the text inside a toast, counts as inside; a centre outside the
  // viewport hits nothing and answers false. The markup is cut to 120 characters to keep a failure
  // message readable.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return { inside: !!hit && el.contains(hit), hit: hit ? hit.outerHTML.slice(0, 120) : 'nothing' };
  });
}

async function configRequests(): Promise<number> {
  // Counts since the last reset, so a caller compares two readings to see whether a step asked
  // again.
  return (await sandboxRequests()).filter((r) => r.path === '/appconfig.php').length;
}

describe('layers and history on web', () => {
  const app = useApp();

  it('a refusal toasted while a red-packet pop-up is open is drawn on top of it', async () => {
    const { page } = app;
    const frame = await openGameSignedIn(page);
    // The first claim is granted and opens its detail; back to the game.
    await frame.locator('#send-1003-2').click();
    // This claim has to go through, since the refusal further down depends on the reward having
    // been taken already.
    await page.getByTestId('red-packet-open').click();
    await waitForScreen(page, 'GetHbDetailPage');
    await page.goBack();
    await waitForPath(page, GAME_ADDRESS);

    // The second is refused with a toast while the pop-up stays open.
    await frame.locator('#send-1003-2').click();
    const open = page.getByTestId('red-packet-open');
    await open.click();
    // Picked by its text, so a toast about something else is not taken for the refusal.
    const toast = page.getByTestId('toast').filter({ hasText: '您已经领取过奖励...' });
    await toast.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    assert.ok(await open.isVisible(), 'the pop-up is still open');
    const { inside, hit } = await hitAtCentre(toast);
    // Playwright calls an element visible even when another one covers it, so the wait above would
    // also pass for a toast hidden behind the pop-up. Asking the browser what lies at the toast's
    // centre settles which is on top.
    assert.ok(inside, `the toast is the top element at its centre, not ${hit}`);
    await shot(page, 'layers-toast-over-popup');
  });

  it("the browser's back and forward buttons move through the app's screens", async () => {
    const { page } = app;
    const frame = await openGameSignedIn(page);
    // Can be read at once, as `openGameSignedIn` has waited for the game screen and its frame.
    assert.equal(pathname(page), GAME_ADDRESS);
    assert.equal(await page.title(), 'Orvanti');

    await frame.locator('#send-1001').click();
    await waitForScreen(page, 'BounsDetailPage');
    assert.equal(pathname(page), '/app/BounsDetailPage');
    await shownScreen(page, 'BounsDetailPage').getByTestId('bonus-beasts').click();
    await waitForPath(page, '/app/GxProductPage');
    // The document title follows the screen: the app's name on the game tab, the screen's own
    // title here.
    assert.equal(await page.title(), '项目介绍');

    await page.goBack();
    await waitForPath(page, '/app/BounsDetailPage');
    await shownScreen(page, 'BounsDetailPage').waitFor({ timeout: UI_TIMEOUT_MS });
    // The second step back reaches the tab frame; the forward step after it must reopen
    // BounsDetailPage, the nearer of the two screens left.
    await page.goBack();
    await waitForPath(page, GAME_ADDRESS);
    await shownScreen(page, 'GamePage').waitFor({ timeout: UI_TIMEOUT_MS });
    await page.goForward();
    await shownScreen(page, 'BounsDetailPage').waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(pathname(page), '/app/BounsDetailPage');
  });

  it('a screen without a stack header draws its own bar, whose arrow goes back', async () => {
    const { page } = app;
    await openGameSignedIn(page);
    await tapTo(page, 'ChannelProfitPage');
    const own = shownScreen(page, 'ChannelProfitPage');
    await shot(page, 'layers-own-bar');
    // Looked up inside the screen's own element, so a bar drawn by the stack around it would not
    // be found and the test would fail.
    await own.getByTestId('title-bar-back').click();
    await waitForPath(page, '/app/BottomNav/ProfitPage');
  });

  it('a reload, or a deep address typed in, starts at the gate and goes where the stored session leads', async () => {
    const { page } = app;
    const frame = await openGameSignedIn(page);
    await frame.locator('#send-1001').click();
    await waitForPath(page, '/app/BounsDetailPage');

    // Taken just before the reload; the first load has asked already, so the number alone would
    // say nothing.
    const before = await configRequests();
    await page.reload({ waitUntil: 'domcontentloaded' });
    await shownScreen(page, 'GamePage').waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(pathname(page), GAME_ADDRESS);
    // The stored session survives the reload. A rise in the count shows that the app went through
    // its gate again and did not just redraw the game tab.
    assert.ok((await configRequests()) > before, 'the gate asked for the configuration again');
    // Back into an entry of the page load before: the app stays, at the gate's choice.
    await page.goBack();
    await shownScreen(page, 'GamePage').waitFor({ timeout: UI_TIMEOUT_MS });
    // about:blank is where the page was before the app; ending there would mean that back had left
    // the app.
    assert.notEqual(page.url(), 'about:blank');

    await page.goto(`${BASE_URL}/app/SettingPage`, { waitUntil: 'domcontentloaded' });
    await shownScreen(page, 'GamePage').waitFor({ timeout: UI_TIMEOUT_MS });
    // Counts the screen by test id without the visibility filter, so it must not even be present
    // hidden under the game tab.
    assert.equal(await page.getByTestId('screen-SettingPage').count(), 0);
    assert.equal(pathname(page), GAME_ADDRESS);
  });

  it('a deep address without a session lands on the sign-in page', async () => {
    const { page } = app;
    // The context is new for each test and nothing has been stored in it, so the gate finds no
    // session.
    await page.goto(`${BASE_URL}/app/SettingPage`, { waitUntil: 'domcontentloaded' });
    await shownScreen(page, 'LoginPage').waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(pathname(page), '/login/LoginPage');
    assert.equal(await page.getByTestId('screen-SettingPage').count(), 0);
  });

  it('stack headers show their back title beside the arrow', async () => {
    const { page } = app;
    await openGameSignedIn(page);
    // Each row holds the route, the back title its header should draw, and the tab that lies below
    // it.
    for (const [route, title, tab] of [
      ['SettingPage', '返回', 'MinePage'],
      ['MyProfitPage', '后退', 'ProfitPage'],
    ]) {
      await tapTo(page, route);
      // On web the header's back control is a link to the screen below.
      const back = page.getByRole('link', { name: `${title}, back` }).filter({ visible: true });
      // The drawn label comes after the see-through copies the header measures.
      const label = back.getByText(title, { exact: true }).last();
      await label.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
      // Playwright also counts an element with opacity 0 as visible, so the wait above cannot tell
      // the drawn label from a see-through copy. The opacity can.
      assert.equal(await label.evaluate((el) => getComputedStyle(el).opacity), '1');
      const box = (await label.boundingBox())!;
      // In CSS pixels from the viewport's top left corner; a title centred in the header or drawn
      // further down falls outside.
      assert.ok(box.x < 100 && box.y < 80, `the back title sits at the header's left: ${JSON.stringify(box)}`);
      await shot(page, `layers-back-title-${route}`);
      await back.click();
      // Also brings the loop back to the tab frame, from where the next route is opened.
      await waitForPath(page, `/app/BottomNav/${tab}`);
    }
  });

  it('a focused text field draws no browser outline and keeps its padding', async () => {
    const { page } = app;
    await openGameSignedIn(page);
    for (const [route, placeholder] of [
      ['SocialInfoPage', '请输入您的微信信息'], // a field in a row
      ['SetPasswordPage', '请输入8-20位密码'], // a form field
    ]) {
      // No shipped control opens the password setting: the hook does.
      if (route === 'SetPasswordPage') await hookGoPage(page, route);
      else await tapTo(page, route);
      const field = shownScreen(page, route).getByPlaceholder(placeholder);
      await field.waitFor({ timeout: UI_TIMEOUT_MS });
      const padding = () => field.evaluate((el) => getComputedStyle(el).padding);
      // Has to be read before the click, as the click gives the field its focus.
      const unfocused = await padding();
      await field.click();
      // Makes sure the click did focus the field; an unfocused one has no focus outline, and the
      // next check would pass for the wrong reason.
      assert.equal(await field.evaluate((el) => document.activeElement === el), true);
      assert.equal(await field.evaluate((el) => getComputedStyle(el).outlineStyle), 'none', route);
      // Focus must not change the padding, or the text would shift when the field is tapped.
      assert.equal(await padding(), unfocused);
      await shot(page, `layers-focused-field-${route}`);
    }
  });

  it("the sign-in page's busy overlay draws no lighter box behind its spinner", async () => {
    const { page } = app;
    // Holds the answer back for 20 seconds so that the overlay stays up while its colours are
    // read. Set before the app opens, so it is in force for the first request on that path.
    await setFault({ path: '/getip.php', kind: 'slow', delayMs: 20_000 });
    await openApp(page);
    await waitForScreen(page, 'LoginPage');
    await page.getByText('微信登录').click();
    const overlay = page.getByTestId('login-loading');
    await overlay.waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    // Takes the elements inside the overlay and leaves out the overlay itself, which may have a
    // background of its own.
    const backgrounds = await overlay.evaluate((el) =>
      [...el.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundColor),
    );
    // "rgba(0, 0, 0, 0)" is how the browser reports a transparent background. Comparing the
    // leftovers with an empty list puts the offending colours into the failure message.
    assert.deepEqual(backgrounds.filter((c) => c !== 'rgba(0, 0, 0, 0)'), []);
    await shot(page, 'layers-login-busy');
  });
});
