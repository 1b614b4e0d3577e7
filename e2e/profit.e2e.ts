// The profit tab against the sandbox, tapped as a user would: the stage,
// multiplier and progress of the team state; a young account sets a master by
// invite code and the inviter card shows them; the partner application.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  openTab,
  sandboxOp,
  type Session,
  shot,
  shownScreen,
  shownText,
  signedIn,
  UI_TIMEOUT_MS,
  useApp,
} from './harness';

/**
 * What the control route answers for a user. The token and its due time are optional; the test
 * that signs in as the new user asks for them with session: true.
 */
interface MadeUser {
  userId: number;
  inviteCode: string;
  authToken?: string;
  dueTime?: number;
}

/** Sets a user's team state through the sandbox's control route. */
const profitUser = (body: object) => sandboxOp<MadeUser>('profit-user', body);

/**
 * Looks inside the profit screen only, so the same text on another screen or in a pop-up outside
 * it does not match.
 */
const profit = (page: Page) => shownScreen(page, 'ProfitPage');

/** Signed in (the seeded user unless a session is given), on the profit tab. */
async function openProfitTab(page: Page, session?: Session): Promise<void> {
  await signedIn(page, session);
  await openTab(page, '收益', 'ProfitPage');
}

describe('profit tab', () => {
  const app = useApp();

  it('shows the stage, multiplier and percentage of the sandbox figures, and the goal pop-up', async () => {
    const { page } = app;
    // Amounts are in thousandths of a yuan: 123456 is shown as 123.45元, cut and not rounded, since
    // 123.456 would round to 123.46. Today's 3000 and 1500 add up to 4.50元.
    await profitUser({ step: 5, hyTotalProfit: 123456, today: [3000, 1500], hyNum: 2, lvFlag: true });
    await openProfitTab(page);

    await shownText(page, '恭喜您达成目标').waitFor({ timeout: UI_TIMEOUT_MS });
    // The goal card names the stage already passed, 200元, while the tab behind it shows the
    // present target of 500元.
    assert.equal(await page.getByTestId('goal-previous').filter({ visible: true }).innerText(), '200元');
    assert.equal(await page.getByTestId('goal-speed').filter({ visible: true }).innerText(), 'X1.4倍');
    // A trial click waits for the card to stop sliding.
    await page.getByTestId('goal-ok').filter({ visible: true }).click({ trial: true });
    await shot(page, 'profit/goal');
    await page.getByTestId('goal-ok').filter({ visible: true }).click();
    // The card has to be gone before the tab is read and the second picture is taken, or it would
    // cover the figures.
    await shownText(page, '恭喜您达成目标').waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });

    const tab = profit(page);
    await tab.getByText('第五阶段X1.4倍加速', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await tab.getByTestId('profit-target').innerText(), '500元');
    assert.equal(await tab.getByTestId('profit-total').innerText(), '123.45元');
    // The share is the total over the target: 123.456 / 500 is 24.69%.
    assert.equal(await tab.getByTestId('profit-progress').innerText(), '已解锁24.69%，解锁后500元现金将自动存入钱包');
    assert.equal(await tab.getByTestId('profit-speed').innerText(), '1.4倍加速中');
    assert.equal(await tab.getByTestId('profit-today-total').innerText(), '4.50元');
    await shot(page, 'profit/stage');
  });

  it('an account younger than a day sets its master by invite code; the inviter card shows them', async () => {
    const { page } = app;
    // The master starts with 2 apprentices, so the inviter card reads 3 once the new account has
    // joined; 56780 is shown as 56.78元.
    const master = await profitUser({ nickname: '引路师父', apprentices: 2, hyTotalProfit: 56780 });
    // An age of 3,600,000 ms is one hour, well inside the one-day limit for setting a master.
    const me = await profitUser({ nickname: '新入门', ageMs: 3_600_000, session: true });
    await openProfitTab(page, { authToken: me.authToken!, dueTime: me.dueTime! });

    const tab = profit(page);
    await tab.getByText('补填邀请码', { exact: true }).click();
    const input = page.getByTestId('invite-code-input').filter({ visible: true });
    // A code that is too short is tried first. The refusal must leave the input open, as the same
    // field is filled again below.
    await input.fill('12');
    await page.getByTestId('invite-code-ok').filter({ visible: true }).click();
    await shownText(page, '请输入正确的邀请码...').waitFor({ timeout: UI_TIMEOUT_MS });
    // fill replaces the old text, so the field holds the master's code alone and not 12 followed
    // by it.
    await input.fill(master.inviteCode);
    // The trial click changes nothing; it waits until the button is still and can be hit, so the
    // picture shows the card at rest.
    await page.getByTestId('invite-code-ok').filter({ visible: true }).click({ trial: true });
    await shot(page, 'profit/invite-code');
    await page.getByTestId('invite-code-ok').filter({ visible: true }).click();

    await tab.getByText('联系Ta', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await tab.getByTestId('profit-inviter-text').innerText(), '他邀请了3人，累计收益56.78元');
    await tab.getByText('联系Ta', { exact: true }).click();
    const card = page.getByTestId('master-name').filter({ visible: true });
    await card.waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await card.innerText(), '引路师父');
    // Waits for the input to leave the DOM altogether, so the code card is not caught in the
    // master picture.
    await page.getByTestId('invite-code-input').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
    await page.getByTestId('master-vote').filter({ visible: true }).click({ trial: true });
    await shot(page, 'profit/master');
    await shownText(page, '取消').click();
    await shownText(page, '靠谱').waitFor({ timeout: UI_TIMEOUT_MS });
  });

  it('the partner application turns the badge to "审核中"', async () => {
    const { page } = app;
    // step equals needStep, the state in which this test expects the application to be offered.
    await profitUser({ step: 10, needStep: 10 });
    await openProfitTab(page);

    const tab = profit(page);
    await tab.getByText('立即申请', { exact: true }).click();
    await tab.getByText('审核中', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'profit/partner');
    // Another tab and back: the reload keeps the application.
    await page.getByRole('tab').filter({ hasText: '我的' }).click();
    await page.getByRole('tab').filter({ hasText: '收益' }).click();
    await tab.getByText('审核中', { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
    // count() does not wait, so it follows the wait for the new badge; the old button must not
    // come back beside it after the reload.
    assert.equal(await tab.getByText('立即申请', { exact: true }).count(), 0);
  });
});
