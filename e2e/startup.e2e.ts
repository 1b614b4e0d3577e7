/*
 * Checks which screen the app opens on, given the configuration reply and the session kept in the
 * browser. Tests that need a particular reply or session put it in place before they open the app,
 * because the first screen is chosen from them. With nothing stored the app ends at a sign-in
 * page, with a valid session at the tab frame; server states 1 and 3 and a newer version bring up
 * screens of their own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  newSession,
  openApp,
  sandboxRequests,
  setConfig,
  setFault,
  shot,
  storeSession,
  tabLabels,
  UI_TIMEOUT_MS,
  useApp,
  waitForScreen,
  waitForText,
} from './harness';

const FULL_TABS = ['首页', '抽奖', '收益', '推广', '我的'];

describe('start-up', () => {
  const app = useApp();

  it('without a configuration reply it toasts, tries again by itself and goes on once a reply comes', async () => {
    // The browser may itself resend a dropped GET once; the app still meets failures.
    const dropped = 4;
    // The fault covers exactly four requests, so the fifth is answered and the app can leave its
    // retry loop without any tap.
    await setFault({ path: '/appconfig.php', kind: 'drop', times: dropped });
    await openApp(app.page);
    await waitForText(app.page, '网络连接失败，正在重试...');
    await shot(app.page, 'startup-no-reply-toast');
    await waitForScreen(app.page, 'LoginPage');
    const log = await sandboxRequests();
    // The log holds dropped requests as well as answered ones: 4 dropped plus 1 answered make 5. A
    // sixth request before LoginPage shows would fail this too.
    assert.equal(log.filter((r) => r.path === '/appconfig.php').length, dropped + 1);
    await shot(app.page, 'startup-no-reply-then-login');
  });

  it('lands on the sign-in page when nothing is stored', async () => {
    await openApp(app.page);
    await waitForScreen(app.page, 'LoginPage');
    await shot(app.page, 'startup-fresh-login');
  });

  it('opens the five-tab frame with a stored session', async () => {
    await storeSession(app.context, await newSession());
    await openApp(app.page);
    assert.deepEqual(await tabLabels(app.page), FULL_TABS);
    for (const label of FULL_TABS) {
      assert.ok(await app.page.getByRole('tab', { name: label }).isVisible(), `tab ${label} visible`);
    }
    await shot(app.page, 'startup-session-tabs');
  });

  it('toasts and signs in again when the stored session has expired', async () => {
    const session = await newSession();
    // Only dueTime differs from a fresh session. It lies one minute in the past, so expiry alone
    // accounts for the return to sign-in.
    await storeSession(app.context, { ...session, dueTime: Date.now() - 60_000 });
    await openApp(app.page);
    await waitForText(app.page, '登录过期，请重新登录...');
    await shot(app.page, 'startup-expired-toast');
    await waitForScreen(app.page, 'LoginPage');
    await shot(app.page, 'startup-expired-login');
  });

  it('shows the maintenance screen for server state 1', async () => {
    await setConfig({ serverstate: 1, serverupdatetime: '2027-01-02 08:00' });
    await openApp(app.page);
    await waitForText(app.page, '系统维护');
    await waitForText(app.page, '暂停访问时间：2027-01-02 08:00');
    await shot(app.page, 'startup-maintenance');
  });

  it('shows the opening-time screen for server state 3', async () => {
    await setConfig({ serverstate: 3, serverupdatetime: '2027-03-04 10:30' });
    await openApp(app.page);
    await waitForScreen(app.page, 'OpenService');
    // The search stays inside the OpenService screen, and first() keeps Playwright's strict mode
    // from failing if the time is printed there more than once.
    await app.page
      .getByTestId('screen-OpenService')
      .getByText('2027-03-04 10:30')
      .first()
      .waitFor({ state: 'visible', timeout: 5_000 });
    await shot(app.page, 'startup-open-service');
  });

  it('opens the password sign-in in review mode without a session', async () => {
    // The next test sets the same verify value; the absent session is what leads to the password
    // page here instead of the two tabs.
    await setConfig({ verify: 1 });
    await openApp(app.page);
    await waitForScreen(app.page, 'PasswordLoginPage');
    await shot(app.page, 'startup-review-login');
  });

  it('opens the two-tab frame in review mode with a session', async () => {
    await setConfig({ verify: 1 });
    await storeSession(app.context, await newSession());
    await openApp(app.page);
    assert.deepEqual(await tabLabels(app.page), ['首页', '我的']);
    // This looks for the tab by role and does not wait, so it follows the label check.
    assert.equal(await app.page.getByRole('tab', { name: '抽奖' }).count(), 0);
    await shot(app.page, 'startup-review-tabs');
  });

  it('offers an update for a newer version, and "下次提醒" goes on to sign-in', async () => {
    await setConfig({ versioncode: 1048701 });
    await openApp(app.page);
    await waitForScreen(app.page, 'UpdatePage');
    await waitForText(app.page, '立即更新');
    await waitForText(app.page, '下次提醒');
    await shot(app.page, 'startup-update');
    await app.page.getByText('下次提醒').first().click();
    await waitForScreen(app.page, 'LoginPage');
    await shot(app.page, 'startup-update-later-login');
  });

  it('"立即更新" of an apk address answers on web: with no native downloader the browser fetches the apk', async () => {
    // The returned configuration supplies the apk address, so the route and the final comparison
    // use the same value.
    const config = await setConfig({ versioncode: 1048701 });
    await openApp(app.page);
    await waitForScreen(app.page, 'UpdatePage');
    // The apk as a page, so the opened tab shows its address.
    await app.context.route(config.downlink, (r) => r.fulfill({ status: 200, body: 'apk' }));
    // Listening starts before the tap, otherwise the new tab could open unnoticed. The route above
    // is set on the context rather than the page so that it covers that tab as well.
    const opened = app.context.waitForEvent('page', { timeout: UI_TIMEOUT_MS });
    await app.page.getByText('立即更新').first().click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), config.downlink);
    // The apk opens in a tab of its own, and the app must still be on UpdatePage behind it.
    await waitForScreen(app.page, 'UpdatePage');
  });
});
