/*
 * Renders the tab against a fake fetch and a fake tab navigation, then checks the texts shown, the
 * requests sent and the shake listeners held. The fake server tells requests apart by method and
 * by the `optType` in the body. Its shake and product replies are variables read when a request
 * arrives, so a test can change them before the action that needs them. The page is opened through
 * openTab(), which renders, emits a focus and waits for the replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEvents } from '../common/events';
import { NavigationUtil } from '../common/NavigationUtil';
import { installFakeFetch, json, type FakeReply } from '../common/testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import { SHAKE_CONTROL_LABEL, shakeSimulator } from '../native/shakeSimulator';
import AmusementPage from './AmusementPage';

const API = 'https://api.amuse.test';
/**
 * The prices come as numbers in some fields and strings in others: 29.7 must show as 29.70 and
 * '59.9' as 59.90.
 */
const ROW = {
  id: 101,
  img_home: 'https://img.test/1.png',
  title2: '加厚纯棉毛巾三件套',
  coin: 10,
  price_ded: '10',
  price_tra: 29.7,
  price_ori: '59.9',
};

let fake: ReturnType<typeof installFakeFetch>;
let shakeReply: FakeReply;
let products: FakeReply;

const settle = async () => {
  // Ten turns of the event loop, each inside act, let chained promises and the renders they cause
  // finish. It needs real timers: a faked setImmediate would leave it waiting.
  for (let i = 0; i < 10; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
};
/**
 * Calls without a body are passed over before parsing, as JSON.parse would throw on them.
 */
const shakes = () => fake.calls.filter((c) => c.body && JSON.parse(c.body).optType === 222);

type Listener = () => void;
function tabNavigation() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  return {
    addListener(event: 'focus' | 'blur', cb: Listener) {
      listeners[event].push(cb);
      // Removal builds a new array, so a listener that unsubscribes during an emit does not upset
      // the loop under way.
      return () => (listeners[event] = listeners[event].filter((l) => l !== cb));
    },
    emit: (event: 'focus' | 'blur') => listeners[event].forEach((l) => l()),
  };
}

beforeEach(async () => {
  resetAppConfig();
  AppEvents.removeAll();
  AppConfig.API_URL = API;
  await AsyncStorage.setItem('authToken', 'tok');
  shakeReply = json({ state: 0, shakeTimes: 4, type: 1, value1: 300, value1Name: '金币' });
  products = json({ data: [ROW] });
  fake = installFakeFetch((call) => {
    // Answered before the body is parsed, since the product list is asked for by GET.
    if (call.method === 'GET') return products;
    const body = JSON.parse(call.body ?? '{}');
    if (body.optType === 221) return json({ state: 0, shakeTimes: 5 });
    if (body.optType === 222) return shakeReply;
    if (body.optType === 171) return json({ state: 0, money: 12345 });
    return json({ state: 0 });
  });
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => 0);
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

async function openTab() {
  const navigation = tabNavigation();
  const view = render(<AmusementPage navigation={navigation} />);
  // The fake sends no focus of its own, and the page must be mounted first: an earlier emit would
  // find no listeners.
  navigation.emit('focus');
  await settle();
  return { navigation, view };
}

it('shows the balance, the shakes left and the goods with their prices in two decimals', async () => {
  await openTab();
  // 12345 shows as 12.34: a thousand to the unit, with the third decimal cut off, not rounded up.
  // Reading the prop keeps the leading space in the comparison.
  expect(screen.getByTestId('amuse-balance').props.children).toBe(' 12.34');
  expect(screen.getByTestId('amuse-shakes-left')).toHaveTextContent('5');
  expect(screen.getByText('加厚纯棉毛巾三件套')).toBeTruthy();
  expect(screen.getByText('10元零钱抵10元购物金额')).toBeTruthy();
  expect(screen.getByText('¥29.70')).toBeTruthy();
  expect(screen.getByText('59.90')).toBeTruthy();
});

it('a tap on a row opens goods detail with the row and the balance', async () => {
  const goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
  await openTab();
  fireEvent.press(screen.getByText('马上抢'));
  // The balance is handed on as the raw 12345, not as the text shown.
  expect(goPage).toHaveBeenCalledWith({ product: ROW, money: 12345 }, 'GoodsDetailPage');
});

it('the shake button greys during the cool-down and the prize pop-up shows the win', async () => {
  await openTab();
  fireEvent.press(screen.getByTestId('amuse-shake'));
  await settle();
  expect(shakes()).toHaveLength(1);
  expect(screen.getByTestId('amuse-shake-off')).toBeTruthy();
  expect(screen.getByText('+300金币')).toBeTruthy();
  // The 4 comes from the shake's reply and replaces the 5 loaded on opening.
  expect(screen.getByTestId('amuse-shakes-left')).toHaveTextContent('4');
});

it('a reply of no shakes left hides the badge', async () => {
  shakeReply = json({ state: 0, shakeTimes: 0, type: 7 });
  await openTab();
  fireEvent.press(screen.getByTestId('amuse-shake'));
  await settle();
  // At zero the badge is gone altogether instead of showing 0; queryBy gives null where getBy
  // would throw.
  expect(screen.queryByTestId('amuse-shakes-left')).toBeNull();
});

it('the simulator control shakes while the tab is shown, not after it lost focus', async () => {
  const { navigation } = await openTab();
  fireEvent.press(screen.getByLabelText(SHAKE_CONTROL_LABEL));
  await settle();
  expect(shakes()).toHaveLength(1);
  act(() => navigation.emit('blur'));
  // The page drops its listener on blur, so the control has nobody left to call. The count of 1
  // after the next focus shows that it subscribes again, and just once.
  expect(shakeSimulator.listenerCount()).toBe(0);
  act(() => navigation.emit('focus'));
  expect(shakeSimulator.listenerCount()).toBe(1);
});

it('a tap on the past period lists its goods; one on the chosen period sends nothing', async () => {
  await openTab();
  // Keeps what follows the question mark, so the periods asked for can be compared in order.
  const gets = () => fake.calls.filter((c) => c.method === 'GET').map((c) => c.url.replace(/^.*\?/, ''));
  fireEvent.press(screen.getByTestId('amuse-period-now'));
  // Changed after the first list has loaded, so it answers the second period alone. A reply
  // without `data` must empty the list, not leave the old row standing.
  products = json({});
  fireEvent.press(screen.getByTestId('amuse-period-after'));
  await settle();
  // Two requests for three loads asked: the opening sent period 1, and the tap on the period
  // already chosen added none.
  expect(gets()).toEqual(['app=ov&period=1', 'app=ov&period=2']);
  expect(screen.queryByText('加厚纯棉毛巾三件套')).toBeNull();
});

it.each([
  ['the prize pop-up', json({ state: 0, shakeTimes: 4, type: 1, value1: 300, value1Name: '金币' }), '+300金币'],
  ['the red-packet pop-up', json({ state: 0, shakeTimes: 4, type: 25 }), '给你发了一个红包（最高1元）'],
])('%s draws no dimming behind its card', async (_n, reply, text) => {
  // Set before the press, because the reply decides which of the two pop-ups opens.
  shakeReply = reply;
  await openTab();
  fireEvent.press(screen.getByTestId('amuse-shake'));
  await settle();
  expect(screen.getByText(text)).toBeTruthy();
  const overlays = screen.getAllByTestId('bottom-popup-overlay');
  expect(overlays).toHaveLength(1);
  // The style may be nested arrays, so it is flattened first; undefined means no layer of it sets
  // a background.
  expect(StyleSheet.flatten(overlays[0].props.style).backgroundColor).toBeUndefined();
});
