/*
 * Drives the product page through a fake native web view that stores the props it was given, so a
 * test can read the source and call the handlers as the native side would. The checks cover which
 * addresses load, where the page may navigate, and how a redirect address is handed to the Taobao
 * app. Linking is spied on before each test, so no address really leaves the app.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ToastUtil } from '../common/ToastUtil';
import ProductDetailPage, { TEXT_BAD_PRODUCT } from './ProductDetailPage';
import { TEXT_NO_TAOBAO } from './productPage';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so this prefix must stay.
 */
const mockNative = { props: {} as Record<string, any>, goBack: jest.fn() };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    mockNative.props = props;
    // The ref exposes plain functions; goBack is the shared mock, so the redirect tests can count
    // its calls.
    useImperativeHandle(ref, () => ({ goBack: mockNative.goBack, postMessage: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() }));
    return null;
  });
  return { WebView, default: WebView };
});

const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
/**
 * The cast lets a test pass values the parameter type forbids, such as the number 7.
 */
const open = (productUrl: unknown) => render(<ProductDetailPage navigation={navigation} route={{ params: { productUrl } as never }} />);
/**
 * Waits until a later tick, so the promise from canOpenURL can settle before the expectations run.
 */
const flush = () => new Promise(process.nextTick);

beforeEach(() => {
  mockNative.props = {};
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

it('loads the https page and asks for no location nor local files', () => {
  open('//item.taobao.com/item.htm?id=1');
  expect(mockNative.props.source).toEqual({ uri: 'https://item.taobao.com/item.htm?id=1' });
  expect(mockNative.props).toMatchObject({
    geolocationEnabled: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
  });
});

// Three ways to be invalid: a script scheme, a host without the leading "//", and a value that is
// not a string.
it.each(['javascript:alert(1)', 'item.taobao.com', 7])('a product address %p loads nothing', (productUrl) => {
  open(productUrl);
  expect(mockNative.props.source).toBeUndefined();
  expect(screen.getByText(TEXT_BAD_PRODUCT)).toBeTruthy();
});

it.each([
  ['https://other.test/p', true],
  ['http://other.test/p', true],
  ['about:blank', true],
  ['javascript:alert(1)', false],
  ['file:///data/x.html', false],
  ['intent://x#Intent;scheme=http;end', false],
  ['taobao://item.taobao.com/x', false],
])('the page may go to %p: %p, and nothing is opened outside', (url, loads) => {
  // The page itself is valid here, so each verdict depends on the requested url alone. The intent
  // row is refused even though its text contains "scheme=http".
  open('//item.taobao.com/item.htm?id=1');
  expect(mockNative.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
  mockNative.props.onOpenWindow({ nativeEvent: { targetUrl: url } });
  expect(Linking.openURL).not.toHaveBeenCalled();
});

it('a redirect page goes back one page and opens Taobao', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open('//item.taobao.com/item.htm%3Fid%3D1');
  mockNative.props.onNavigationStateChange({ url: 'https://s.click.taobao.com/t?redirectURL=x', title: '' });
  await flush();
  expect(mockNative.goBack).toHaveBeenCalledTimes(1);
  expect(Linking.openURL).toHaveBeenCalledWith('taobao://item.taobao.com/item.htm?id=1');
});

it('without Taobao the page stays and a toast says so', async () => {
  // With canOpenURL answering false, the toast replaces both steps of the hand-off, and the web
  // view keeps its place in the history.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => 0);
  open('//item.taobao.com/item.htm');
  mockNative.props.onNavigationStateChange({ url: 'https://a.test/?redirectURL=1', title: '' });
  await flush();
  expect(toast).toHaveBeenCalledWith(TEXT_NO_TAOBAO);
  expect(mockNative.goBack).not.toHaveBeenCalled();
});
