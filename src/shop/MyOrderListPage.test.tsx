/*
 * Runs the order list against mocked server calls and the WeChat simulator. The page numbers
 * passed to getOrderPage serve as the main evidence: they show when the list loads on, asks again,
 * or rightly sends nothing. Cancelling and paying are checked for their effect on rows already
 * shown and on rows that arrive later with an old state. One test also counts card draws through a
 * wrapped stateText.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { recordUi } from '../testing/recordUi';
import { wechatSimulator } from '../native/wechatSimulator';
import { cancelOrder, getOrderPage, repayOrder } from './api';
import MyOrderListPage from './MyOrderListPage';
import { stateText } from './orders';

// Counts the cards drawn.
jest.mock('./orders', () => {
  // The rest of the module stays real, and the wrapper still calls the real stateText. A card
  // calls it once per draw, so its calls can be counted as draws.
  const actual = jest.requireActual('./orders');
  return { ...actual, stateText: jest.fn(actual.stateText) };
});

jest.mock('./api', () => ({ cancelOrder: jest.fn(), getOrderPage: jest.fn(), repayOrder: jest.fn() }));

const ui = recordUi();
const pages = jest.mocked(getOrderPage);
const payFields = { partnerid: 'p', prepayid: 'pp', noncestr: 'n', timestamp: '1', package: 'Sign=WXPay', sign: 's' };
const settle = () => act(() => new Promise(process.nextTick));

/**
 * Amounts are in thousandths of a yuan: 19900 is drawn as ¥19.90. Fields given in over replace the
 * defaults.
 */
const row = (orderNo: string, state: number, over: object = {}) => ({
  orderNo,
  state,
  img_home: 'i.png',
  title2: `商品${orderNo}`,
  price_dis: 19900,
  price_ded: 10000,
  num: 1,
  freight: 0,
  payMoney: 9900,
  wlgs: '',
  wldh: '',
  ...over,
});
/**
 * Orders N0, N1 and so on, unpaid unless a state is given. The N prefix later tells first-page
 * cards from those of the second page.
 */
const rows = (n: number, state = 0) => Array.from({ length: n }, (_, i) => row(`N${i}`, state));

beforeEach(() => {
  recordUi(ui);
  pages.mockReset();
  jest.mocked(cancelOrder).mockReset();
  jest.mocked(repayOrder).mockReset();
  wechatSimulator.reset();
});

it('a tap on the footer while the first page loads sends nothing', async () => {
  // Holds the first page back until answer is called. The promise runs its executor at once, so
  // answer is already set when the test needs it.
  let answer!: (v: unknown) => void;
  pages.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
  render(<MyOrderListPage />);
  expect(screen.getByTestId('paged-footer-loading')).toBeTruthy();
  // While loading, the footer has no "more" button at all, so there is nothing a tap could set
  // off.
  expect(screen.queryByTestId('paged-footer-more')).toBeNull();
  answer({ state: 0, showList: rows(10) });
  await settle();
  expect(pages.mock.calls.map((c) => c[0])).toEqual([0]);
});

// A full page of ten means there may be more; a shorter one is the last.
it.each([
  [10, 'paged-footer-more'],
  [9, 'paged-footer-end'],
])('a first page of %p rows shows %s', async (count, footer) => {
  pages.mockResolvedValue({ state: 0, showList: rows(count) });
  render(<MyOrderListPage />);
  await settle();
  expect(screen.getAllByTestId('order-card')).toHaveLength(count);
  expect(screen.getByTestId(footer)).toBeTruthy();
});

it('leaving and opening again starts from page 0', async () => {
  // The same full page answers every call, so the footer still offers more after page 0.
  pages.mockResolvedValue({ state: 0, showList: rows(10) });
  render(<MyOrderListPage />);
  await settle();
  fireEvent.press(screen.getByTestId('paged-footer-more'));
  await settle();
  screen.unmount();
  render(<MyOrderListPage />);
  await settle();
  // The first visit asks for pages 0 and 1. The new mount begins at 0 again and does not go on to
  // 2.
  expect(pages.mock.calls.map((c) => c[0])).toEqual([0, 1, 0]);
});

it('a card words its order; a paid one without carrier says so', async () => {
  // Both orders are paid, but only the second has a carrier and a number, so the two wordings of
  // the logistics line stand side by side.
  pages.mockResolvedValue({ state: 0, showList: [row('P', 1), row('S', 1, { wlgs: '顺丰', wldh: 'SF1', freight: 10000 })] });
  render(<MyOrderListPage />);
  await settle();
  const [first, second] = screen.getAllByTestId('order-card');
  expect(within(first).getByText('物流：暂无物流信息')).toBeTruthy();
  // 19.90 less 10.00 is the 9.90 paid, and a freight of 0 reads "包邮".
  expect(within(first).getByTestId('order-totals')).toHaveTextContent('总价 ¥19.90 抵扣 ¥10.00 运费 包邮 实付款 ¥9.90');
  expect(within(second).getByText('物流：顺丰 SF1')).toBeTruthy();
  expect(within(first).queryByTestId('order-pay')).toBeNull();
  fireEvent.press(within(first).getByTestId('order-service'));
  // Only the end of the address is compared, which leaves the host open.
  expect(screen.getByTestId('service-qr-image').props.source.uri).toMatch(/\/quelt\/res\/contact_shop_code\.jpg$/);
});

it('cancelling shows "已取消" at once and takes the buttons away', async () => {
  pages.mockResolvedValue({ state: 0, showList: [row('A', 0)] });
  jest.mocked(cancelOrder).mockResolvedValue({ state: 0 });
  render(<MyOrderListPage />);
  await settle();
  fireEvent.press(screen.getByTestId('order-cancel'));
  // Pressed again before the first request has been answered: one cancellation is sent and one
  // toast shown.
  fireEvent.press(screen.getByTestId('order-cancel'));
  await settle();
  expect(cancelOrder).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('order-state')).toHaveTextContent('已取消');
  expect(screen.queryByTestId('order-cancel')).toBeNull();
  expect(screen.queryByTestId('order-pay')).toBeNull();
  expect(ui.toasts).toEqual(['订单已取消']);
});

it('a payment made again marks the order paid and opens the pop-up', async () => {
  // Only one page is prepared, because the new state has to come from the screen itself and not
  // from another load.
  pages.mockResolvedValueOnce({ state: 0, showList: [row('A', 0)] });
  jest.mocked(repayOrder).mockResolvedValue({ state: 0, ...payFields });
  render(<MyOrderListPage />);
  await settle();
  fireEvent.press(screen.getByTestId('order-pay'));
  // A double press must lead to one request and one payment.
  fireEvent.press(screen.getByTestId('order-pay'));
  await settle();
  expect(repayOrder).toHaveBeenCalledTimes(1);
  expect(wechatSimulator.payments).toHaveLength(1);
  expect(pages.mock.calls.map((c) => c[0])).toEqual([0]);
  expect(screen.getByTestId('order-state')).toHaveTextContent('已支付');
  fireEvent.press(screen.getByTestId('pay-success-orders'));
  expect(screen.queryByTestId('pay-success-orders')).toBeNull();
  // The pop-up's button only closes it here, as the order list is already on screen.
  expect(ui.opened).toEqual([]);
});

it('a paid order reads "已支付" at once on every row, and rows loaded later that still say unpaid keep it', async () => {
  // Order A stands at both ends of a page of ten (1 + 8 + 1), so one payment has to change two
  // rows, and the full page keeps the "more" footer available.
  const first = [row('A', 0), ...rows(8), row('A', 0)];
  pages.mockResolvedValueOnce({ state: 0, showList: first }).mockResolvedValueOnce({ state: 0, showList: [row('A', 0), row('B', 0)] });
  jest.mocked(repayOrder).mockResolvedValue({ state: 0, ...payFields });
  render(<MyOrderListPage />);
  await settle();
  // Reads the text handed to the element, which is a single string.
  const stateOf = (i: number) => screen.getAllByTestId('order-state')[i].props.children;
  const payButtons = () => screen.queryAllByTestId('order-pay').length;
  fireEvent.press(screen.getAllByTestId('order-pay')[0]);
  await settle();
  expect([stateOf(0), stateOf(1), stateOf(9)]).toEqual(['已支付', '未支付', '已支付']);
  // Ten unpaid rows less the two of order A leave eight pay buttons.
  expect(payButtons()).toBe(8);
  expect(screen.getByTestId('pay-success-orders')).toBeTruthy();
  // The list stays as it is: nothing is reloaded.
  expect(pages.mock.calls.map((c) => c[0])).toEqual([0]);
  // The next page still has the order unpaid: the server has not heard of the payment yet.
  fireEvent.press(screen.getByTestId('pay-success-orders'));
  fireEvent.press(screen.getByTestId('paged-footer-more'));
  await settle();
  // Rows past the first ten are drawn as the list scrolls: read what it is given to draw.
  const shown = screen.UNSAFE_getByType(FlatList).props.data as { orderNo: string; state: number }[];
  // Rows from index 10 on are the second page: A arrived with state 0 and is overlaid with 1,
  // while B keeps its 0.
  expect(shown.slice(10).map((r) => [r.orderNo, r.state])).toEqual([
    ['A', 1],
    ['B', 0],
  ]);
});

it('a failed page is toasted and leaves the rows; a page that never comes keeps the spinner', async () => {
  // Three answers in order: a full page, a refusal given as a bare string, and a promise that
  // never settles.
  pages.mockResolvedValueOnce({ state: 0, showList: rows(10) }).mockRejectedValueOnce('服务器忙').mockReturnValueOnce(new Promise(() => {}) as never);
  render(<MyOrderListPage />);
  await settle();
  fireEvent.press(screen.getByTestId('paged-footer-more'));
  await settle();
  expect(ui.toasts).toEqual(['服务器忙']);
  expect(screen.getAllByTestId('order-card')).toHaveLength(10);
  fireEvent.press(screen.getByTestId('paged-footer-more'));
  await settle();
  expect(screen.getByTestId('paged-footer-loading')).toBeTruthy();
  // After the failure the same page 1 is asked for again; moving on to 2 would leave a gap in the
  // list.
  expect(pages.mock.calls.map((c) => c[0])).toEqual([0, 1, 1]);
});

it('appending a page leaves the cards shown as they are: none is drawn again', async () => {
  pages.mockResolvedValueOnce({ state: 0, showList: rows(10) });
  pages.mockResolvedValueOnce({ state: 0, showList: [row('M0', 1), row('M1', 2)] });
  render(<MyOrderListPage />);
  await settle();
  const drawn = jest.mocked(stateText);
  // mockClear forgets the draws of the first page but keeps the implementation, so new cards still
  // get their text.
  drawn.mockClear();
  fireEvent.press(screen.getByTestId('paged-footer-more'));
  await settle();
  expect(screen.getByTestId('paged-footer-end')).toBeTruthy();
  // The list holds both pages; this renderer lays out only the first ten cards.
  expect(screen.UNSAFE_getByType(FlatList).props.data.map((o: { orderNo: string }) => o.orderNo)).toEqual([
    ...rows(10).map((o) => o.orderNo),
    'M0',
    'M1',
  ]);
  // Cards of the second page may be drawn; those of the first must not be. A handler, style object
  // or order that changes identity when a page is appended would show up here.
  expect(drawn.mock.calls.filter(([o]) => o.orderNo.startsWith('N'))).toEqual([]);
});
