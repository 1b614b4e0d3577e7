/*
 * Exercises the task wall end to end: values fetched from the server are built into a page
 * address, a refusal comes back as a rejection, and relayed requests are read back as the server
 * received them. The cases share the handle `t`, whose `op` sets how the server answers and so has
 * to run before the call it affects.
 */
import {
  GAME_SITE_HOST,
  GAME_SITE_PATH,
  LOOKALIKE_HOST,
  TASKWALL_HOST,
  TASKWALL_PATH,
} from '../../sandbox/ops/outside';
import { AppConfig } from '../common/AppConfig';
import { nodeFetch, settleFetches } from '../testing/nodeFetch';
import { setUpSandboxTest } from '../testing/sandboxTest';
import { getTaskWallInfo } from './api';
import { TaskWallRelay, taskWallAddress } from './taskWall';

// The task wall's values and its relay against the real sandbox over loopback.
const t = setUpSandboxTest({ user: 'normal' });

it('"/task" 155 sends its optType as a number and hands out texts that survive the address whole', async () => {
  // Left unencoded, "&" would end this value early and "#" would cut the query off.
  await t.op('taskwall', { ch: 'ov&01#x' });
  const info = await getTaskWallInfo();
  expect(t.bodies('/task')).toEqual([{ optType: 155 }]);
  const address = taskWallAddress('https://tw.example/m/index#/i', info, 'ios');
  // The page address has a "#" of its own, so `URL.search` would be empty; the query is cut out by
  // hand after the first "?".
  const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
  expect(Object.fromEntries(query)).toEqual({ ts: info.ts, ch: 'ov&01#x', sign: info.sign, ph: '13800000001', platform: 'ios' });
});

it('"/task" 155 refused rejects with its text', async () => {
  await t.op('taskwall', { refusal: '任务墙维护中' });
  await expect(getTaskWallInfo()).rejects.toBe('任务墙维护中');
});

it('relays an update and a query to the wall\'s endpoint with the page\'s headers, never the session', async () => {
  const posted: unknown[] = [];
  const relay = new TaskWallRelay({
    pageOrigin: 'http://taskwall.localhost:1',
    allowed: [t.url],
    post: (text) => posted.push(JSON.parse(text)),
    toast: (text) => t.toasts.push(text),
  });
  const headers = { channel: 'ov', clientType: '2', authToken: 'tw-abc' };
  const origin = 'http://taskwall.localhost:1';
  relay.handleMessage({ origin, data: JSON.stringify({ type: 'update', data: { baseURL: `${t.url}/api/tw`, headers, base64String: 'e30=' } }) });
  // The update has to be answered before the query is sent, or the order of `posted` would depend
  // on timing.
  await settleFetches();
  relay.handleMessage({ origin, data: JSON.stringify({ type: 'query', data: { baseURL: `${t.url}/api/tw`, headers } }) });
  await settleFetches();
  relay.dispose();

  const sent = t.requests.filter((r) => r.path === '/api/tw');
  // Node lower-cases incoming header names, hence `clienttype` and `authtoken`. The query carries
  // no body, which is recorded as null.
  expect(sent.map((r) => [r.headers.channel, r.headers.clienttype, r.headers.authtoken, r.body])).toEqual([
    ['ov', '2', 'tw-abc', { base64String: 'e30=' }],
    ['ov', '2', 'tw-abc', null],
  ]);
  expect(JSON.stringify(sent)).not.toContain(AppConfig.TOKEN);
  expect(posted).toMatchObject([
    { type: 'update', data: { code: 0, got: { base64String: 'e30=', authToken: 'tw-abc' } } },
    { type: 'cancel', data: { code: 0, got: { base64String: null } } },
  ]);
  expect(t.toasts).toEqual([]);
});

it.each([
  [TASKWALL_PATH, TASKWALL_HOST, 200],
  [TASKWALL_PATH, LOOKALIKE_HOST, 200],
  [TASKWALL_PATH, '127.0.0.1', 404],
  [GAME_SITE_PATH, GAME_SITE_HOST, 200],
  [GAME_SITE_PATH, TASKWALL_HOST, 404],
])('serves %s on %s with %d', async (path, host, status) => {
  // The `Host` header alone picks the site, so one loopback server can stand for several hosts
  // without any name lookup.
  const reply = await nodeFetch(`${t.url}${path}`, { headers: { Host: `${host}:${new URL(t.url).port}` } });
  expect(reply.status).toBe(status);
});
