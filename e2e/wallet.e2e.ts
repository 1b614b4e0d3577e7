// The wallet against the sandbox, tapped as a user would: the first ladder
// step is cashed out and the balance and the change records follow; a user
// without a real name is sent to the real-name entry first.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  goBack,
  openTab,
  sandboxOp,
  shot,
  shownScreen,
  shownText,
  signedIn,
  UI_TIMEOUT_MS,
  useApp,
  waitForText,
} from './harness';

/** Signed in as the seeded user, the wallet opened from the mine tab. */
async function openWallet(page: Page): Promise<void> {
  // Any sandbox change to the user's money or name is made before this call, so that the wallet
  // opens with it.
  await signedIn(page);
  await openTab(page, '我的', 'MinePage');
  await shownText(page, '我的钱包').click();
  await shownScreen(page, 'MyWalletPage').waitFor({ timeout: UI_TIMEOUT_MS });
}

/**
 * A locator is looked up again at each use, so the same expression serves before and after a
 * cash-out.
 */
const balance = (page: Page) => shownScreen(page, 'MyWalletPage').getByTestId('wallet-money');

/**
 * hasText matches a substring: "12.34" accepts 12.34 and 12.345, but not a rounded 12.35.
 */
async function waitForBalance(page: Page, yuan: string): Promise<void> {
  await balance(page).filter({ hasText: yuan }).waitFor({ timeout: UI_TIMEOUT_MS });
}

/** The text of the change list's first row, from the wallet's "零钱记录" and back. */
async function firstChangeRecord(page: Page): Promise<string> {
  // Starts on the wallet and leaves the app on CashOutDetailPage, so a caller that needs the
  // wallet again has to go back itself. An empty list fails at the wait for the row.
  await shownText(page, '零钱记录').click();
  const list = shownScreen(page, 'CashOutDetailPage');
  const row = list.getByTestId('record-row').first();
  await row.waitFor({ timeout: UI_TIMEOUT_MS });
  return row.innerText();
}

describe('wallet', () => {
  const app = useApp();

  it('cashes out the first ladder step: the balance, the ladder tile and the change records follow', async () => {
    const { page } = app;
    // Money is counted in thousandths of a yuan: 12345 is 12.345 and matches "12.34". Taking off
    // 0.30 leaves 12.045, which matches "12.04" further down.
    await sandboxOp('mine-wallet', { money: 12345, realName: '张三' });
    await openWallet(page);
    await waitForBalance(page, '12.34');
    await shownText(page, '￥0.3元').waitFor({ timeout: UI_TIMEOUT_MS });
    const before = await firstChangeRecord(page);
    // The top record must not be a 0.30 withdrawal yet; otherwise the matches after the cash-out
    // could be met by an old row.
    assert.doesNotMatch(before, /-0\.30/);
    await goBack(page);
    await shownScreen(page, 'MyWalletPage').waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'wallet-before');

    await shownScreen(page, 'MyWalletPage').getByTestId('wallet-cash-out').click();
    await waitForText(page, '申请提现成功...');
    await waitForBalance(page, '12.04');
    // The ladder moved on: the new-user tile offers the next step.
    await shownText(page, '￥0.5元').waitFor({ timeout: UI_TIMEOUT_MS });
    await shownText(page, '新人专享提现，需满足以下条件：').waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'wallet-cashed-out');

    // The new withdrawal is expected in the first row, so the list has to show the latest record
    // on top.
    const after = await firstChangeRecord(page);
    assert.match(after, /微信提现/);
    assert.match(after, /-0\.30/);
    assert.match(after, /成功/);
    await shot(page, 'wallet-change-records');
    await shownScreen(page, 'CashOutDetailPage').getByTestId('record-row').first().click();
    const detail = shownScreen(page, 'CashOutResultPage');
    await detail.waitFor({ timeout: UI_TIMEOUT_MS });
    // The detail page has to show both 0.29 and 0.30. The anchors make the first a whole text, so
    // 10.29 would not pass, and the 元 sign is optional.
    await detail.getByText(/^0\.29元?$/).first().waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await detail.getByTestId('record-detail-amount').innerText(), '0.30');
    await shot(page, 'wallet-withdrawal-detail');
  });

  it('a user without a real name is sent to RealNamePage first, then cashes out', async () => {
    const { page } = app;
    // No sandbox set-up comes first, so this test relies on the seeded user having a balance of
    // 12.34 and no real name.
    await openWallet(page);
    await waitForBalance(page, '12.34');
    await shownScreen(page, 'MyWalletPage').getByTestId('wallet-cash-out').click();
    await waitForText(page, '完成实名认证才能进行提现操作哦...');
    const entry = shownScreen(page, 'RealNamePage');
    await entry.waitFor({ timeout: UI_TIMEOUT_MS });
    // The empty field shows that no name is on record; the last test finds the stored name in the
    // same field.
    assert.equal(await entry.getByPlaceholder('请输入真实姓名').inputValue(), '');
    await shot(page, 'wallet-real-name-first');

    await entry.getByPlaceholder('请输入真实姓名').fill('张三');
    await entry.getByText('提交', { exact: true }).click();
    await shownScreen(page, 'MyWalletPage').waitFor({ timeout: UI_TIMEOUT_MS });
    // The balance is unchanged, so the refused attempt took nothing. Submitting the name does not
    // resume the cash-out either, which is why the button is tapped a second time.
    await waitForBalance(page, '12.34');
    await shownScreen(page, 'MyWalletPage').getByTestId('wallet-cash-out').click();
    await waitForText(page, '申请提现成功...');
    await waitForBalance(page, '12.04');
    await shot(page, 'wallet-after-real-name');
  });

  it('a name that differs from the WeChat name opens RealNamePage with that name', async () => {
    const { page } = app;
    await sandboxOp('mine-wallet', { realName: '李四' });
    // The stored name and the WeChat name are set apart on purpose. With a real name present the
    // cash-out gets past the check of the previous test and stops at the comparison instead.
    await sandboxOp('cashout-wechat-name', { name: '张三' });
    await openWallet(page);
    await waitForBalance(page, '12.34');
    await shownScreen(page, 'MyWalletPage').getByTestId('wallet-cash-out').click();
    await waitForText(page, '名字与微信实名不一致');
    const entry = shownScreen(page, 'RealNamePage');
    await entry.waitFor({ timeout: UI_TIMEOUT_MS });
    // The form opens with the user's stored name, not the one set for WeChat, so the user can see
    // which name was refused.
    assert.equal(await entry.getByPlaceholder('请输入真实姓名').inputValue(), '李四');
    await shot(page, 'wallet-name-mismatch');
  });
});
