// The demo game page served at the configuration's game address: shows the
// figures of its query, has a button for every bridge code, and lists every
// message the app posts back.

const QUERY_KEYS = [
  'token',
  'gameid',
  'verify',
  'version',
  'username',
  'playerid',
  'nickname',
  'headimg',
  'adtimes',
  'timestamp',
  'sign',
  'dayhbtimes',
  'dayhbvalue',
  'lvhbid',
  'lvhbstate',
];

/** A button of a demo page: its id, its label, and the message it sends. */
export interface DemoButton {
  /**
   * Becomes the id of the button element, so it has to be unique within one page; the two buttons
   * for code 1000 therefore also carry their state, send-1000-1 and send-1000-0.
   */
  id: string;
  /**
   * Plain text, not markup: demoControlsHtml escapes it, so a tag typed here would show as
   * characters.
   */
  label: string;
  /** JSON of the message, or a raw text. */
  message: unknown;
}

/**
 * The quoted text "LEVEL" in the 1199 entry is a placeholder that the page's click handler swaps
 * for the number in the level field. With 5 entered, {"msgId":1199,"param":{"level":"LEVEL"}} goes
 * out as {"msgId":1199,"param":{"level":5}}. Renaming the placeholder here means renaming it in
 * the page script too.
 */
const BUTTONS: DemoButton[] = [
  { id: 'send-1000-1', label: '1000 登录失效', message: { msgId: 1000, param: { state: 1 } } },
  { id: 'send-1000-0', label: '1000 绑定手机', message: { msgId: 1000, param: { state: 0 } } },
  { id: 'send-1001', label: '1001 分红详情', message: { msgId: 1001, param: {} } },
  { id: 'send-1002', label: '1002 游戏玩法', message: { msgId: 1002, param: {} } },
  { id: 'send-1003-1', label: '1003 关卡红包', message: { msgId: 1003, param: { type: 1 } } },
  { id: 'send-1003-2', label: '1003 每日红包', message: { msgId: 1003, param: { type: 2 } } },
  { id: 'send-1004', label: '1004 看视频', message: { msgId: 1004, param: { adtype: 5, adid: 9, adname: 'level_up' } } },
  { id: 'send-1005', label: '1005 显示横幅', message: { msgId: 1005, param: {} } },
  { id: 'send-1006', label: '1006 关闭横幅', message: { msgId: 1006, param: {} } },
  { id: 'send-1007', label: '1007 分享海报', message: { msgId: 1007, param: {} } },
  { id: 'send-1008', label: '1008 公众号', message: { msgId: 1008, param: {} } },
  { id: 'send-1009', label: '1009 插屏广告', message: { msgId: 1009, param: {} } },
  { id: 'send-1010', label: '1010 信息流显示', message: { msgId: 1010, param: {} } },
  { id: 'send-1011', label: '1011 信息流关闭', message: { msgId: 1011, param: {} } },
  { id: 'send-1012', label: '1012 提现', message: { msgId: 1012, param: {} } },
  { id: 'send-1030', label: '1030 打开网址', message: { msgId: 1030, param: { url: 'https://example.com/' } } },
  { id: 'send-1100', label: '1100 活动', message: { msgId: 1100, param: {} } },
  { id: 'send-1199', label: '1199 关卡上报', message: { msgId: 1199, param: { level: 'LEVEL' } } },
  { id: 'send-bad', label: '非 JSON', message: 'not json' },
];

/**
 * Turns the five characters that can end an attribute or open a tag into numeric references, so
 * JSON full of double quotes fits inside data-message. The browser decodes them again, and
 * getAttribute returns the original text.
 */
function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped a second time: a double
  // quote becomes &#34; and stays so.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The controls of a demo page: its buttons, each carrying its message in
 * `data-message`, and the lists of messages received (#log) and sent (#sent).
 */
export function demoControlsHtml(buttons: DemoButton[]): string {
  const rows = buttons.map((b) => {
    // A string is carried as it stands, because stringifying it would add quotes and make it valid
    // JSON; that is how the send-bad button gets to post text that does not parse.
    const message = typeof b.message === 'string' ? b.message : JSON.stringify(b.message);
    return `<button id="${b.id}" data-message="${escapeHtml(message)}">${escapeHtml(b.label)}</button>`;
  });
  // The ids log and sent are the names that DEMO_LOG_SCRIPT's line() looks up, so they must change
  // together. Nothing here reacts to a click: the page that embeds these controls has to bind the
  // buttons itself.
  return `<div class="buttons">
${rows.join('\n')}
</div>
<h2>收到的消息</h2>
<ol id="log"></ol>
<h2>发出的消息</h2>
<ol id="sent"></ol>`;
}

/** Page script of a demo page: `line(list, text)` adds to a log, `send(text)` posts to the app and logs it. */
export const DEMO_LOG_SCRIPT = `
  function line(list, text) {
    var li = document.createElement('li');
    li.textContent = text;
    document.getElementById(list).appendChild(li);
  }
  function send(text) {
    line('sent', text);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }`;

/**
 * Assembled once, when the module loads. QUERY_KEYS goes in twice, as table rows and as the
 * script's list, so each fig- cell the script looks up exists. The script stands after the
 * elements because it reaches for them as soon as it runs. A key absent from the query shows (无),
 * while one present but empty shows a blank cell. An empty level field is sent as 0. onMessage
 * listens on both window and document, drops events whose source is a window other than the
 * parent, and logs string data only.
 */
export const GAME_PAGE_HTML = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>演示游戏</title>
<style>
  body { margin: 0; padding: 10px; font: 13px/1.4 sans-serif; background: rgba(253, 246, 227, 0.86); color: #333; }
  h1 { font-size: 16px; margin: 0 0 6px; }
  table { border-collapse: collapse; width: 100%; margin-bottom: 8px; }
  td { border-bottom: 1px solid #e6dcc0; padding: 1px 4px; word-break: break-all; }
  td:first-child { color: #888; width: 34%; }
  .buttons { display: flex; flex-wrap: wrap; gap: 4px; margin-bottom: 8px; }
  button { font-size: 12px; padding: 5px 6px; border: 1px solid #c9a74a; background: #fff3c4; border-radius: 4px; }
  ol { margin: 0; padding-left: 20px; font-family: monospace; font-size: 11px; }
  #log li { color: #0a5; } #sent li { color: #777; }
  h2 { font-size: 13px; margin: 6px 0 2px; }
</style>
</head>
<body>
<h1>演示游戏</h1>
<table id="figures">
${QUERY_KEYS.map((k) => `<tr><td>${k}</td><td id="fig-${k}"></td></tr>`).join('\n')}
</table>
<label>关卡 <input id="level" type="number" value="5" style="width:60px"></label>
${demoControlsHtml(BUTTONS)}
<script>
(function () {
  var query = new URLSearchParams(location.search);
  ${JSON.stringify(QUERY_KEYS)}.forEach(function (k) {
    document.getElementById('fig-' + k).textContent = query.has(k) ? query.get(k) : '(无)';
  });
${DEMO_LOG_SCRIPT}
  document.querySelectorAll('button[data-message]').forEach(function (b) {
    b.addEventListener('click', function () {
      var text = b.getAttribute('data-message').replace('"LEVEL"', String(Number(document.getElementById('level').value) || 0));
      send(text);
    });
  });
  function onMessage(e) {
    if (e.source && e.source !== window.parent) return;
    if (typeof e.data === 'string') line('log', e.data);
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
})();
</script>
</body>
</html>
`;
