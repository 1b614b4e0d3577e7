// The outside sites: "/task" 155 (the values that sign the task wall's
// address), a demo task wall that speaks the relay, the endpoint its requests
// go to, and a demo web-game site. The task wall and the game site are served
// only on host names of their own below ".localhost", so the app's origin
// checks have work to do; a look-alike host serves the same wall page to show
// that its messages are ignored.

import { createHash } from 'node:crypto';
import type { TaskWallInfoReply, TaskWallUpdateBody } from '../../src/shop/api';
import type { SandboxModel, User } from '../model';
import { registerControl, registerGet, registerOp, reply, type GetReply } from '../ops';

export const TASKWALL_HOST = 'taskwall.localhost';
/** Serves the wall page too; the app must not act on its messages. */
export const LOOKALIKE_HOST = 'elsewhere.localhost';
export const GAME_SITE_HOST = 'gamesite.localhost';

/** Path of the wall page; the app's address adds its fragment and query. */
export const TASKWALL_PATH = '/m/index';
/** Where the wall's requests are relayed to: POST /api/tw. */
export const TASKWALL_API = '/tw';
export const GAME_SITE_PATH = '/outside/game.html';
export const GAME_SITE_TITLE = '仙途小游戏';

export interface TaskWallState {
  /** The channel text "/task" 155 hands out. */
  ch: string;
  /** When set, "/task" 155 refuses with it. */
  refusal: string | null;
  /** What "/api/tw" received, first first. */
  received: { base64String: string | null; authToken: string | null }[];
}

export function taskWallOf(model: SandboxModel): TaskWallState {
  return model.part('taskwall', () => ({ ch: 'ov&01', refusal: null, received: [] }));
}

function signOf(user: User, ts: string, ch: string): string {
  return createHash('sha256').update(`${user.id}|${ts}|${ch}`).digest('hex').slice(0, 16);
}

registerOp('/task', 155, ({ requireUser, model }) => {
  const user = requireUser();
  const wall = taskWallOf(model);
  if (wall.refusal !== null) return reply.refuse(wall.refusal);
  const ts = String(Math.floor(Date.now() / 1000));
  const body: TaskWallInfoReply = {
    state: 0,
    ts,
    ch: wall.ch,
    sign: signOf(user, ts, wall.ch),
    ph: String(user.phone ?? ''),
  };
  return reply.status(200, body);
});

// The wall's own endpoint: echoes what it got, so the page can show it.
registerOp(TASKWALL_API, '*', ({ body, token, model }) => {
  const sent = body as Partial<TaskWallUpdateBody>;
  const got = { base64String: typeof sent.base64String === 'string' ? sent.base64String : null, authToken: token };
  taskWallOf(model).received.push(got);
  return reply.status(200, { code: 0, got, tasks: [{ id: 1, title: '试玩30秒', reward: '0.30' }] });
});

/** Sets what "/task" 155 answers: `ch`, or `refusal` (null to answer again). */
registerControl('taskwall', (model, body) => {
  const wall = taskWallOf(model);
  if (typeof body.ch === 'string') wall.ch = body.ch;
  if (body.refusal === null || typeof body.refusal === 'string') wall.refusal = body.refusal;
  return wall;
});

const hostOf = (headers: Record<string, string> | undefined) => (headers?.host ?? '').toLowerCase().split(':')[0];
const portOf = (origin: string) => new URL(origin).port;

const html = (body: string): GetReply => ({ status: 200, type: 'text/html; charset=utf-8', body });
const notHere: GetReply = { status: 404, type: 'text/plain; charset=utf-8', body: 'not found' };

function taskWallPage(port: string): string {
  const elsewhere = `http://${LOOKALIKE_HOST}:${port}${TASKWALL_PATH}#/index/shw_index/shw_index05?ts=0`;
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>任务墙</title>
<style>
body{margin:0;font-family:sans-serif;background:#fff7e8;color:#333}
h1{margin:0;padding:14px;background:#ff8a3d;color:#fff;font-size:18px}
.site{padding:4px 14px;font-size:12px;color:#a55}
dl{margin:8px 14px;display:grid;grid-template-columns:auto 1fr;gap:4px 10px;font-size:13px}
dd{margin:0;word-break:break-all}
button,a.b{display:block;margin:8px 14px;padding:10px;border:0;border-radius:6px;background:#ff8a3d;color:#fff;font-size:15px;text-align:center;text-decoration:none}
ol{margin:8px 14px;padding-left:18px;font-size:12px;word-break:break-all}
</style></head><body>
<h1>赚钱任务墙</h1>
<div class="site" id="tw-site"></div>
<dl>
<dt>ts</dt><dd id="tw-ts"></dd><dt>ch</dt><dd id="tw-ch"></dd><dt>sign</dt><dd id="tw-sign"></dd>
<dt>ph</dt><dd id="tw-ph"></dd><dt>platform</dt><dd id="tw-platform"></dd>
</dl>
<button id="tw-update">领取任务</button>
<button id="tw-query">查询进度</button>
<button id="tw-bad">发送坏消息</button>
<a class="b" id="tw-away" href="${elsewhere}">去别的站点</a>
<ol id="tw-answers"></ol>
<script>
(function () {
  var hash = location.hash;
  var query = new URLSearchParams(hash.indexOf('?') >= 0 ? hash.slice(hash.indexOf('?') + 1) : '');
  ['ts', 'ch', 'sign', 'ph', 'platform'].forEach(function (k) {
    document.getElementById('tw-' + k).textContent = query.get(k) === null ? '' : query.get(k);
  });
  document.getElementById('tw-site').textContent = location.host;
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  function request(type, body) {
    var data = {
      baseURL: location.origin + '/api${TASKWALL_API}',
      headers: { channel: query.get('ch') || '', clientType: '2', authToken: 'tw-' + (query.get('sign') || '') }
    };
    if (body !== undefined) data.base64String = body;
    post(JSON.stringify({ type: type, data: data }));
  }
  document.getElementById('tw-update').onclick = function () { request('update', btoa('{"task":1}')); };
  document.getElementById('tw-query').onclick = function () { request('query'); };
  document.getElementById('tw-bad').onclick = function () { post('{not json'); };
  function got(e) {
    if (e.source && e.source !== window.parent) return;
    var li = document.createElement('li');
    li.className = 'tw-answer';
    li.textContent = String(e.data);
    document.getElementById('tw-answers').appendChild(li);
  }
  window.addEventListener('message', got);
  document.addEventListener('message', got);
})();
</script>
</body></html>`;
}

const GAME_SITE_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${GAME_SITE_TITLE}</title>
<style>body{margin:0;font-family:sans-serif;background:#20324a;color:#fff;text-align:center}
h1{font-size:20px;margin:40px 0 10px}p{font-size:13px;color:#cde}</style>
</head><body><h1 id="site-title">${GAME_SITE_TITLE}</h1><p id="site-referrer"></p>
<script>document.getElementById('site-referrer').textContent = '来自：' + (document.referrer || '无');</script>
</body></html>`;

registerGet(TASKWALL_PATH, (_model, _query, origin, headers) => {
  const host = hostOf(headers);
  return host === TASKWALL_HOST || host === LOOKALIKE_HOST ? html(taskWallPage(portOf(origin))) : notHere;
});

registerGet(GAME_SITE_PATH, (_model, _query, _origin, headers) =>
  hostOf(headers) === GAME_SITE_HOST ? html(GAME_SITE_HTML) : notHere,
);
