/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { registerControl, registerGet } from './ops';
import { startSandbox, type FaultSpec, type Sandbox } from './server';
import { call, type CallInit } from './testHttp';

/**
 * One server and one temporary folder serve nearly the whole suite. Tests that need other start
 * options, or that close the server themselves, start their own on a free port.
 */
let sb: Sandbox;
let dir: string;

// Port 0 lets the system pick a free port, so the suite doesn't clash with a sandbox already
// running on the default one. The address is therefore known only after this hook.
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'sandbox-test-'));
  const web = path.join(dir, 'web');
  mkdirSync(web);
  writeFileSync(path.join(web, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(web, 'app.js'), 'console.log(1)');
  // Lies beside the web folder, not in it. The test for paths that leave the folder looks for this
  // text in the replies.
  writeFileSync(path.join(dir, 'secret.txt'), 'outside');
  sb = await startSandbox({ port: 0, webRoot: web, quiet: true });
});

afterAll(async () => {
  await sb.close();
  rmSync(dir, { recursive: true, force: true });
});

// Puts back the config, switches, faults and model and empties the request log, so a test may
// count on `sb.requests[0]` being its own first request.
beforeEach(() => sb.control.reset());

/**
 * Despite its name it sends whatever method `init` gives; the OPTIONS and HEAD tests go through it
 * too.
 */
const get = (p: string, init?: CallInit) => call(sb.url + p, init);
const post = (p: string, body: unknown, headers: Record<string, string> = {}) =>
  call(sb.url + p, { method: 'POST', body: JSON.stringify(body), headers });

describe('app configuration', () => {
  it('answers the defaults built from its own origin', async () => {
    const res = await get('/appconfig.php?platform=android&gameid=100&version=1.2.3');
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.json()).toEqual({
      state: 0,
      data: {
        webapi: `${sb.url}/api`,
        assets: `http://localhost:${sb.port}/game/index.html`,
        invitationlink: `${sb.url}/invitation`,
        loginapi: `${sb.url}/login/`,
        ip: '127.0.0.1',
        port: sb.port,
        prototype: 'http',
        serverstate: 0,
        serverupdatetime: '2027-01-02 08:00',
        versioncode: 1048700,
        forceupdate: 0,
        desc: '修复已知问题|优化体验',
        downlink: `${sb.url}/download/ovapp.apk`,
        version: '1.2.3',
        verify: 0,
      },
    });
    // Query values are logged as text, so gameid 100 comes back as '100'.
    expect(sb.requests[0].query).toEqual({ platform: 'android', gameid: '100', version: '1.2.3' });
  });

  it.each([
    ['fields merged over the defaults', { serverstate: 3, verify: '1' }, (b: any) =>
      expect(b.data).toMatchObject({ serverstate: 3, verify: '1', version: '1.2.3' })],
    ['configData null drops data', { configData: null }, (b: any) => expect(b).toEqual({ state: 0 })],
    ['configRaw answered as is', { configRaw: [1, 'x'] }, (b: any) => expect(b).toEqual([1, 'x'])],
  ])('%s', async (_name, patch, check) => {
    // Sent over HTTP rather than through `sb.control`, so the patch also passes through JSON. A
    // null `configData` survives that trip, where undefined would be dropped.
    const set = await post('/__sandbox/config', patch);
    expect(set.status).toBe(200);
    check((await get('/appconfig.php')).json());
    sb.control.reset();
    // Reading `.data.serverstate` covers all three rows: it fails if `data` is still left out or
    // the raw body is still answered, and in the first row if the 3 is still there.
    expect((await get('/appconfig.php')).json().data.serverstate).toBe(0);
  });

  it('starts from the config it was given, and reset goes back to it', async () => {
    // Start-up config is fixed when a server starts, so this needs a server of its own.
    const other = await startSandbox({ port: 0, quiet: true, config: { forceupdate: 2 } });
    try {
      other.control.config({ forceupdate: 1 });
      other.control.reset();
      const body = (await call(`${other.url}/appconfig.php`)).json();
      // The built-in default is 0 and the patch said 1, so 2 can only come from the start-up
      // options.
      expect(body.data.forceupdate).toBe(2);
    } finally {
      // Runs even when an expectation fails; a server left listening would keep the test process
      // busy.
      await other.close();
    }
  });
});

describe('fixed endpoints and files', () => {
  // The checks are functions because Jest reads this table before `beforeAll` has run, when `sb`
  // is still unset. They look up `sb.url` only once the test calls them.
  it.each([
    ['/invitation', 'application/json; charset=utf-8', (t: string) => JSON.parse(t).url === `${sb.url}/invite/`],
    ['/getip.php', 'application/json; charset=utf-8', (t: string) => JSON.parse(t).ip === '127.0.0.1'],
    ['/ov/ysl.html', 'text/html; charset=utf-8', (t: string) => t.includes('<h1>隐私政策</h1>')],
    ['/ov/sla.html', 'text/html; charset=utf-8', (t: string) => t.includes('<h1>服务协议</h1>')],
    ['/download/ovapp.apk', 'application/vnd.android.package-archive', (t: string) => t.startsWith('PK')],
    ['/app.js', 'text/javascript; charset=utf-8', (t: string) => t === 'console.log(1)'],
    ['/', 'text/html; charset=utf-8', (t: string) => t === '<html>app</html>'],
  ])('GET %s', async (p, type, check) => {
    const res = await get(p);
    expect([res.status, res.headers['content-type']]).toEqual([200, type]);
    expect(check(res.text)).toBe(true);
  });

  it('serves a valid PNG icon', async () => {
    const res = await get('/ov/app/icon.png');
    const bytes = res.bytes;
    expect(res.headers['content-type']).toBe('image/png');
    // The eight-byte signature that opens a PNG file. The IHDR chunk must come next, with its name
    // at bytes 12 to 15 and the image width as a big-endian number from byte 16.
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
    expect(bytes.readUInt32BE(16)).toBe(64);
  });

  it.each(['127.0.0.1', 'localhost'])('serves the app icon as /favicon.ico to pages on %s', async (host) => {
    const res = await get('/favicon.ico', { headers: { Host: `${host}:${sb.port}` } });
    expect([res.status, res.headers['content-type']]).toEqual([200, 'image/x-icon']);
    const icon = readFileSync(path.join(__dirname, '..', 'assets', 'images', 'app_icon.png'));
    // An ICO header announcing one image. In that image's directory entry, offset 14 holds the
    // byte length of the image and offset 18 the place where it starts, both little-endian.
    expect(res.bytes.subarray(0, 6).toString('hex')).toBe('000001000100');
    expect(res.bytes.readUInt32LE(14)).toBe(icon.length);
    // From that start to the end of the reply the bytes must equal the app icon's PNG file, so the
    // icon is wrapped, not converted.
    expect(res.bytes.subarray(res.bytes.readUInt32LE(18))).toEqual(icon);
  });

  // In the last row `%2F` keeps the URL parser from resolving the `..`. The server decodes it to
  // `/../secret.txt`, normalizes that to `/secret.txt` inside the web folder, finds no such file
  // and, as html was asked for, falls back to index.html with 200.
  it.each([
    ['an unknown page asked for as html gets index.html', '/some/route', 'text/html', 200, '<html>app</html>'],
    ['an unknown file not asked as html is 404', '/missing.js', '*/*', 404, null],
    ['a path escaping the web folder is not served', '/..%2Fsecret.txt', 'text/html', 200, '<html>app</html>'],
  ])('%s', async (_n, p, accept, status, text) => {
    const res = await get(p, { headers: { Accept: accept } });
    expect(res.status).toBe(status);
    const body = res.text;
    if (text !== null) expect(body).toBe(text);
    // Checked for the 404 row as well, whose text is otherwise not compared.
    expect(body).not.toContain('outside');
  });

  it('answers a CORS preflight with 204', async () => {
    // The server answers OPTIONS before it looks for an operation, so no optType or token is
    // needed.
    const res = await get('/api/my', { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-methods']).toBe('GET, POST, OPTIONS');
    expect(res.headers['access-control-allow-headers']).toBe('authToken, Content-Type, Accept, channel, clientType');
  });
});

describe('operations', () => {
  // A refused operation is still HTTP 200 and shows only in `state`; a sign-in problem is a 403
  // with `checkLogin`. The optType may come as a number or as text.
  it.each([
    ['unknown path', '/api/nothing', { optType: 1 }, 200, { state: 1, msg: '未知操作' }],
    ['unknown optType', '/api/ping', { optType: 99 }, 200, { state: 1, msg: '未知操作' }],
    ['open op without a token', '/api/ping', { optType: 1 }, 200, { state: 0, pong: true, user: null }],
    ['optType as text', '/api/ping', { optType: '1' }, 200, { state: 0, pong: true, user: null }],
    ['signed-in op without a token', '/api/ping', { optType: 2 }, 403, { checkLogin: 3 }],
  ])('%s', async (_n, p, body, status, expected) => {
    const res = await post(p, body);
    expect(res.status).toBe(status);
    expect(res.json()).toEqual(expected);
  });

  // `checkLogin` tells the cases apart: 1 for a new user, 2 for a banned one, 3 for a session that
  // is past its due time. A due time of -1000 ms makes a session that has already run out.
  it.each([
    ['normal', 60000, 200, { state: 0, pong: true, user: '星河旅人' }],
    ['banned', 60000, 403, { checkLogin: 2 }],
    ['new', 60000, 403, { checkLogin: 1 }],
    ['normal', -1000, 403, { checkLogin: 3 }],
  ] as const)('a session of a %s user due in %d ms', async (user, dueInMs, status, expected) => {
    const session = (await post('/__sandbox/session', { user, dueInMs })).json();
    expect(session.authToken).toMatch(/^[0-9a-f]{32}$/);
    // The due time was set a little before this line reads the clock, so an exact comparison would
    // fail; five seconds leave room for a slow machine.
    expect(session.dueTime).toBeGreaterThan(Date.now() + dueInMs - 5000);
    const res = await post('/api/ping', { optType: 2 }, { authToken: session.authToken });
    expect(res.status).toBe(status);
    expect(res.json()).toEqual(expected);
  });

  it('refuses a session for an unknown user kind', async () => {
    expect((await post('/__sandbox/session', { user: 'admin' })).status).toBe(400);
  });
});

describe('faults', () => {
  // The expected text is compared character by character, so key order counts, and a field left
  // undefined must vanish: a 403 without `checkLogin` is exactly `{}`.
  it.each<[string, Omit<FaultSpec, 'path'>, number, string]>([
    ['403 with checkLogin', { kind: '403', checkLogin: 2 }, 403, '{"checkLogin":2}'],
    ['403 without checkLogin', { kind: '403' }, 403, '{}'],
    ['500', { kind: '500' }, 500, '{"state":500}'],
    ['refuse', { kind: 'refuse', msg: '维护中' }, 200, '{"state":1,"msg":"维护中"}'],
    ['refuse with a state', { kind: 'refuse', state: '3', msg: 'x' }, 200, '{"state":"3","msg":"x"}'],
    ['notjson', { kind: 'notjson' }, 200, '<html>oops</html>'],
    ['slow', { kind: 'slow', delayMs: 50 }, 200, '{"state":0,"pong":true,"user":null}'],
  ])('%s', async (_n, fault, status, text) => {
    // Set for one path without `times`, so it would go on hitting /api/ping until the next reset.
    sb.control.fault({ path: '/api/ping', ...fault });
    const res = await post('/api/ping', { optType: 1 });
    expect([res.status, res.text]).toEqual([status, text]);
  });

  it('applies "*" to every path, an exact path first, and counts times', async () => {
    await post('/__sandbox/fault', { path: '*', kind: '500' });
    await post('/__sandbox/fault', { path: '/getip.php', kind: 'refuse', msg: 'no', times: 1 });
    // The exact fault wins and answers 200, because "refuse" reports its failure in the body. Its
    // single use is now spent, so the second request falls through to "*" and gets 500.
    expect((await get('/getip.php')).status).toBe(200);
    expect((await get('/getip.php')).status).toBe(500);
    expect((await get('/invitation')).status).toBe(500);
    sb.control.reset();
    expect((await get('/invitation')).status).toBe(200);
  });

  it.each([301, 302, 303, 307, 308])('redirect %d answers its Location and no body', async (status) => {
    // Nothing has to listen at this address: the test looks at the redirect reply itself and
    // doesn't follow it.
    sb.control.fault({ path: '/api/ping', kind: 'redirect', redirect: { status, location: 'http://elsewhere.localhost:1/x' } });
    const res = await post('/api/ping', { optType: 1 });
    expect([res.status, res.headers.location, res.text]).toEqual([status, 'http://elsewhere.localhost:1/x', '']);
  });

  // The rows lack both fields, have a status that is no redirect, and lack the location. Each must
  // be refused when the fault is set, not when a request later hits it.
  it.each([{}, { status: 200, location: '/' }, { status: 302 }])('refuses a redirect fault with %p', async (redirect) => {
    expect((await post('/__sandbox/fault', { path: '*', kind: 'redirect', redirect })).status).toBe(400);
  });

  it('drop ends the connection without a reply', async () => {
    sb.control.fault({ path: '/getip.php', kind: 'drop' });
    await expect(get('/getip.php')).rejects.toThrow();
  });

  it('rejects a fault of an unknown kind', async () => {
    expect((await post('/__sandbox/fault', { path: '*', kind: 'boom' })).status).toBe(400);
  });

  it('hang sends nothing, and close still ends', async () => {
    // This test closes the server, so it can't use the shared one.
    const other = await startSandbox({ port: 0, quiet: true });
    other.control.fault({ path: '/getip.php', kind: 'hang' });
    // No reply ever comes, so the client has to give up by itself; the 300 ms limit ends the wait.
    await expect(call(`${other.url}/getip.php`, { signal: AbortSignal.timeout(300) })).rejects.toThrow(/abort/i);
    // The catch is attached at once because this request fails while `close` is being awaited;
    // without it the rejection would go unhandled.
    const pending = call(`${other.url}/getip.php`).catch(() => 'ended');
    // The aborted request is the first entry in the log and this one the second. Closing before it
    // has arrived would not show that `close` ends a hanging request. `setImmediate` lets the
    // event loop take in network events between looks.
    while (other.requests.length < 2) await new Promise((r) => setImmediate(r));
    await other.close();
    expect(await pending).toBe('ended');
  });
});

describe('control routes', () => {
  // OWN and PORT stand for the server's address and port, which aren't known yet when Jest reads
  // this table; `fill` puts them in when a test runs.
  const cases: [string, number, Record<string, string>][] = [
    ['no Origin (a test or a tool)', 200, {}],
    ["the app's own origin", 200, { Origin: 'OWN' }],
    ['the game page origin on the same port', 200, { Origin: 'http://localhost:PORT' }],
    ['[::1] as host', 200, { Host: '[::1]:PORT' }],
    ['an Origin of another site', 403, { Origin: 'https://evil.example' }],
    ['another port on loopback', 403, { Origin: 'http://127.0.0.1:1' }],
    ['an opaque origin', 403, { Origin: 'null' }],
    ['an Origin with a path', 403, { Origin: 'OWN/x' }],
    ['Host of another site', 403, { Host: 'evil.example' }],
    ['a rebound name on the sandbox port', 403, { Host: 'attacker.test:8790' }],
    ['a name that only starts like loopback', 403, { Host: 'localhost.attacker.test' }],
  ];
  const fill = (h: Record<string, string>) =>
    Object.fromEntries(Object.entries(h).map(([k, v]) => [k, v.replace('OWN', sb.url).replace('PORT', String(sb.port))]));

  it.each(cases)('%s: session %d', async (_n, status, headers) => {
    // The count shows that a refused request had no effect, which the status alone would not
    // prove.
    const before = sb.model.sessions.size;
    const res = await call(`${sb.url}/__sandbox/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...fill(headers) },
      body: '{}',
    });
    expect(res.status).toBe(status);
    expect(sb.model.sessions.size).toBe(status === 200 ? before + 1 : before);
    // Holds for the accepted rows too: control replies carry no CORS headers at all.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it.each(cases)('%s: sms code %d', async (_n, status, headers) => {
    // The key is a number, because the route converts the `phone` parameter before it looks the
    // code up.
    sb.model.smsCodes.set(13800000001, '4321');
    const res = await get('/__sandbox/sms?phone=13800000001', { headers: fill(headers) });
    expect(res.status).toBe(status);
    // The code must appear when the request is allowed and be absent when it is refused.
    expect(res.text.includes('4321')).toBe(status === 200);
  });

  it('a preflight from another site is refused; the API keeps its CORS headers for other origins', async () => {
    const pre = await get('/__sandbox/reset', { method: 'OPTIONS', headers: { Origin: 'https://evil.example' } });
    // The origin check comes before the OPTIONS branch, so a foreign page gets 403 here and not
    // the usual 204.
    expect(pre.status).toBe(403);
    const api = await post('/api/ping', { optType: 1 }, { Origin: `http://localhost:${sb.port}` });
    expect(api.status).toBe(200);
    expect(api.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('HEAD', () => {
  // The paths cover a built-in reply, a web file, a media file, a 404 and a control route. The
  // request log is a stable choice for the last one, since control requests aren't logged and the
  // list doesn't grow between the two calls.
  it.each(['/appconfig.php', '/app.js', '/favicon.ico', '/zun/video/base.mp4', '/nothing.js', '/__sandbox/requests'])(
    'HEAD %s answers what GET does, without a body',
    async (p) => {
      const full = await get(p);
      const head = await get(p, { method: 'HEAD' });
      expect(head.status).toBe(full.status);
      expect(head.headers['content-type']).toBe(full.headers['content-type']);
      // A HEAD reply announces the length GET would send, although its own body is empty.
      expect(head.headers['content-length']).toBe(String(full.bytes.length));
      expect(head.bytes.length).toBe(0);
    },
  );
});

describe('level red packet video switch', () => {
  // Takes a new session on each call, so the result doesn't depend on a token outliving the reset
  // between two calls.
  const refresh = async () => {
    const { authToken } = sb.control.session();
    return (await post('/api/wxlogin', { optType: '260' }, { authToken })).json().lvhbvideoflag;
  };

  it('is off by default, on through /__sandbox/config, off again after a reset', async () => {
    expect(await refresh()).toBe(0);
    const set = await post('/__sandbox/config', { lvhbvideoflag: 1 });
    expect(set.json().switches).toEqual({ lvhbvideoflag: 1 });
    expect(await refresh()).toBe(1);
    sb.control.reset();
    expect(await refresh()).toBe(0);
  });

  // Text is refused when it isn't a plain 0 or 1, and null is refused rather than read as "not
  // given". The switch must keep its value after each refusal.
  it.each([[2], [-1], ['x'], ['0x1'], [null]])('refuses %p', async (value) => {
    expect((await post('/__sandbox/config', { lvhbvideoflag: value })).status).toBe(400);
    expect(sb.control.switches().lvhbvideoflag).toBe(0);
  });

  it('starts from the switches it was given, and reset goes back to them', async () => {
    const other = await startSandbox({ port: 0, quiet: true, switches: { lvhbvideoflag: 1 } });
    try {
      other.control.config({ lvhbvideoflag: 0 });
      other.control.reset();
      expect(other.control.switches()).toEqual({ lvhbvideoflag: 1 });
    } finally {
      await other.close();
    }
  });
});

describe('request log', () => {
  it('records non-control requests in order with lower-case headers and parsed bodies', async () => {
    await get('/getip.php');
    await post('/api/my', { optType: 171 }, { authToken: 'abc' });
    // Not JSON, so the log must keep the body as the text that was sent.
    await call(`${sb.url}/api/form`, { method: 'POST', body: 'a=1&b=2' });
    // Made only to show that reading the log leaves no entry in it; the next call would list it
    // otherwise.
    await get('/__sandbox/requests');
    const log = (await get('/__sandbox/requests')).json();
    expect(log.map((r: any) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/getip.php', null],
      ['POST', '/api/my', { optType: 171 }],
      ['POST', '/api/form', 'a=1&b=2'],
    ]);
    expect(log[1].headers.authtoken).toBe('abc');
    // `toBe` asks for the same array, not an equal one: holders of `sb.requests` keep seeing new
    // entries after a reset only because the array is emptied in place.
    expect(sb.control.requests()).toBe(sb.requests);
  });
});

describe('control routes of operation modules', () => {
  // Registered while Jest collects the tests, before a server exists. That works because the
  // handler gets the model as an argument on each call and keeps its counter there.
  registerControl('test-counter', (model, body) => {
    const state = model.part('test-counter', () => ({ n: 0 }));
    if (typeof body.add !== 'number') throw new Error('add must be a number');
    state.n += body.add;
    return { n: state.n };
  });

  it('runs the named handler on the model; reset drops the module state', async () => {
    expect((await post('/__sandbox/op/test-counter', { add: 2 })).json()).toEqual({ n: 2 });
    expect((await post('/__sandbox/op/test-counter', { add: 3 })).json()).toEqual({ n: 5 });
    // If the counter outlived the reset, the next call would answer 6 instead of 1.
    await post('/__sandbox/reset', {});
    expect((await post('/__sandbox/op/test-counter', { add: 1 })).json()).toEqual({ n: 1 });
  });

  it.each([
    ['a thrown error', 400, '/__sandbox/op/test-counter', { add: 'x' }],
    ['an unknown name', 404, '/__sandbox/op/nothing', {}],
  ])('%s answers %d', async (_n, status, p, body) => {
    expect((await post(p, body)).status).toBe(status);
  });

  it('is refused to another origin like the other control routes', async () => {
    const res = await post('/__sandbox/op/test-counter', { add: 1 }, { Origin: 'https://evil.example' });
    expect(res.status).toBe(403);
    // `part` creates the state with n 0 if there is none yet, so 0 means that the refused call
    // didn't reach the handler.
    expect(sb.model.part('test-counter', () => ({ n: 0 })).n).toBe(0);
  });
});

describe('GET routes of operation modules', () => {
  registerGet('/test-doc.json', (_model, query) => ({
    status: 200,
    type: 'application/json',
    body: JSON.stringify({ q: query.get('q') }),
    headers: { 'X-Test': 'yes' },
  }));

  it('answers the registered path with its query and headers; HEAD without the body', async () => {
    // `%26` must be decoded after the query is split; decoded earlier, the value would end at "a".
    const res = await get('/test-doc.json?q=a%26b');
    expect(res.json()).toEqual({ q: 'a&b' });
    expect(res.headers['x-test']).toBe('yes');
    const head = await get('/test-doc.json', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.text).toBe('');
  });
});

describe('web folder', () => {
  // The setup step is a function that receives the folder, since `dir` has no value yet when this
  // table is read.
  it.each([
    ['a folder without index.html', (d: string) => mkdirSync(path.join(d, 'empty'))],
    ['a folder that does not exist', () => undefined],
  ])('refuses to start with %s, naming the folder', async (_name, make) => {
    make(dir);
    const web = path.join(dir, 'empty');
    await expect(startSandbox({ port: 0, webRoot: web, quiet: true })).rejects.toThrow(`the web folder ${web} has no index.html`);
    // Removes what the first row made, so the second really starts without the folder; `force`
    // lets it pass when there is nothing to remove.
    rmSync(web, { recursive: true, force: true });
  });
});

describe('log', () => {
  it('prints a line per request only when verbose; the model\'s own lines always', async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    try {
      for (const verbose of [false, true]) {
        // `quiet` is left out here, unlike in the other tests, because it would silence both kinds
        // of line.
        const one = await startSandbox({ port: 0, verbose });
        one.model.say('model line');
        await call(`${one.url}/getip.php`);
        await one.close();
      }
    } finally {
      // Restored before the expectation, so later output goes to the real console even if a start
      // fails.
      spy.mockRestore();
    }
    // The first server prints only the model's line; the verbose one prints that line and then one
    // for its request.
    expect(lines).toEqual(['model line', 'model line', 'GET /getip.php 200']);
  });
});
