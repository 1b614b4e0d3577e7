/*
 * Drives the app's sign-in paths in a browser against the sandbox: a new WeChat account that binds
 * a phone, a password sign-in in reduced mode, and a banned account. The starting state comes from
 * the configuration and from the WeChat code in the address, so both are settled by the time the
 * page loads. From there the tests fill in forms and tap as a user would, with the SMS code
 * fetched from the sandbox over HTTP. A completed sign-in is judged by the exact list of tab
 * labels, in two tests also by the authToken entry in localStorage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SANDBOX_PASSWORD } from '../sandbox/model';
import {
  BASE_URL,
  UI_TIMEOUT_MS,
  assertPlaceholdersLighter,
  setConfig,
  shot,
  tabLabels,
  useApp,
  waitForScreen,
  waitForText,
} from './harness';

const FULL_TABS = ['首页', '抽奖', '收益', '推广', '我的'];
const PASSWORD_PHONE = '13800000004';

/** Opens the app with the WeChat code the simulator will hand out. */
async function openWithCode(page: Page, wxcode?: string): Promise<void> {
  // A missing or empty code leaves the query out altogether; 'new-e2e' gives ?wxcode=new-e2e.
  const query = wxcode ? `?wxcode=${encodeURIComponent(wxcode)}` : '';
  await page.goto(`${BASE_URL}/${query}`, { waitUntil: 'domcontentloaded' });
}

/** The last SMS code the sandbox sent to the phone. */
async function smsCode(phone: string): Promise<string> {
  // Asks once, without polling, so the send button must have been tapped before this runs. A null
  // code fails here rather than being typed into the form.
  const res = await fetch(`${BASE_URL}/__sandbox/sms?phone=${phone}`);
  const { code } = (await res.json()) as { code: string | null };
  assert.ok(code, `an SMS code was sent to ${phone}`);
  return code;
}

/** Waits until the element stops moving (a pop-up sliding in). */
async function settled(page: Page, text: string): Promise<void> {
  const target = page.getByText(text).first();
  // Two equal readings in a row, 100 ms apart, count as still. The empty start value equals no
  // reading, so at least two are taken. After 50 rounds, about five seconds, the function returns
  // without an error.
  let last = '';
  for (let i = 0; i < 50; i++) {
    const box = JSON.stringify(await target.boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(100);
  }
}

/**
 * Expects PasswordLoginPage to be open and returns right after the tap; the caller has to check
 * the outcome.
 */
async function passwordSignIn(page: Page): Promise<void> {
  const screen = page.getByTestId('screen-PasswordLoginPage');
  await screen.getByPlaceholder('请输入手机号码').fill(PASSWORD_PHONE);
  await screen.getByPlaceholder('请输入8-20位密码').fill(SANDBOX_PASSWORD);
  await screen.getByText('登录', { exact: true }).click();
}

describe('sign-in', () => {
  const app = useApp();

  it('a new WeChat account binds a phone by SMS code and lands on the five tabs', async () => {
    const { page } = app;
    const phone = '13900000123';
    await openWithCode(page, 'new-e2e');
    await waitForScreen(page, 'LoginPage');
    await shot(page, 'signin-wechat-login');
    await page.getByText('微信登录').click();

    await waitForScreen(page, 'BindPhonePage');
    const screen = page.getByTestId('screen-BindPhonePage');
    await screen.getByPlaceholder('请输入邀请码(选填)').waitFor({ timeout: UI_TIMEOUT_MS });
    await assertPlaceholdersLighter(screen);
    await screen.getByPlaceholder('请输入手机号码').fill(phone);
    // The pattern below accepts 50s to 59s, so it must see the label within the first ten seconds
    // or so.
    await screen.getByText('发送验证码').click();
    // The countdown runs: the label counts down in seconds.
    await screen.getByText(/^5\ds$/).waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    await shot(page, 'signin-bind-countdown');

    await screen.getByPlaceholder('请输入验证码').fill(await smsCode(phone));
    await shot(page, 'signin-bind-ready');
    await screen.getByText('完善信息').click();

    assert.deepEqual(await tabLabels(page), FULL_TABS);
    assert.ok(await page.evaluate(() => window.localStorage.getItem('authToken')), 'session stored');
    await shot(page, 'signin-bind-tabs');
  });

  // Only reduced mode offers the password sign-in (no control of LoginPage opens it).
  it('password sign-in of a bound account stores the session and lands on the tabs without the phone binding', async () => {
    const { page } = app;
    await setConfig({ verify: 1 });
    await openWithCode(page);
    await waitForScreen(page, 'PasswordLoginPage');
    await passwordSignIn(page);
    assert.deepEqual(await tabLabels(page), ['首页', '我的']);
    // count() does not wait, so this zero means something only after the tabs have been read.
    assert.equal(await page.getByTestId('screen-BindPhonePage').count(), 0);
    assert.ok(await page.evaluate(() => window.localStorage.getItem('authToken')), 'session stored');
    await shot(page, 'signin-password-tabs');
  });

  it('a banned account gets the pop-up and "确认解封" opens UnblockAccountPage', async () => {
    const { page } = app;
    await openWithCode(page, 'banned-e2e');
    await waitForScreen(page, 'LoginPage');
    await page.getByText('微信登录').click();
    await waitForText(page, '您的账号已经被封停，请问是否需要进行解封？');
    // A Playwright click waits for a still element by itself, but a screenshot does not.
    await settled(page, '确认解封');
    await shot(page, 'signin-banned-popup');
    await page.getByText('确认解封').click();
    await waitForScreen(page, 'UnblockAccountPage');
    await shot(page, 'signin-banned-unblock');
  });

  it('in reduced mode the sign-in starts at PasswordLoginPage and lands on the two tabs', async () => {
    const { page } = app;
    await setConfig({ verify: 1 });
    await openWithCode(page);
    await waitForScreen(page, 'PasswordLoginPage');
    await shot(page, 'signin-reduced-password');
    await passwordSignIn(page);
    assert.deepEqual(await tabLabels(page), ['首页', '我的']);
    await shot(page, 'signin-reduced-tabs');
  });
});
