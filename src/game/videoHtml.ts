// The page PlayPage shows: one video element filling the view.

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for a quoted HTML attribute value. */
export function escapeHtmlAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** The player page for a video address; without an address the player has no source. */
export function videoPageHtml(uri: string | null | undefined): string {
  const source = typeof uri === 'string' && uri !== '' ? ` src="${escapeHtmlAttribute(uri)}"` : '';
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>html,body{margin:0;height:100%;background:#000}',
    'video{display:block;width:100%;height:100%;object-fit:contain;padding-bottom:50px}</style>',
    '</head>',
    '<body>',
    `<video${source} autoplay controls webkit-playsinline x5-video-player-fullscreen="true"></video>`,
    '</body>',
    '</html>',
  ].join('\n');
}
