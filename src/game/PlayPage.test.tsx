/*
 * Renders PlayPage with a stub in place of the web view and checks the page text and props handed
 * to it.
 */
import { render, screen } from '@testing-library/react-native';
import type { AppWebViewProps } from '../components/webview/types';
import PlayPage from './PlayPage';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock".
 */
const mockWebView = { props: null as AppWebViewProps | null };
jest.mock('../components/webview/AppWebView', () => ({
  AppWebView: (props: AppWebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));

function shownHtml(): string {
  const source = mockWebView.props?.source;
  // A source is either an address or a page text; the check narrows it to the latter and fails
  // clearly when nothing was rendered.
  if (!source || !('html' in source)) throw new Error('the web view was not given a page text');
  return source.html;
}

describe('PlayPage', () => {
  beforeEach(() => {
    mockWebView.props = null;
  });

  it('loads a page text with the video address and allows inline playback', () => {
    render(<PlayPage route={{ params: { uri: 'http://res.test/zun/video/base.mp4' } }} />);
    expect(screen.getByTestId('screen-PlayPage')).toBeTruthy();
    expect(shownHtml()).toContain('<video src="http://res.test/zun/video/base.mp4" autoplay controls');
    expect(mockWebView.props?.allowsInlineMediaPlayback).toBe(true);
  });

  it('escapes a hostile address into the source attribute', () => {
    render(<PlayPage route={{ params: { uri: '"><script>alert(1)</script>' } }} />);
    const html = shownHtml();
    expect(html).not.toContain('<script');
    // The quote and angle brackets become entities, so the whole address stays inside the src
    // attribute.
    expect(html).toContain('src="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
  });

  it('without an address plays nothing', () => {
    render(<PlayPage route={{}} />);
    // The src attribute is left out altogether, not written empty.
    expect(shownHtml()).toContain('<video autoplay');
  });

  it('keeps the address it read when it was created', () => {
    const { rerender } = render(<PlayPage route={{ params: { uri: 'http://x/first.mp4' } }} />);
    // The page text is built in a state initialiser, so new route params on a mounted screen
    // change nothing.
    rerender(<PlayPage route={{ params: { uri: 'http://x/second.mp4' } }} />);
    expect(shownHtml()).toContain('http://x/first.mp4');
    expect(shownHtml()).not.toContain('second');
  });
});
