/** @jest-environment jsdom */
import { escapeHtmlAttribute, videoPageHtml } from './videoHtml';

/**
 * Parsing the page checks what a browser would build from it, not just its text. Scripts in a
 * document made by `DOMParser` do not run.
 */
function parse(html: string) {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('videoPageHtml', () => {
  it('holds one video that plays the address, with the player attributes', () => {
    const doc = parse(videoPageHtml('http://res.test/zun/video/base.mp4'));
    expect(doc.body.children).toHaveLength(1);
    const video = doc.querySelector('video')!;
    expect(video.getAttribute('src')).toBe('http://res.test/zun/video/base.mp4');
    expect(video.hasAttribute('autoplay')).toBe(true);
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.hasAttribute('webkit-playsinline')).toBe(true);
    expect(video.getAttribute('x5-video-player-fullscreen')).toBe('true');
  });

  it('draws the video whole, full size, with 50 px below, in a body without margin', () => {
    const css = parse(videoPageHtml('http://x/a.mp4')).querySelector('style')!.textContent!;
    expect(css).toMatch(/body\{margin:0/);
    // `[^}]*` keeps the match inside the video rule, so the declarations cannot be found in
    // another one.
    expect(css).toMatch(/video\{[^}]*width:100%;height:100%;object-fit:contain;padding-bottom:50px/);
  });

  // The addresses try to close the attribute with either kind of quote, to add tags, or already
  // hold an entity.
  it.each([
    '"><script>alert(1)</script>',
    "http://x/a.mp4' onerror='alert(1)",
    'http://x/a.mp4" onerror="alert(1)',
    'http://x/a&amp;b<b>.mp4',
  ])('address %p stays inside the source attribute', (address) => {
    const doc = parse(videoPageHtml(address));
    expect(doc.querySelectorAll('script, b')).toHaveLength(0);
    expect(doc.body.children).toHaveLength(1);
    const video = doc.querySelector('video')!;
    // The parser decodes entities, so equality proves a full round trip: `&amp;` is written as
    // `&amp;amp;` and reads back as `&amp;`.
    expect(video.getAttribute('src')).toBe(address);
    expect(video.hasAttribute('onerror')).toBe(false);
  });

  it.each([undefined, null, ''])('without an address (%p) the player has no source', (uri) => {
    const video = parse(videoPageHtml(uri)).querySelector('video')!;
    // The attribute must be absent, not merely empty.
    expect(video.hasAttribute('src')).toBe(false);
  });

  it('escapes the five reserved characters', () => {
    // Also shows that the `&` of a produced entity is not escaped a second time.
    expect(escapeHtmlAttribute(`&<>"'x`)).toBe('&amp;&lt;&gt;&quot;&#39;x');
  });
});
