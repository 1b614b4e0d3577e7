// The browser's back and forward buttons as the phone's back: root switches
// that land on a stack's second screen, tab switches, reloads, and route
// params that stay out of the address bar and the browser's history.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  GAME_ADDRESS,
  openGameSignedIn,
  waitForPath,
  BASE_URL,
  UI_TIMEOUT_MS,
  openRoute,
  openTab,
  setConfig,
  setFault,
  shot,
  shownScreen,
  useApp,
  waitForScreen,
  waitForText,
} from './harness';
import { tapTo } from './links/index';

/** Waits until this route's screen is the one shown and the address is its own. */
async function showing(page: Page, route: string, path: string): Promise<void> {
  // Only a visible element counts here, so a copy of the screen kept hidden lower in the stack
  // does not satisfy the wait.
  await shownScreen(page, route).waitFor({ timeout: UI_TIMEOUT_MS });
  // The screen alone is not enough: the tests want picture and address to agree, and the address
  // may be written a moment after the screen is drawn.
  await waitForPath(page, path);
}

/** Records every address and state the page writes into its history, from the first script on. */
async function recordHistoryWrites(page: Page): Promise<() => Promise<{ url: string; state: string }[]>> {
  // An init script runs in a new document before the page's own scripts, so this has to be called
  // before the first `goto`; otherwise the app's first writes would be missed. A full page load
  // runs it again and starts an empty list.
  await page.addInitScript(() => {
    const writes: { url: string; state: string }[] = [];
    (window as any).__historyWrites = writes;
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound to `history`, because the browser's method throws when it is called without its
      // object.
      const original = history[name].bind(history);
      history[name] = (state: unknown, title: string, url?: string | URL | null) => {
        // A write without a url keeps the current address, so that one is recorded. `String` turns
        // an object passed by mistake into "[object Object]", which assertNoParams looks for. The
        // state is stored as text, so later changes to the object do not alter the record.
        writes.push({ url: String(url ?? location.href), state: JSON.stringify(state) });
        original(state, title, url);
      };
    }
  });
  // Answers a reader instead of a list: the writes live in the page, and calling the reader late
  // picks up what was written until then.
  return () => page.evaluate(() => (window as any).__historyWrites);
}

/** Fails when an address or a history state carries a param: a query, an object's text or these values. */
function assertNoParams(writes: { url: string; state: string }[], values: string[]): void {
  // With an empty list the loop below would check nothing and the test would pass without proof.
  assert.ok(writes.length > 0, 'the app wrote its addresses');
  for (const { url, state } of writes) {
    // A "?" or "#" in a written address fails, whatever follows it, and so does the word "object"
    // left by a stringified param.
    assert.doesNotMatch(url, /[?#]|object/, `an address without params: ${url}`);
    // Decoded first, so that an address kept inside the state as "object%20Object" is found too.
    assert.doesNotMatch(decodeURIComponent(state), /object Object/, `a history state without params: ${state}`);
    for (const v of values) {
      // Compared as plain text, without decoding. That works for digits, letters and hyphens,
      // which URL encoding leaves alone; a value with spaces or Chinese characters would need its
      // encoded form checked as well.
      assert.ok(!url.includes(v) && !state.includes(v), `"${v}" stays out of ${url} ${state}`);
    }
  }
}

describe('browser history as the phone back', () => {
  const app = useApp();

  it('game message 1000 state 0 opens BindPhonePage; back goes to LoginPage as the header arrow does', async () => {
    const { page } = app;
    const frame = await openGameSignedIn(page);
    await frame.locator('#send-1000-0').click();
    await showing(page, 'BindPhonePage', '/login/BindPhonePage');
    await page.goBack();
    await showing(page, 'LoginPage', '/login/LoginPage');
    // The locator filters on visibility, so 0 means the screen is no longer shown, not that it has
    // left the DOM.
    assert.equal(await shownScreen(page, 'BindPhonePage').count(), 0);
    await shot(page, 'history-bind-back');
  });

  it('a 403 with checkLogin 1 opens BindPhonePage; back goes to LoginPage', async () => {
    const { page } = app;
    await openGameSignedIn(page);
    // Set after the sign-in, so that loading the app is not hit by it. Without `times` the 403
    // stays until the reset before the next test.
    await setFault({ path: '/api/my', kind: '403', checkLogin: 1 });
    // Tapped directly and not through `openTab`, which would wait for the tab's own screen while
    // the 403 leads to BindPhonePage instead.
    await page.getByRole('tab').filter({ hasText: '我的' }).filter({ visible: true }).last().click();
    await showing(page, 'BindPhonePage', '/login/BindPhonePage');
    await page.goBack();
    await showing(page, 'LoginPage', '/login/LoginPage');
  });

  it('SysUpholdPage at start-up: back closes it as the phone back does, to the tab frame under it; its arrow opens LoginPage', async () => {
    const { page } = app;
    // The configuration has to be in place before the page loads, because this test is about what
    // the app does with it at start-up.
    await setConfig({ serverstate: 1, serverupdatetime: '2027-01-02 08:00' });
    await page.goto(`${BASE_URL}/`, { waitUntil: 'domcontentloaded' });
    await waitForText(page, '暂停访问时间：2027-01-02 08:00');
    await waitForPath(page, '/app/SysUpholdPage');
    // The browser's back and the page's arrow lead to different places: back uncovers the tab
    // frame, the arrow further down goes to LoginPage.
    await page.goBack();
    await showing(page, 'GamePage', GAME_ADDRESS);
    assert.equal(await shownScreen(page, 'SysUpholdPage').count(), 0);

    // The configuration still holds, so a second load brings the page up again and the arrow can
    // be tried from the same start.
    await page.goto(`${BASE_URL}/`, { waitUntil: 'domcontentloaded' });
    await showing(page, 'SysUpholdPage', '/app/SysUpholdPage');
    await page.getByTestId('title-bar-back').filter({ visible: true }).last().click();
    await showing(page, 'LoginPage', '/login/LoginPage');
  });

  it('a forced update at start-up has no back control of its own; the browser back closes it as the phone back does', async () => {
    const { page } = app;
    // Nothing is tapped in this test: the reply alone has to bring UpdatePage up, and back then
    // uncovers the game tab.
    await setConfig({ forceupdate: 2 });
    await page.goto(`${BASE_URL}/`, { waitUntil: 'domcontentloaded' });
    await showing(page, 'UpdatePage', '/app/UpdatePage');
    await page.goBack();
    await showing(page, 'GamePage', GAME_ADDRESS);
    assert.equal(await shownScreen(page, 'UpdatePage').count(), 0);
  });

  it('a forced update from the periodic check over the game tab: back returns to the tab', async () => {
    const { page } = app;
    // The fake clock goes in before the app loads; timers the app had already started on the real
    // clock would not be moved by `runFor`.
    await page.clock.install();
    await openGameSignedIn(page);
    // Changed once the game tab is up, so the start-up check has passed with the defaults and only
    // a later check can find the update.
    await setConfig({ forceupdate: 2 });
    // Moves the page's clock on by 300000 ms, five minutes, and fires the timers due on the way,
    // without the test waiting that long.
    await page.clock.runFor(300000);
    await showing(page, 'UpdatePage', '/app/UpdatePage');
    await page.goBack();
    await showing(page, 'GamePage', GAME_ADDRESS);
    assert.equal(await shownScreen(page, 'UpdatePage').count(), 0);
  });

  it('a tab switch adds no entry: back from a stack screen returns to the tab it was opened from, and back from the tab leaves', async () => {
    const { page } = app;
    await openGameSignedIn(page);
    await openTab(page, '收益', 'ProfitPage');
    await waitForPath(page, '/app/BottomNav/ProfitPage');
    // Measured after one tab switch, so the comparison below is between two tabs and does not
    // depend on how many entries the start-up made.
    const entries = await page.evaluate(() => history.length);
    await openTab(page, '我的', 'MinePage');
    await waitForPath(page, '/app/BottomNav/MinePage');
    assert.equal(await page.evaluate(() => history.length), entries, 'the tab switch replaced the entry');
    // Opens a stack screen from the second tab, so the next back shows whether the app remembers
    // that tab or the one before it.
    await page.getByText('设置', { exact: true }).filter({ visible: true }).first().click();
    await showing(page, 'SettingPage', '/app/SettingPage');
    await page.goBack();
    await showing(page, 'MinePage', '/app/BottomNav/MinePage');
    // As the phone's back on the tab frame: no move to the tab before, out of the app.
    await page.goBack();
    // A new Playwright page starts on about:blank, so that entry lies right before the app's first
    // one. Had the switch from ProfitPage to MinePage added an entry, this back would land on
    // ProfitPage.
    assert.equal(page.url(), 'about:blank');
  });

  it('after a reload, back keeps the address and the screen shown together', async () => {
    const { page } = app;
    await openGameSignedIn(page);
    await tapTo(page, 'AccountInfoPage');
    await waitForPath(page, '/app/AccountInfoPage');
    // A reload throws away the app's state in memory but keeps the tab's history entries, which is
    // the mismatch this test is about.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await showing(page, 'GamePage', GAME_ADDRESS);

    // The entries before the reload belong to the app's earlier run: the screen
    // stays and each takes its address.
    const address = () => page.evaluate(() => location.pathname);
    await page.goBack();
    // Read once, without polling: the address has to be right as soon as the step back is done.
    assert.equal(await address(), GAME_ADDRESS, 'the address names the screen shown');
    await shownScreen(page, 'GamePage').waitFor({ timeout: UI_TIMEOUT_MS });
    // The screens opened before the reload must not come back with their old entries.
    assert.equal(await shownScreen(page, 'SettingPage').count(), 0);
    await page.goBack();
    assert.equal(await address(), GAME_ADDRESS);
    // The same has to hold in the other direction: forward meets an entry of the earlier run as
    // well.
    await page.goForward();
    assert.equal(await address(), GAME_ADDRESS);
    await shownScreen(page, 'GamePage').waitFor({ timeout: UI_TIMEOUT_MS });
  });

  it('the WeChat openid of BindPhonePage stays out of the address and the history', async () => {
    const { page } = app;
    // Installed before the `goto`, so the writes made during start-up are in the list.
    const writes = await recordHistoryWrites(page);
    // The code arrives in the query of the first load. That load is not a history write, so the
    // list holds what the app itself writes, and those addresses must have dropped the query.
    await page.goto(`${BASE_URL}/?wxcode=new-history`, { waitUntil: 'domcontentloaded' });
    await waitForScreen(page, 'LoginPage');
    await page.getByText('微信登录').click();
    await showing(page, 'BindPhonePage', '/login/BindPhonePage');
    const written = await writes();
    assertNoParams(written, ['new-history']);
  });

  it('the code and phone of UnblockAccountPage stay out of the address; back and forward hand them back', async () => {
    const { page } = app;
    const writes = await recordHistoryWrites(page);
    await page.goto(`${BASE_URL}/?wxcode=banned-history`, { waitUntil: 'domcontentloaded' });
    await waitForScreen(page, 'LoginPage');
    await page.getByText('微信登录').click();
    await page.getByText('确认解封').click();
    await showing(page, 'UnblockAccountPage', '/login/UnblockAccountPage');
    // The phone number on the screen shows that the params did arrive; without this, their absence
    // from the address would prove little.
    await waitForText(page, '13800000003');
    await page.goBack();
    await showing(page, 'LoginPage', '/login/LoginPage');
    await page.goForward();
    await showing(page, 'UnblockAccountPage', '/login/UnblockAccountPage');
    // The number has to be back after going forward. The check below bars it from the address and
    // the history state, so it cannot have come from the entry itself.
    await shownScreen(page, 'UnblockAccountPage').getByText('13800000003').waitFor({ timeout: UI_TIMEOUT_MS });
    assertNoParams(await writes(), ['13800000003', 'banned-history']);
  });

  it('the phone number of RePasswordPage and the material of PromoteDetailPage stay out of the address', async () => {
    const { page } = app;
    const writes = await recordHistoryWrites(page);
    await openGameSignedIn(page);
    // Gives RePasswordPage a screen below it, so that back has a known place to go.
    await tapTo(page, 'SettingPage');
    // Opened through the hook with a known number, which can then be looked for on the screen and
    // in the writes.
    await openRoute(page, 'RePasswordPage', { num: '13800000001' });
    await waitForPath(page, '/app/RePasswordPage');
    await shownScreen(page, 'RePasswordPage').getByText('13800000001').waitFor({ timeout: UI_TIMEOUT_MS });
    await page.goBack();
    await showing(page, 'SettingPage', '/app/SettingPage');
    await page.goForward();
    await shownScreen(page, 'RePasswordPage').getByText('13800000001').waitFor({ timeout: UI_TIMEOUT_MS });
    // Two steps down the stack: RePasswordPage to SettingPage, then SettingPage to the tab frame
    // at MinePage.
    await page.goBack();
    await page.goBack();
    await showing(page, 'MinePage', '/app/BottomNav/MinePage');
    await tapTo(page, 'PromoteDetailPage');
    await waitForPath(page, '/app/PromoteDetailPage');
    // One read covers the whole test, as the page was loaded once. The phone number is looked for
    // by value; the material would show up as "object" text or a query in an address.
    assertNoParams(await writes(), ['13800000001']);
  });
});
