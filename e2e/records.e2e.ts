/*
 * Checks the record lists and the computing power pages in a browser against the sandbox. The list
 * tests count rows to prove that a tap on the footer or a scroll brings in one page at a time
 * until the end text shows. The power tests set two users' balances through the control route,
 * make a transfer on screen and read both balances back. Counts and texts are waited for before
 * anything is read directly, because a direct count does not wait for loading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  assertPlaceholdersLighter,
  sandboxOp,
  shot,
  shownScreen,
  signedIn,
  UI_TIMEOUT_MS,
  useApp,
  waitForCount,
  waitForScreen,
  waitForText,
  wheelScroll,
} from './harness';
import { tapTo } from './links/index';

/**
 * The two footer texts tell the list's state: more rows can be loaded, or the end is reached.
 */
const MORE = '点击或下拉加载更多...';
const END = '没有更多数据了';
/** Seeded users of the sandbox: the signed-in one and another. */
const ME = 1001;
/**
 * The receiver of the transfer; its balance is set to 0 first, so what arrives can be read off
 * directly.
 */
const OTHER = 1004;

/**
 * With amounts in the body this sets a user's figures; with userId alone the tests use it to read
 * them. Either way the answer carries the current figures and the public id.
 */
const records = (body: Record<string, unknown>) =>
  sandboxOp<{ gxbc: number; change: number; publicId: number }>('records', body);

/**
 * Tied to the change records screen, because the cash records screen uses the same record-row id.
 */
const rows = (page: Page) => shownScreen(page, 'CashOutDetailPage').getByTestId('record-row');

/**
 * Takes a selector string where rows takes a locator; the two must name the same elements, as the
 * tests wait with one and count with the other.
 */
const waitForRows = (page: Page, count: number) =>
  waitForCount(page, '[data-testid="screen-CashOutDetailPage"] [data-testid="record-row"]', count);

describe('change and cash records', () => {
  const app = useApp();

  // The seeded list has 40 rows, so the pages bring 15, then 30, then 40, the last one holding
  // only 10.
  it('the change records page through 15-row pages and end with "没有更多数据了"', async () => {
    const { page } = app;
    // A tall phone: the footer of the first page shows without a scroll (a scroll to it would load by itself).
    await page.setViewportSize({ width: 390, height: 1400 });
    await signedIn(page);
    await tapTo(page, 'CashOutDetailPage');
    await waitForRows(page, 15);
    await waitForText(page, MORE);
    await shot(page, 'records-change-first-page');
    // The footer's tap loads the next page.
    await shownScreen(page, 'CashOutDetailPage').getByText(MORE).click();
    await waitForRows(page, 30);
    // The third page is loaded by scrolling instead of tapping, so both ways are covered in one
    // list.
    await wheelScroll(page, shownScreen(page, 'CashOutDetailPage'));
    await waitForRows(page, 40);
    await shownScreen(page, 'CashOutDetailPage').getByText(END).waitFor({ timeout: UI_TIMEOUT_MS });
    // The end text must replace the load-more text, not stand beside it.
    assert.equal(await shownScreen(page, 'CashOutDetailPage').getByText(MORE).count(), 0);
    assert.ok((await shownScreen(page, 'CashOutDetailPage').getByText('未通过').count()) > 0);
    await shot(page, 'records-change-end');
  });

  it('scrolling the change records to their end loads the next page, one page a scroll', async () => {
    const { page } = app;
    await signedIn(page);
    await tapTo(page, 'CashOutDetailPage');
    await waitForRows(page, 15);
    const list = shownScreen(page, 'CashOutDetailPage');
    await wheelScroll(page, list);
    await waitForRows(page, 30);
    // No second page from the same scroll.
    await page.waitForTimeout(1500);
    // After the pause the count must still be 30; a scroll that set off two loads would have
    // reached 40 by now.
    assert.equal(await rows(page).count(), 30);
    await wheelScroll(page, list);
    await waitForRows(page, 40);
    await list.getByText(END).waitFor({ timeout: UI_TIMEOUT_MS });
  });

  it('a row opens its detail; a refused withdrawal reads "未通过" there too', async () => {
    const { page } = app;
    await signedIn(page);
    await tapTo(page, 'CashOutDetailPage');
    await waitForRows(page, 15);
    // The refused row is found by its text, not its position, so the test does not depend on where
    // it stands among the first 15.
    const refused = rows(page).filter({ hasText: '未通过' }).first();
    await refused.click();
    await waitForScreen(page, 'CashOutResultPage');
    const detail = shownScreen(page, 'CashOutResultPage');
    await detail.getByText('提现单号').waitFor({ timeout: UI_TIMEOUT_MS });
    assert.equal(await detail.getByTestId('record-detail-amount').innerText(), '3.00');
    assert.equal(await detail.getByText('未通过').count(), 1);
    await shot(page, 'records-detail');
  });

  it('the cash records show their own rows', async () => {
    const { page } = app;
    await signedIn(page);
    await tapTo(page, 'RealMoneyDetailPage');
    const screen = shownScreen(page, 'RealMoneyDetailPage');
    await screen.getByText('现金红包').first().waitFor({ timeout: UI_TIMEOUT_MS });
    // One full page of 15, counted after the first row's text is visible, since count() would
    // otherwise read a list still loading.
    assert.equal(await screen.getByTestId('record-row').count(), 15);
    await shot(page, 'records-cash');
  });
});

describe('computing power', () => {
  const app = useApp();

  it('a transfer moves power to the other user', async () => {
    const { page } = app;
    // Sets both sides before sign-in, so the page opens on known figures: 650 for the sender and 0
    // for the receiver.
    await records({ userId: ME, gxbc: 650 });
    const other = await records({ userId: OTHER, gxbc: 0 });
    await signedIn(page);
    // The mine tab's asset box passes the sandbox's figures.
    await tapTo(page, 'MyPearlDetailPage');
    const screen = shownScreen(page, 'MyPearlDetailPage');
    await screen.getByText('每日活跃').first().waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'records-power');
    await screen.getByText('转赠', { exact: true }).click();
    const card = page.getByTestId('gem-transfer');
    // Of the 650 held only 350 can be given away, so the 300 chosen below is within the limit.
    await card.getByText('可转赠的宝石：350').waitFor({ timeout: UI_TIMEOUT_MS });
    await assertPlaceholdersLighter(card);
    // The receiver is named by the public id from the control route's answer, not by the userId
    // used to seed it.
    await card.getByTestId('gem-transfer-id').fill(String(other.publicId));
    await card.getByText('300', { exact: true }).click();
    await shot(page, 'records-power-transfer');
    await card.getByText('确定转赠').click();
    await waitForText(page, '转增成功');
    // Waits for the total on the page to follow: 650 - 300 = 350. The success text may show before
    // the figure is refreshed, so a single read here could still find 650. This 350 is the new
    // balance and matches the earlier transferable amount only by chance.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="screen-MyPearlDetailPage"] [data-testid="pearl-total"]')?.textContent === '350',
      undefined,
      { timeout: UI_TIMEOUT_MS },
    );
    // Reads both balances back from the sandbox, so the power must have left one user and reached
    // the other, not just changed on screen.
    assert.equal((await records({ userId: ME })).gxbc, 350);
    assert.equal((await records({ userId: OTHER })).gxbc, 300);
    await shot(page, 'records-power-after');
  });

  it('the companion app shows its picture and the download button', async () => {
    const { page } = app;
    await signedIn(page);
    await tapTo(page, 'MyPearlDetailPage');
    await shownScreen(page, 'MyPearlDetailPage').getByText('前往挖矿').click();
    await waitForScreen(page, 'QorPage');
    const picture = shownScreen(page, 'QorPage').getByTestId('qor-picture');
    await picture.waitFor({ timeout: UI_TIMEOUT_MS });
    // Drawn by an image, not a web page.
    assert.equal(await shownScreen(page, 'QorPage').locator('iframe').count(), 0);
    // An img element can be present before its data is; a naturalWidth above 0 means the picture
    // has really loaded.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="qor-picture"] img')].some((i) => (i as HTMLImageElement).naturalWidth > 0),
      undefined,
      { timeout: UI_TIMEOUT_MS },
    );
    await shot(page, 'records-qor');
    // No native downloader on web: "立即下载" opens the apk address for the browser to fetch.
    await app.context.route('https://download.orvanti.example/**', (r) => r.fulfill({ status: 200, body: 'apk' }));
    // Listens before the click, since the new tab could open before a later listener is in place.
    // The answer above is set on the context, not the page, so it also covers requests made by
    // that new tab.
    const opened = app.context.waitForEvent('page', { timeout: UI_TIMEOUT_MS });
    await shownScreen(page, 'QorPage').getByTestId('qor-download').click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://download.orvanti.example/qor/qor-latest.apk');
  });
});
