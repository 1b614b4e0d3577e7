/*
 * Mounts the product page with order placing mocked and WeChat replaced by a simulator, then
 * drives it by touches and reads what came of them. The tests go from plain display, through the
 * sums in the buy sheet, to three ends of a purchase: refused, paid and cancelled. What the page
 * sends is read from the placeOrder mock, what it shows or opens elsewhere from the shared ui
 * record. An order runs through promises, so those tests wait with settle before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordUi } from '../testing/recordUi';
import { wechatSimulator } from '../native/wechatSimulator';
import { placeOrder } from './api';
import GoodsDetailPage from './GoodsDetailPage';
import { TEXT_FILL_RECEIVER } from './goodsDetail';

jest.mock('./api', () => ({ placeOrder: jest.fn() }));
jest.mock('./ProductVideo', () => {
  const { View } = jest.requireActual('react-native');
  return { ProductVideo: ({ playing }: { playing: boolean }) => <View testID={playing ? 'video-playing' : 'video-paused'} /> };
});

const ui = recordUi();
const order = jest.mocked(placeOrder);
const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
const payFields = { partnerid: 'p', prepayid: 'pp', noncestr: 'n', timestamp: '1', package: 'Sign=WXPay', sign: 's' };
const product = {
  id: 7,
  img_home: 'h.png',
  img_detil: 'd.png',
  video_home: 'v.mp4',
  title1: '保温杯',
  title2: '不锈钢保温杯',
  coin: 1,
  price_ded: 10,
  price_dis: 19.9,
  price_tra: 9.9,
  price_ori: 39,
  freight: 10,
  assets: [],
};
/**
 * Lets the promises of the mocks resolve inside act, so that the state changes they cause are
 * drawn before the next assertion.
 */
const settle = () => act(() => new Promise(process.nextTick));
const open = (p: object = product) => render(<GoodsDetailPage navigation={navigation} route={{ params: { product: p as never, money: 0 } }} />);

/**
 * The blanks around the name are deliberate: the paid order must carry it trimmed. The address is
 * a parameter so that one test can pass blanks alone.
 */
function fillReceiver(addr = '北京市') {
  fireEvent.changeText(screen.getByTestId('buy-name'), ' 张三 ');
  fireEvent.changeText(screen.getByTestId('buy-phone'), '13800000000');
  fireEvent.changeText(screen.getByTestId('buy-addr'), addr);
}

beforeEach(() => {
  recordUi(ui);
  // mockReset drops the prepared answer along with the calls, so a test that expects an order has
  // to set its own.
  order.mockReset();
  wechatSimulator.reset();
});

it('shows the price band from the product', () => {
  open();
  expect(screen.getByTestId('goods-price-line')).toHaveTextContent('¥19.9 - 10=¥9.9');
  expect(screen.getByText('原价 ¥39')).toBeTruthy();
});

it('a video plays and pauses by a touch; without one the picture shows and no play layer', () => {
  open();
  expect(screen.getByTestId('goods-play-icon')).toBeTruthy();
  fireEvent.press(screen.getByTestId('goods-play-layer'));
  expect(screen.getByTestId('video-playing')).toBeTruthy();
  expect(screen.queryByTestId('goods-play-icon')).toBeNull();
  fireEvent.press(screen.getByTestId('goods-play-layer'));
  expect(screen.getByTestId('video-paused')).toBeTruthy();

  screen.unmount();
  // An empty video_home picks the still picture, which has neither player nor play layer.
  open({ ...product, video_home: '' });
  expect(screen.getByTestId('goods-detail-image')).toBeTruthy();
  expect(screen.queryByTestId('goods-play-layer')).toBeNull();
});

it('the sheet follows quantity and both ticks: 29.70, 39.70, 69.70', () => {
  open();
  fireEvent.press(screen.getByTestId('goods-buy'));
  // Minus at one piece changes nothing: the quantity never drops to 0 here.
  fireEvent.press(screen.getByTestId('buy-minus'));
  expect(screen.getByTestId('buy-quantity')).toHaveTextContent('1');
  fireEvent.press(screen.getByTestId('buy-plus'));
  fireEvent.press(screen.getByTestId('buy-plus'));
  // Three pieces at 9.9 make 29.70. The offer text counts per piece too: 3 × 1 coin for 3 × 10
  // off.
  expect(screen.getByTestId('buy-total')).toHaveTextContent('¥ 29.70');
  expect(screen.getByTestId('buy-offer-text')).toHaveTextContent('可用3元零钱抵用30元价格');
  expect(screen.getByTestId('buy-freight')).toHaveTextContent('邮费：包邮');
  // Freight is added once per order, not per piece: 29.70 + 10 = 39.70.
  fireEvent.press(screen.getByTestId('buy-remote'));
  expect(screen.getByTestId('buy-total')).toHaveTextContent('¥ 39.70');
  expect(screen.getByTestId('buy-freight')).toHaveTextContent('邮费：¥10');
  // Unticking the offer gives back 3 × 10, so 39.70 becomes 69.70, which is 3 × 19.9 + 10.
  fireEvent.press(screen.getByTestId('buy-offer'));
  expect(screen.getByTestId('buy-total')).toHaveTextContent('¥ 69.70');
});

it('an address of blanks alone is refused here and the sheet closes', async () => {
  open();
  fireEvent.press(screen.getByTestId('goods-buy'));
  fillReceiver('   ');
  fireEvent.press(screen.getByTestId('buy-confirm'));
  await settle();
  expect(ui.toasts).toEqual([TEXT_FILL_RECEIVER]);
  expect(order).not.toHaveBeenCalled();
  expect(screen.queryByTestId('buy-sheet')).toBeNull();
});

it('a paid order opens the pay-success pop-up, whose button opens the order list', async () => {
  order.mockResolvedValue({ state: 0, ...payFields });
  open();
  fireEvent.press(screen.getByTestId('goods-buy'));
  fillReceiver();
  fireEvent.press(screen.getByTestId('buy-confirm'));
  // The second press comes while the first order is still under way and must not place another.
  fireEvent.press(screen.getByTestId('buy-confirm'));
  await settle();
  expect(order).toHaveBeenCalledTimes(1);
  // The choice was left untouched: one piece with the offer on and the remote freight off.
  expect(order.mock.calls[0][0]).toMatchObject({ receiveName: '张三', num: 1, dkFlag: 1, yfFlag: 0 });
  expect(wechatSimulator.payments).toHaveLength(1);
  expect(screen.queryByTestId('buy-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('pay-success-orders'));
  expect(ui.opened).toEqual([{ name: 'MyOrderListPage', params: {} }]);
  expect(screen.queryByTestId('pay-success-orders')).toBeNull();
});

it('a payment cancelled in WeChat leaves the sheet open and shows nothing', async () => {
  order.mockResolvedValue({ state: 0, ...payFields });
  wechatSimulator.setPayAuto('cancel');
  open();
  fireEvent.press(screen.getByTestId('goods-buy'));
  fillReceiver();
  fireEvent.press(screen.getByTestId('buy-confirm'));
  await settle();
  // The sheet stays up with what was typed, so the buyer can press confirm again.
  expect(screen.getByTestId('buy-sheet')).toBeTruthy();
  expect(screen.queryByTestId('pay-success-orders')).toBeNull();
  expect(ui.toasts).toEqual([]);
});
