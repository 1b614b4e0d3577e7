/**
 * @jest-environment jsdom
 */
import { act, createRef, type ReactNode } from 'react';
import { AppWebView, targetOriginOf } from './AppWebView.web';
import type { AppWebViewHandle, AppWebViewProps } from './types';

// The web build's iframe, rendered by react-dom in a browser-like document.
jest.mock('react-native', () => {
  // The real module still supplies the rest, such as the StyleSheet that the component uses at
  // load time.
  const actual = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  // Renders a plain div and drops the style, which may be an array that react-dom would not
  // accept.
  const View = ({ children, testID }: { children?: unknown; testID?: string }) =>
    createElement('div', { 'data-testid': testID }, children);
  // Only View differs; everything else is read from the real module on demand.
  return new Proxy(actual, { get: (target, key) => (key === 'View' ? View : target[key]) });
});

/**
 * Just the part of react-dom's root that these tests call.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships without typings here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

// Tells React that updates are wrapped in act; without the flag it warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  // The host must be in the document, since an iframe has a contentWindow only while it is
  // connected.
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting runs the effect's cleanup, which takes the message listener off the window. Left
  // there, it would still hear the messages of later tests.
  act(() => root.unmount());
  host.remove();
});

function mount(props: Partial<AppWebViewProps> & Pick<AppWebViewProps, 'source'>) {
  const ref = createRef<AppWebViewHandle>();
  act(() => root.render(<AppWebView ref={ref} {...props} />));
  // A function and not a fixed element, because a reload replaces the iframe and a stored one
  // would be out of date.
  const frame = () => host.querySelector('iframe')!;
  return { ref, frame };
}

/**
 * Dispatches on the app's window, where the component listens. The source is set by hand because
 * the component compares it by identity with its frame's window.
 */
function messageFrom(source: Window | null, data: unknown, origin = 'https://game.test') {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('targetOriginOf', () => {
  it.each([
    [{ uri: 'https://game.test:8443/i.html?x=1' }, 'https://game.test:8443'],
    [{ uri: '/game/index.html' }, 'http://app.test'],
    [{ html: '<p>x</p>' }, '/'],
    [{ uri: 'about:blank' }, null],
    [{ uri: 'data:text/html,<p>x</p>' }, null],
  ])('%p -> %p', (source, target) => {
    expect(targetOriginOf(source, 'http://app.test/')).toBe(target);
  });
});

describe('AppWebView on the web', () => {
  it('loads an address or an HTML text', () => {
    const { frame } = mount({ source: { uri: 'https://game.test/i.html?a=1' } });
    expect(frame().getAttribute('src')).toBe('https://game.test/i.html?a=1');
    // Renders into the same root without a ref or a new key, so the source changes from an address
    // to HTML text on a mounted component.
    act(() => root.render(<AppWebView source={{ html: '<b>hi</b>' }} />));
    expect(frame().getAttribute('srcdoc')).toBe('<b>hi</b>');
  });

  it('takes string messages from its own frame only, with their origin', () => {
    const onMessage = jest.fn();
    const { frame } = mount({ source: { uri: 'https://game.test/i.html' }, onMessage });
    messageFrom(frame().contentWindow, '{"msgId":1004}');
    expect(onMessage).toHaveBeenCalledWith({ data: '{"msgId":1004}', origin: 'https://game.test' });

    // Forgets the accepted message, so the last check covers only the three that must be ignored.
    onMessage.mockClear();
    messageFrom(window, 'from the app itself');
    messageFrom(null, 'from nowhere');
    // Comes from the right window but is an object; the component passes on strings alone.
    messageFrom(frame().contentWindow, { msgId: 1004 });
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('posts to the loaded page origin, never to any origin', () => {
    const { ref, frame } = mount({ source: { uri: 'https://game.test:8443/i.html' } });
    // Replaces the real delivery, so the test sees the target argument without a page having to
    // receive the text.
    const post = jest.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => undefined);
    ref.current!.postMessage('{"msgId":1020}');
    expect(post).toHaveBeenCalledWith('{"msgId":1020}', 'https://game.test:8443');
  });

  it('reloads with a fresh frame and reports each load end', () => {
    const onLoadEnd = jest.fn();
    const { ref, frame } = mount({ source: { uri: 'https://game.test/i.html' }, onLoadEnd });
    const first = frame();
    act(() => {
      // The load event is sent by hand, so the result does not wait for an actual page load.
      first.dispatchEvent(new Event('load'));
    });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    act(() => ref.current!.reload());
    // The reload raises a counter used as the iframe's key, so React builds a new element. This
    // also works for a page of another origin, whose location.reload the app may not call.
    expect(frame()).not.toBe(first);
    expect(frame().getAttribute('src')).toBe('https://game.test/i.html');
  });

  // Only HTML text without a message handler loses allow-same-origin. With a handler it keeps the
  // token, since messages to it are addressed to "/", which a frame without an origin would not
  // match.
  it.each([
    ['a page that takes messages', { uri: 'https://game.test/i.html' }, true, true],
    ['a page that takes none', { uri: '/ov/ysl.html' }, false, true],
    ['an HTML text that takes messages', { html: '<p>x</p>' }, true, true],
    ['an HTML text that takes none', { html: '<video></video>' }, false, false],
  ])('%s runs sandboxed and never navigates the app window', (_name, source, messages, sameOrigin) => {
    // The component tests onMessage against undefined, so an explicit undefined counts as taking
    // no messages.
    const { frame } = mount({ source, onMessage: messages ? jest.fn() : undefined });
    const tokens = (frame().getAttribute('sandbox') ?? '').split(/\s+/).sort();
    const expected = ['allow-forms', 'allow-popups', 'allow-scripts'];
    if (sameOrigin) expected.push('allow-same-origin');
    // Compares the complete sorted list, so an added token, such as one for top navigation, fails
    // the test as surely as a missing one.
    expect(tokens).toEqual(expected.sort());
  });

  it('shows the loading view until the first load ends', () => {
    const { frame } = mount({
      source: { uri: 'https://game.test/i.html' },
      // Rendered in an overlay beside the iframe and not in its place, so the page can load
      // underneath.
      renderLoading: () => <span id="loading">…</span>,
    });
    expect(host.querySelector('#loading')).not.toBeNull();
    act(() => {
      frame().dispatchEvent(new Event('load'));
    });
    // The first load event sets the loaded flag, which removes the overlay.
    expect(host.querySelector('#loading')).toBeNull();
  });
});
