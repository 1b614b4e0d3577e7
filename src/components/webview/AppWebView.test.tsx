/*
 * Checks the navigation decisions first as plain functions, then the component wired to them. The
 * native view is replaced by a mock that stores the props of its latest render, and the tests play
 * the native side by calling the handlers found there. Effects are read from the mocked commands
 * and from a spy on Linking.openURL. A test therefore has to render before it touches the stored
 * props.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import { AppWebView, decideNavigation, decideNewWindow } from './AppWebView';
import type { AppWebViewHandle } from './types';

// jest-expo has no mock of the native web view: a stand-in that keeps its props
// and answers the commands this component uses.
const mockNative = {
  props: {} as Record<string, any>,
  postMessage: jest.fn(),
  reload: jest.fn(),
  goBack: jest.fn(),
  injectJavaScript: jest.fn(),
};
// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names start with "mock". The object is first read when the component renders, by which
// time it has been initialised.
jest.mock('react-native-webview', () => {
  // React is required inside the factory because the lifted call cannot use the file's imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    mockNative.props = props;
    // Fills the component's internal ref with the mocked commands; without it view.current would
    // stay null and the optional calls would silently do nothing.
    useImperativeHandle(ref, () => ({
      postMessage: mockNative.postMessage,
      reload: mockNative.reload,
      goBack: mockNative.goBack,
      injectJavaScript: mockNative.injectJavaScript,
    }));
    return null;
  });
  // Offers both export forms, so a named and a default import reach the same mock.
  return { WebView, default: WebView };
});

// Covers the order of the checks. A sub-frame must be a web page or a blank frame, blank addresses
// then load, malformed ones are dropped, and origins are compared last. So another site opens
// outside from the top frame but simply loads in a sub-frame.
describe('decideNavigation', () => {
  // The entry has a path on purpose: both sides are reduced to their origin, so "/other" on the
  // same host and port still loads.
  const allowed = ['http://127.0.0.1:8790/game/index.html'];
  it.each([
    ['http://127.0.0.1:8790/other', true, allowed, 'load'],
    ['https://elsewhere.test/', true, allowed, 'open'],
    ['weixin://wap/pay', true, allowed, 'open'],
    ['javascript:void(0)', true, allowed, 'block'],
    ['file:///sdcard/x.html', true, allowed, 'block'],
    ['about:blank', true, allowed, 'load'],
    ['https://ads.test/frame', false, allowed, 'load'],
    ['about:srcdoc', false, allowed, 'load'],
    ['javascript:alert(1)', false, allowed, 'block'],
    ['file:///sdcard/x.html', false, allowed, 'block'],
    ['content://com.app.provider/x', false, allowed, 'block'],
    ['intent://x#Intent;scheme=http;end', false, allowed, 'block'],
    ['weixin://wap/pay', false, allowed, 'block'],
    ['https://u@ads.test/frame', false, allowed, 'block'],
    ['javascript:alert(1)', false, undefined, 'block'],
    ['https://ads.test/frame', false, undefined, 'load'],
    ['https://evil.test\\@ads.test/', true, allowed, 'block'],
    ['https://anything.test/', true, undefined, 'load'],
  ] as const)('%s (top frame %p) -> %s', (url, top, origins, decision) => {
    expect(decideNavigation(url, top, origins)).toBe(decision);
  });
});

// Follows the top-frame rule with one difference: about:blank loads as a navigation but is dropped
// as a new window, even when no origins are given.
describe('decideNewWindow', () => {
  const allowed = ['https://g.test'];
  it.each([
    ['https://g.test/next', allowed, 'load'],
    ['https://other.test/', allowed, 'open'],
    ['weixin://wap/pay', allowed, 'open'],
    ['intent://x#Intent;scheme=http;end', allowed, 'block'],
    ['javascript:alert(1)', allowed, 'block'],
    ['about:blank', allowed, 'block'],
    ['about:blank', undefined, 'block'],
    ['https://anything.test/', undefined, 'load'],
  ] as const)('%s (origins %p) -> %s', (url, origins, decision) => {
    expect(decideNewWindow(url, origins)).toBe(decision);
  });
});

describe('AppWebView on a device', () => {
  beforeEach(() => {
    // The mocked commands live for the whole module, so their recorded calls would otherwise carry
    // over into the next test.
    jest.clearAllMocks();
    // Has to return a promise, because the component chains a catch onto the result.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('passes messages on with the sender origin and address', () => {
    const onMessage = jest.fn();
    render(<AppWebView source={{ uri: 'https://g.test/i.html' }} onMessage={onMessage} />);
    // Port 443 is the https default, so the expected origin leaves it out while the address is
    // passed on unchanged.
    mockNative.props.onMessage({ nativeEvent: { data: '{"msgId":1}', url: 'https://g.test:443/i.html?a=1' } });
    expect(onMessage).toHaveBeenCalledWith({
      data: '{"msgId":1}',
      origin: 'https://g.test',
      url: 'https://g.test:443/i.html?a=1',
    });
  });

  it('keeps to the allowed origins and hands other addresses to the system opener', () => {
    render(<AppWebView source={{ uri: 'https://g.test/i.html' }} allowedOrigins={['https://g.test']} />);
    // Called directly, as the native view would before a load; true lets the load go ahead.
    const should = mockNative.props.onShouldStartLoadWithRequest;
    expect(should({ url: 'https://g.test/next', isTopFrame: true })).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // A refusal and a hand-over both return false to the native view; they differ only in the
    // openURL call.
    expect(should({ url: 'https://other.test/', isTopFrame: true })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('https://other.test/');
    expect(should({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    // Still the one call from the other site, so the script address was dropped without being
    // handed on.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    // Its own whitelist would open addresses by itself: everything comes to us.
    expect(mockNative.props.originWhitelist).toEqual(['*']);
  });

  // The first address contains double quotes to show that it is escaped before it goes into the
  // injected script.
  it.each([
    ['an allowed address loads in this view', 'https://g.test/next?a="1"', 'load'],
    ['another site goes to the system opener', 'https://other.test/p', 'open'],
    ['a scheme outside the rule goes nowhere', 'intent://x#Intent;scheme=http;end', 'block'],
    ['script goes nowhere', 'javascript:alert(document.cookie)', 'block'],
  ] as const)('a new window (target=_blank): %s', (_name, url, decision) => {
    render(<AppWebView source={{ uri: 'https://g.test/i.html' }} allowedOrigins={['https://g.test']} />);
    // The library's own new-window handling stays on; every new window comes to us.
    expect(mockNative.props.setSupportMultipleWindows).not.toBe(false);
    // Nothing is returned to the native side here, so the decision shows only in which of the two
    // mocks was called.
    mockNative.props.onOpenWindow({ nativeEvent: { targetUrl: url } });
    expect(Linking.openURL).toHaveBeenCalledTimes(decision === 'open' ? 1 : 0);
    if (decision === 'open') expect(Linking.openURL).toHaveBeenCalledWith(url);
    // JSON.stringify turns a="1" into a=\"1\" inside a quoted literal, so the address cannot end
    // the string early. For the other two decisions the list of injected scripts must be empty.
    expect(mockNative.injectJavaScript.mock.calls).toEqual(
      decision === 'load' ? [[`window.location.assign(${JSON.stringify(url)});true;`]] : [],
    );
  });

  it('reports successful loads and failures apart', () => {
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    render(<AppWebView source={{ html: '<p>x</p>' }} onLoadEnd={onLoadEnd} onError={onError} />);
    // The component listens to onLoad, which reports success, and not to the library's onLoadEnd,
    // which also follows a failure. That keeps onLoadEnd silent here.
    mockNative.props.onError({ nativeEvent: { description: 'net::ERR_FAILED' } });
    expect(onError).toHaveBeenCalledWith('net::ERR_FAILED');
    expect(onLoadEnd).not.toHaveBeenCalled();
    mockNative.props.onLoad({ nativeEvent: {} });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('gives file pages no access to other origins unless asked', () => {
    render(<AppWebView source={{ uri: 'file:///x.html' }} />);
    // Expects false and not undefined: the component fills in the default itself, so the result
    // does not depend on the library's own.
    expect(mockNative.props.allowFileAccessFromFileURLs).toBe(false);
    expect(mockNative.props.allowUniversalAccessFromFileURLs).toBe(false);
  });

  it('its handle posts, reloads and goes back through the native view', () => {
    const ref = createRef<AppWebViewHandle>();
    render(<AppWebView ref={ref} source={{ uri: 'https://g.test/' }} />);
    // The commands pass through two refs, from the caller's handle to the component's inner ref
    // and on to the mock.
    ref.current!.postMessage('hello');
    ref.current!.reload();
    ref.current!.goBack();
    expect(mockNative.postMessage).toHaveBeenCalledWith('hello');
    expect(mockNative.reload).toHaveBeenCalledTimes(1);
    expect(mockNative.goBack).toHaveBeenCalledTimes(1);
  });
});
