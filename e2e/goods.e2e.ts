/*
 * Follows an order from goods detail through the simulated WeChat Pay sheet to the order list, and
 * ends with the external product page. `fillBuySheet` and `unpaidOrderListed` bring a test to a
 * known state, and `payInSheet` then chooses how the payment ends. What the user sees is checked
 * by the labels on the order card, and what the server was asked by the sandbox's request log.
 * Sheets are waited for until they leave the document, so a later step cannot act on an old one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  BASE_URL,
  openRoute,
  recordErrors,
  sandboxRequests,
  setFault,
  shot,
  shown,
  shownText,
  signedIn,
  UI_TIMEOUT_MS,
  useApp,
  waitForScreen,
} from './harness';
import type { ShopProduct } from '../src/shop/api';

const byId = (page: Page, id: string) => shown(page.getByTestId(id));

/** The first current product of the sandbox's products endpoint (listing it makes it orderable). */
async function sandboxProduct(): Promise<ShopProduct> {
  // Sent from the test process itself, not from the page.
  const res = await fetch(`${BASE_URL}/api/app/products?app=ov&period=1`);
  const { data } = (await res.json()) as { data: ShopProduct[] };
  // Stops here with a clear message; an empty list would otherwise return undefined and fail later
  // in a less obvious place.
  assert.ok(data.length > 0, 'the sandbox lists products');
  return data[0];
}

/** Waits until the element's bottom lies inside the window: its sheet has slid in. */
async function onScreen(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (testId) => {
      const el = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((e) => e.getBoundingClientRect().height > 0);
      // The bottom edge must meet the window's bottom, with under 2 px allowed for fractions. In a
      // window 800 px high, 799.4 passes and 830 is still sliding in. An element resting higher
      // up, say at 700, would time out, so this suits only what sits at the very foot of a sheet.
      return el !== undefined && Math.abs(el.getBoundingClientRect().bottom - window.innerHeight) < 2;
    },
    id,
    { polling: 'raf', timeout: UI_TIMEOUT_MS },
  );
}

/** Signed in, on the goods detail of a sandbox product, with the buy sheet filled in. */
async function fillBuySheet(page: Page): Promise<ShopProduct> {
  const product = await sandboxProduct();
  await signedIn(page);
  await openRoute(page, 'GoodsDetailPage', { product, money: 12345 });
  await byId(page, 'goods-picture').waitFor({ timeout: UI_TIMEOUT_MS });
  await shot(page, 'goods-detail');
  await byId(page, 'goods-buy').click();
  // The confirm button comes to rest last in view, so the fields are filled only once the sheet
  // has settled.
  await onScreen(page, 'buy-confirm');
  await byId(page, 'buy-name').fill('张三');
  await byId(page, 'buy-phone').fill('13800000000');
  await byId(page, 'buy-addr').fill('北京市海淀区中关村大街1号');
  return product;
}

/**
 * The choice is itself the test id of the button to press. `name` asks for a screenshot and may be
 * left out. Waiting until the sheet is detached keeps a following payment from finding this one.
 */
async function payInSheet(page: Page, choice: 'wxpay-success' | 'wxpay-cancel' | 'wxpay-fail', name?: string) {
  await byId(page, 'wxpay-sheet').waitFor({ timeout: UI_TIMEOUT_MS });
  if (name) await shot(page, name);
  await byId(page, choice).click();
  await page.getByTestId('wxpay-sheet').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
}

/** How many orders the sandbox was asked to place. */
async function placedOrders(): Promise<number> {
  // The same path is filtered by `optType` 1, so other product requests are not counted as orders.
  return (await sandboxRequests()).filter((r) => r.path === '/api/product' && (r.body as { optType?: unknown }).optType === 1).length;
}

/** The state label of the first order card, once it reads `text`. */
async function firstOrderReads(page: Page, text: string): Promise<void> {
  await byId(page, 'order-state').filter({ hasText: text }).waitFor({ timeout: UI_TIMEOUT_MS });
}

/** An order placed and backed out of in WeChat, then the order list showing it unpaid. */
async function unpaidOrderListed(page: Page): Promise<void> {
  // The order exists as soon as the buy sheet is confirmed; cancelling in WeChat only leaves it
  // unpaid. That is why the list below has a card to show.
  await fillBuySheet(page);
  await byId(page, 'buy-confirm').click();
  await payInSheet(page, 'wxpay-cancel');
  // A payment backed out of leaves the sheet as it was.
  await byId(page, 'buy-sheet').waitFor({ timeout: UI_TIMEOUT_MS });
  await byId(page, 'buy-close').click();
  await page.getByTestId('buy-sheet').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
  await openRoute(page, 'MyOrderListPage');
  await firstOrderReads(page, '未支付');
}

describe('goods detail, WeChat Pay and the order list', () => {
  const app = useApp();

  it('an order placed and paid with the simulated WeChat is listed as paid', async () => {
    const { page } = app;
    const product = await fillBuySheet(page);
    await shot(page, 'goods-buy-sheet');
    // The price goes through `Number` and `toFixed`, so 29.7 is expected as 29.70.
    assert.equal(await byId(page, 'buy-total').innerText(), `¥ ${Number(product.price_tra).toFixed(2)}`);
    await byId(page, 'buy-plus').click();
    // One up and one down brings the quantity back to one, so the total below is a single price
    // plus freight.
    await byId(page, 'buy-minus').click();
    await byId(page, 'buy-remote').click();
    // Rounded to whole cents to drop floating-point noise: 0.1 + 0.2 gives 0.30000000000000004,
    // which becomes 30 cents and then 0.3, shown as 0.30.
    const withFreight = Math.round((Number(product.price_tra) + Number(product.freight)) * 100) / 100;
    assert.equal(await byId(page, 'buy-total').innerText(), `¥ ${withFreight.toFixed(2)}`);

    // A double tap places one order.
    await byId(page, 'buy-confirm').dblclick();
    await payInSheet(page, 'wxpay-success', 'goods-wxpay-sheet');
    // Counted after the payment is through, so a second order from the double tap would have had
    // time to be logged.
    assert.equal(await placedOrders(), 1);
    await shownText(page, '支付成功').waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'goods-paid');
    await byId(page, 'pay-success-orders').click();
    await waitForScreen(page, 'MyOrderListPage');
    await page.getByTestId('pay-success-orders').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
    await firstOrderReads(page, '已支付');
    // Anchored only at the end: the text before the freight may vary, but both amounts need
    // exactly two decimals.
    assert.match(await byId(page, 'order-totals').innerText(), /运费 \d+\.\d\d 实付款 ¥\d+\.\d\d$/);
    await shown(page.getByText('物流：暂无物流信息')).waitFor({ timeout: UI_TIMEOUT_MS });
    await shot(page, 'goods-order-list-paid');
  });

  it('an order left unpaid in WeChat can be paid again or cancelled from the list; a cancelled one shows "已取消"', async () => {
    const { page } = app;
    await unpaidOrderListed(page);
    await shot(page, 'goods-order-list-unpaid');
    await byId(page, 'order-pay').click();
    await payInSheet(page, 'wxpay-fail');
    await shownText(page, '微信支付失败...').waitFor({ timeout: UI_TIMEOUT_MS });
    // A failed payment must leave the order open, as the cancel step below needs its button.
    await firstOrderReads(page, '未支付');

    await byId(page, 'order-cancel').click();
    await firstOrderReads(page, '已取消');
    await shownText(page, '订单已取消').waitFor({ timeout: UI_TIMEOUT_MS });
    // Read once, after the card has changed to cancelled. Buttons that are merely hidden do not
    // count.
    assert.equal(await page.getByTestId('order-cancel').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByTestId('order-pay').filter({ visible: true }).count(), 0);
    await shot(page, 'goods-order-cancelled');
  });

  it('an order paid again reads "已支付" at once, with no "去付款", while the server has not heard of the payment', async () => {
    const { page } = app;
    await unpaidOrderListed(page);
    // WeChat's notice to the shop's server is late: the server still has the order unpaid.
    await setFault({ path: '/api/wxpaynotify', kind: 'refuse', msg: '稍后', times: 1 });
    await byId(page, 'order-pay').click();
    await payInSheet(page, 'wxpay-success');
    await shownText(page, '支付成功').waitFor({ timeout: UI_TIMEOUT_MS });
    // With the one notice refused, the sandbox cannot be the source of this label; the app has to
    // show the payment from its own result.
    await firstOrderReads(page, '已支付');
    assert.equal(await page.getByTestId('order-pay').filter({ visible: true }).count(), 0);
    await shot(page, 'goods-order-repaid-before-notice');
    await byId(page, 'pay-success-orders').click();
    await page.getByTestId('pay-success-orders').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
    // Checked again with the success view gone, so the paid label must outlast it and not fall
    // back to unpaid.
    await firstOrderReads(page, '已支付');
    assert.equal(await page.getByTestId('order-pay').filter({ visible: true }).count(), 0);
  });

  it('the product page loads its https address without a page or console error', async () => {
    const { page } = app;
    // Recording starts before sign-in, so errors on the way to the product page count too.
    const errors = recordErrors(page, () => 'product page');
    await signedIn(page);
    await openRoute(page, 'ProductDetailPage', { productUrl: '//item.taobao.com/item.htm?id=1' });
    const frame = shown(page.getByTestId('product-webview')).locator('iframe');
    // The route was given an address without a scheme, starting with two slashes. The frame must
    // carry it with https added and the query kept.
    assert.equal(await frame.getAttribute('src'), 'https://item.taobao.com/item.htm?id=1');
    await shot(page, 'goods-product-page');
    assert.deepEqual(errors, []);
  });
});
