/*
 * Drives the settings and account screens in a browser page against the sandbox server. Each test
 * takes its page from the shared `app`, reaches a screen by signing in or from LoginPage, and then
 * acts as a user would. Sign-out is checked on two sides: the screen that shows and the token left
 * in the page's `localStorage`. Screen and text waits come before one-off reads such as `count()`
 * or `storedToken`, because those reads do not retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  BASE_URL,
  newSession,
  openApp,
  shot,
  signedIn,
  tabLabels,
  UI_TIMEOUT_MS,
  useApp,
  waitForScreen,
  waitForText,
} from './harness';
import { tapTo } from './links/index';

/**
 * Runs inside the page, since `localStorage` belongs to the page's origin. It gives null only when
 * the key is absent, so a token blanked to an empty string would still fail the null checks below.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('authToken'));

describe('settings and account', () => {
  const app = useApp();

  it('"退出" in SettingPage returns to LoginPage and a restart stays signed out', async () => {
    const { page } = app;
    // Stored once, not by an init script: that would put it back on every load.
    const session = await newSession();
    await openApp(page);
    await waitForScreen(page, 'LoginPage');
    // The callback runs in the browser and cannot see this test's variables, so the session goes
    // in as an argument. It has to come after `openApp`: before that the page is not on the app's
    // origin and the values would land in another store. `dueTime` is made a string because
    // storage keeps only strings.
    await page.evaluate(({ authToken, dueTime }) => {
      window.localStorage.setItem('authToken', authToken);
      window.localStorage.setItem('dueTime', String(dueTime));
    }, session);
    // The app already running started without a token. The reload starts it again with the stored
    // pair in place.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await tabLabels(page);
    await tapTo(page, 'SettingPage');
    await waitForText(page, 'V1.2.3(1048700) F1');
    await shot(page, 'account-settings');
    // `exact` matters because text is otherwise matched as a substring, and longer labels
    // containing these characters would match too.
    await page.getByText('退出', { exact: true }).click();
    await waitForScreen(page, 'LoginPage');
    // Read once, without a retry, so the wait for LoginPage must stay ahead of it.
    assert.equal(await storedToken(page), null);
    await shot(page, 'account-signed-out');

    await page.reload({ waitUntil: 'domcontentloaded' });
    await waitForScreen(page, 'LoginPage');
    assert.equal(await storedToken(page), null);
    // `count()` answers at once, so it means something only after LoginPage is up. Zero shows that
    // no tab bar is mounted along with the login screen.
    assert.equal(await page.getByRole('tab').count(), 0);
    await shot(page, 'account-restart-signed-out');
  });

  it('the service agreement shows the sandbox page in its web view', async () => {
    const { page } = app;
    await openApp(page);
    await waitForScreen(page, 'LoginPage');
    await tapTo(page, 'UserAgreementPage');
    const frame = page.frameLocator('[data-testid="screen-UserAgreementPage"] iframe');
    // Waiting for text inside the frame proves that the document loaded; the `src` check below
    // would pass on a frame that stayed blank.
    await frame.getByText('使用本应用即表示您同意遵守本协议的各项条款。').waitFor({ timeout: UI_TIMEOUT_MS });
    // The resource host's own origin: the page never runs as the app.
    const src = await page.locator('[data-testid="screen-UserAgreementPage"] iframe').getAttribute('src');
    assert.equal(src, `${BASE_URL.replace('127.0.0.1', 'res.localhost')}/ov/sla.html`);
    await shot(page, 'account-agreement');
  });

  it('both agreement pages open without a sandbox warning: they run on the resource host\'s own origin', async () => {
    const { page } = app;
    const warnings: string[] = [];
    // Attached before the app opens, because console messages sent before a listener exists are
    // not replayed to it.
    page.on('console', (m) => {
      if (/sandbox/i.test(m.text())) warnings.push(m.text());
    });
    await openApp(page);
    await waitForScreen(page, 'LoginPage');
    for (const [route, text] of [
      ['UserAgreementPage', '服务协议'],
      ['privacyProtocolPage', '隐私政策'],
    ] as const) {
      await tapTo(page, route);
      const frame = page.locator(`[data-testid="screen-${route}"] iframe`);
      await frame.contentFrame().getByRole('heading', { name: text }).waitFor({ timeout: UI_TIMEOUT_MS });
      // A missing `src` becomes an empty string, which resolves to BASE_URL itself. The origins
      // are then equal and the check fails, so a frame without an address cannot pass.
      assert.notEqual(new URL((await frame.getAttribute('src')) ?? '', BASE_URL).origin, new URL(BASE_URL).origin);
      // Back to LoginPage, so that the second route is tapped from the same starting point as the
      // first.
      await page.goBack();
      await waitForScreen(page, 'LoginPage');
    }
    // Compared as a list rather than by length, so a failure prints the warnings themselves.
    assert.deepEqual(warnings, []);
  });

  it('"注销账号" asks in a dialog; "确定" deletes the account and signs out', async () => {
    const { page } = app;
    await signedIn(page);
    await tapTo(page, 'AccountInfoPage');
    await waitForText(page, '13800000001');
    await shot(page, 'account-info');
    await page.getByText('注销账号').click();
    await waitForText(page, '注销后，所有数据会被清除，请谨慎操作，是否继续操作？');
    await shot(page, 'account-delete-alert');
    // Searched within the dialog, so the same word elsewhere on the page below cannot be clicked
    // instead.
    await page.getByTestId('alert-dialog').getByText('确定').click();
    await waitForText(page, '注销成功');
    await waitForScreen(page, 'LoginPage');
    assert.equal(await storedToken(page), null);
    await shot(page, 'account-deleted');
  });

  it('saved social info comes back to MySecretPage and the next SocialInfoPage', async () => {
    const { page } = app;
    await signedIn(page);
    await tapTo(page, 'MySecretPage');
    await page.getByText('设置社交信息').click();
    await waitForScreen(page, 'SocialInfoPage');
    await page.getByPlaceholder('请输入您的微信信息').fill('orv_wx_01');
    // Four digits, one short of the 5 to 15 the message asks for, so this save is refused. Only
    // the QQ field is filled again afterwards, so the WeChat value checked at the end also shows
    // that the refusal left the other field alone.
    await page.getByPlaceholder('请输入您的QQ信息').fill('1234');
    await page.getByText('保存', { exact: true }).click();
    await waitForText(page, '您的QQ号不在5-15个字符范围内或不是数字，请重新检测输入');
    await page.getByPlaceholder('请输入您的QQ信息').fill('123456');
    await page.getByText('保存', { exact: true }).click();
    await waitForText(page, '设置成功');
    await shot(page, 'account-social-saved');
    // A locator that matches several elements makes the click throw; `last()` picks the final one
    // in document order if more than one back link is present.
    await page.getByRole('link', { name: '返回, back' }).last().click();
    await waitForScreen(page, 'MySecretPage');
    await page.getByText('设置社交信息').click();
    await waitForScreen(page, 'SocialInfoPage');
    assert.equal(await page.getByPlaceholder('请输入您的微信信息').last().inputValue(), 'orv_wx_01');
    assert.equal(await page.getByPlaceholder('请输入您的QQ信息').last().inputValue(), '123456');
  });

  it('the master switch of MySecretPage turns off once the server took it', async () => {
    const { page } = app;
    await signedIn(page);
    await tapTo(page, 'MySecretPage');
    const master = page.getByRole('switch', { name: '我的师父可见' });
    await master.waitFor({ timeout: UI_TIMEOUT_MS });
    // The switch has to start on; otherwise the wait for 'false' below could pass without the
    // click having done anything.
    assert.equal(await master.getAttribute('aria-checked'), 'true');
    await master.click();
    // `getAttribute` reads once, while the switch turns at some later moment, so the page is
    // polled instead. The callback uses a plain selector because locators do not exist inside the
    // page.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="secret-master"]')?.getAttribute('aria-checked') === 'false',
      undefined,
      { timeout: UI_TIMEOUT_MS },
    );
    await shot(page, 'account-secret-toggled');
  });

  it('an agreed unban toasts the server text and returns to LoginPage', async () => {
    const { page } = app;
    // A banned account's WeChat sign-in offers the unban.
    await page.goto(`${BASE_URL}/?wxcode=banned-e2e`, { waitUntil: 'domcontentloaded' });
    await waitForScreen(page, 'LoginPage');
    await page.getByText('微信登录').click();
    await page.getByText('确认解封').click();
    await waitForScreen(page, 'UnblockAccountPage');
    // Not the 13800000001 that the deletion test sees after a plain sign-in, so the page is
    // showing the banned account.
    await waitForText(page, '13800000003');
    await page.getByText('我同意上述的《解封协议》').click();
    await shot(page, 'account-unblock-agreed');
    await page.getByText('我要解封', { exact: true }).last().click();
    await waitForText(page, '解封成功，请重新登录');
    await waitForScreen(page, 'LoginPage');
    await shot(page, 'account-unblocked');
  });
});
