// Local back-end for development and tests: app configuration, the operation
// registry under /api, fixed documents, the web build, and switches under
// /__sandbox/ that make it misbehave on purpose. The /__sandbox/ routes answer
// only loopback hosts, and no page of another origin.

import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import type {
  AppConfigBody,
  AppConfigReply,
  InvitationBody,
  IpLookupBody,
  ReplyEnvelope,
} from '../src/common/api';
import { readInteger } from '../src/common/numbers';
import { AGREEMENT_HTML, APK_BYTES, FAVICON_ICO, ICON_PNG, PRIVACY_HTML } from './assets';
import { GAME_PAGE_HTML } from './gamePage';
import { mediaFile } from './media';
import { DEFAULT_SESSION_MS, DEFAULT_SWITCHES, SandboxModel, type Switches, type UserState } from './model';
import { controlHandler, getHandler, runOp } from './ops';
import { wxCodeExchange } from './ops/signin';
import './ops/index';

export interface SandboxOptions {
  /** 0 picks a free port. Default 8790. */
  port?: number;
  /** Folder of the exported web build served at "/"; none when absent. */
  webRoot?: string;
  /** No log lines at all. */
  quiet?: boolean;
  /** Also a log line per request (unless quiet). */
  verbose?: boolean;
  /** Config fields over the built-in defaults; `reset` returns to these. */
  config?: Partial<AppConfigReply>;
  /** Switches over their defaults; `reset` returns to these. */
  switches?: Partial<Switches>;
}

/**
 * `checkFault` tests incoming text against this list and `FaultKind` is derived from it. A new
 * kind also needs a case in `handle`, or it would be accepted and have no effect.
 */
export const FAULT_KINDS = ['403', '500', 'refuse', 'notjson', 'hang', 'slow', 'drop', 'redirect'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSpec {
  /** Exact path ("/api/my", "/appconfig.php") or "*" for every path. */
  path: string;
  /**
   * Decides which of the optional fields below are read: `checkLogin` belongs to "403", `msg` and
   * `state` to "refuse".
   */
  kind: FaultKind;
  checkLogin?: number | string;
  msg?: string;
  state?: number | string;
  /** "slow" only; default 3000. */
  delayMs?: number;
  /** "redirect" only: the status (301, 302, 303, 307 or 308) and the Location sent. */
  redirect?: { status: number; location: string };
  /** How many requests it hits; default until reset. */
  times?: number;
}

/**
 * Config fields and switches share one flat object; `pickConfig` and `pickSwitches` each take the
 * names they know, and other names are ignored without an error.
 */
export interface ConfigPatch extends Partial<AppConfigReply>, Partial<Switches> {
  /** null: answer a body without `data`; any other value: with `data` again. */
  configData?: null | unknown;
  /** Answer exactly this body. */
  configRaw?: unknown;
}

export interface RecordedRequest {
  /**
   * The method as sent: a HEAD request is logged as HEAD although it is routed as GET.
   */
  method: string;
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON, else the text; null when empty. */
  body: unknown;
}

export type { Switches };

export interface SessionRequest {
  user?: UserState;
  /**
   * Time from now until the session runs out; a negative number makes one that has already
   * expired.
   */
  dueInMs?: number;
}

export interface SandboxControl {
  /** Merges fields over the config defaults and sets switches; returns the `data` now answered. */
  config(patch: ConfigPatch): AppConfigReply;
  /** The switches now in force. */
  switches(): Switches;
  /** Adds (or replaces, per path) a fault; returns the active faults. */
  fault(spec: FaultSpec): FaultSpec[];
  /** Config defaults back, faults cleared, model reset, request log cleared. */
  reset(): void;
  /** A fresh session for a seeded user ("normal" by default). */
  session(req?: SessionRequest): { authToken: string; dueTime: number };
  /** The request log (the same array as `Sandbox.requests`). */
  requests(): RecordedRequest[];
}

export interface Sandbox {
  /** e.g. http://127.0.0.1:8790 */
  url: string;
  port: number;
  close(): Promise<void>;
  control: SandboxControl;
  /** Every non-control request in order; cleared in place by `reset`. */
  requests: RecordedRequest[];
  model: SandboxModel;
}

/**
 * The only names `pickConfig` copies. The type checks that each entry is a field of the reply, not
 * that the list is complete, so a new field has to be added here before options or patches can set
 * it.
 */
const CONFIG_FIELDS: (keyof AppConfigReply)[] = [
  'port',
  'invitationlink',
  'prototype',
  'loginapi',
  'verify',
  'ip',
  'webapi',
  'assets',
  'serverstate',
  'serverupdatetime',
  'versioncode',
  'forceupdate',
  'desc',
  'downlink',
  'version',
];

/**
 * A function, because the origin and port are known only once the server listens.
 */
export function defaultConfig(origin: string, port: number): AppConfigReply {
  return {
    // The demo game page is served under another origin than the app (same
    // server, host name "localhost"), so the bridge's origin check has work to do.
    webapi: `${origin}/api`,
    assets: `http://localhost:${port}/game/index.html`,
    invitationlink: `${origin}/invitation`,
    loginapi: `${origin}/login/`,
    ip: '127.0.0.1',
    port,
    prototype: 'http',
    serverstate: 0,
    serverupdatetime: '2027-01-02 08:00',
    versioncode: 1048700,
    forceupdate: 0,
    desc: '修复已知问题|优化体验',
    downlink: `${origin}/download/ovapp.apk`,
    version: '1.2.3',
    verify: 0,
  };
}

function pickConfig(patch: Record<string, unknown>): Partial<AppConfigReply> {
  const out: Record<string, unknown> = {};
  // Tests for presence, not for a value, so null and 0 are copied too. The values themselves
  // aren't checked, which lets a test send the app an odd config.
  for (const f of CONFIG_FIELDS) if (f in patch) out[f] = patch[f];
  return out as Partial<AppConfigReply>;
}

/** The switches named in `patch`, checked. */
function pickSwitches(patch: Record<string, unknown>): Partial<Switches> {
  const out: Partial<Switches> = {};
  // With `in`, an explicit null reaches the range check and is refused instead of being taken as
  // "not given".
  if ('lvhbvideoflag' in patch) {
    const flag = readInteger(patch.lvhbvideoflag, 0, 1);
    if (flag === undefined) throw new Error('lvhbvideoflag must be 0 or 1');
    out.lvhbvideoflag = flag;
  }
  return out;
}

/**
 * Checks what could make a fault fail later, when a request hits it and the caller no longer sees
 * the error. Fields such as `msg` and `state` pass unchecked.
 */
function checkFault(spec: unknown): FaultSpec {
  const s = (spec ?? {}) as Record<string, unknown>;
  if (typeof s.path !== 'string' || s.path === '') throw new Error('fault needs a path');
  if (!FAULT_KINDS.includes(s.kind as FaultKind)) {
    throw new Error(`fault kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (s.times !== undefined && !(Number.isInteger(s.times) && (s.times as number) > 0)) {
    throw new Error('times must be a positive whole number');
  }
  if (s.delayMs !== undefined && !(typeof s.delayMs === 'number' && s.delayMs >= 0)) {
    throw new Error('delayMs must be a number >= 0');
  }
  // `handle` reads `redirect` without testing it again and relies on this check.
  if (s.kind === 'redirect') {
    const r = (s.redirect ?? {}) as Record<string, unknown>;
    if (![301, 302, 303, 307, 308].includes(r.status as number) || typeof r.location !== 'string') {
      throw new Error('redirect needs a status of 301, 302, 303, 307 or 308 and a location');
    }
  }
  return s as unknown as FaultSpec;
}

const USER_KINDS: UserState[] = ['normal', 'new', 'banned'];

// 127.0.0.1, localhost or [::1], with or without a port.
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * Whether a control request may run: its Host is a loopback name (a page that
 * rebinds its own name to 127.0.0.1 still sends that name), and its Origin,
 * when a browser sent one, is this server's own.
 */
export function controlAllowed(headers: http.IncomingHttpHeaders, port: number): boolean {
  // A missing Host becomes an empty string, which the pattern refuses.
  if (!LOOPBACK_HOST.test(headers.host ?? '')) return false;
  const origin = headers.origin;
  // Command-line tools and tests usually send no Origin, so a missing one passes on the Host check
  // alone.
  if (origin === undefined) return true;
  let u: URL;
  try {
    // The Origin "null" that browsers send for opaque origins is no URL; it throws here and is
    // refused.
    u = new URL(origin);
  } catch {
    return false;
  }
  const host = u.hostname;
  // Comparing with `u.origin` refuses anything beyond scheme, host and port, such as a trailing
  // path. Both loopback names pass, so the game page on `localhost` may use the control routes
  // too. `u.port` is empty for port 80, hence the fallback.
  return (
    u.origin === origin &&
    u.protocol === 'http:' &&
    (host === '127.0.0.1' || host === 'localhost' || host === '[::1]') &&
    Number(u.port || 80) === port
  );
}

/**
 * A browser asks for permission before it sends a custom header across origins, so a new request
 * header in the app must be added to the allowed list as well.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'authToken, Content-Type, Accept, channel, clientType',
};

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Keys are in lower case because `sendFile` lowers the extension before the lookup; an extension
 * not listed is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.map': JSON_TYPE,
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.apk': 'application/vnd.android.package-archive',
};

/** Control replies carry no CORS headers: no other origin may read them. */
const NO_CORS = {};

interface Outgoing {
  status: number;
  type: string;
  body: string | Buffer;
  /**
   * Spread last when the reply is written, so a value here replaces a standard header of the same
   * name.
   */
  headers?: Record<string, string>;
}

function json(status: number, body: unknown): Outgoing {
  return { status, type: JSON_TYPE, body: JSON.stringify(body) };
}

/**
 * Never throws: `{"a":1}` becomes an object, `a=1&b=2` stays text, and an empty body is null.
 */
function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function flatHeaders(h: http.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) {
    // Node gives repeated headers such as set-cookie as an array; joining them leaves one text per
    // name.
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    // Joined as bytes and decoded once at the end, because a character of several bytes may be
    // split between two chunks.
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

/** The file under `root` for a URL path, or null (outside the root, missing, not a file). */
async function staticFile(root: string, urlPath: string): Promise<string | null> {
  let rel: string;
  try {
    // Throws on a malformed escape such as a lone `%`, which then counts as a missing file.
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (rel.includes('\0')) return null;
  // The leading slash makes `..` stop at the top: `/../secret.txt` normalizes to `/secret.txt` and
  // so resolves inside the root.
  const full = path.resolve(root, `.${path.posix.normalize(`/${rel}`)}`);
  // The separator matters: without it, root `/srv/web` would also accept `/srv/web2/x`. On Windows
  // this test also stops backslashes, which the posix normalization above leaves alone.
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const st = await fs.stat(full);
    if (st.isFile()) return full;
    if (st.isDirectory()) {
      const index = path.join(full, 'index.html');
      // Throws when the folder has no index.html; the catch below turns that into null, as for any
      // missing file.
      if ((await fs.stat(index)).isFile()) return index;
    }
  } catch {
    // missing
  }
  return null;
}

async function sendFile(file: string): Promise<Outgoing> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Reads the whole file into memory, because the sender takes the Content-Length from the body.
  return { status: 200, type, body: await fs.readFile(file) };
}

/** Refuses a web folder that has no index.html: the app would never load from it. */
async function checkWebRoot(webRoot: string): Promise<void> {
  const index = path.join(webRoot, 'index.html');
  // A missing path and a folder named index.html both end up false, so the caller gets the one
  // message below.
  const found = await fs.stat(index).then((s) => s.isFile(), () => false);
  if (!found) {
    throw new Error(`the web folder ${webRoot} has no index.html: export the web build into it first (npm run build:web -- --out <folder>)`);
  }
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const quiet = opts.quiet ?? false;
  const logRequests = !quiet && (opts.verbose ?? false);
  // Made absolute because `staticFile` compares resolved paths with it as text.
  const webRoot = opts.webRoot ? path.resolve(opts.webRoot) : null;
  // Done before the server is created, so a wrong folder rejects the start and leaves nothing
  // open.
  if (webRoot) await checkWebRoot(webRoot);
  const initialConfig = pickConfig(opts.config ?? {});
  const initialSwitches: Switches = { ...DEFAULT_SWITCHES, ...pickSwitches(opts.switches ?? {}) };
  const model = new SandboxModel();
  // A copy, so that changes to the model's switches leave the start-up values intact for `reset`.
  model.switches = { ...initialSwitches };
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Keyed by path, so there is at most one fault for a path, with "*" as a key of its own. `left`
  // counts the requests it may still hit.
  const faults = new Map<string, FaultSpec & { left: number }>();
  // Filled in by the listen callback below. Whatever needs these two must read them while handling
  // a request, as `currentConfig` does.
  let origin = '';
  let port = 0;
  let configPatch: Partial<AppConfigReply> = { ...initialConfig };
  let omitData = false;
  // The wrapper tells "nothing set" from a raw body that is itself null.
  let raw: { body: unknown } | null = null;

  const say = (line: string) => {
    if (!quiet) console.log(line);
  };
  const sayRequest = (line: string) => {
    if (logRequests) console.log(line);
  };
  model.say = say;

  const currentConfig = (): AppConfigReply => ({ ...defaultConfig(origin, port), ...configPatch });

  const control: SandboxControl = {
    config(patch) {
      // Checked first, because it may throw: a refused switch then leaves the config fields of the
      // same patch unapplied as well.
      const switches = pickSwitches(patch as Record<string, unknown>);
      configPatch = { ...configPatch, ...pickConfig(patch as Record<string, unknown>) };
      model.switches = { ...model.switches, ...switches };
      // Changed only when the patch names it, so a later patch of other fields doesn't bring
      // `data` back.
      if ('configData' in patch) omitData = patch.configData === null;
      if ('configRaw' in patch) raw = { body: patch.configRaw };
      return currentConfig();
    },
    // Hands out a copy, so a caller can't flip a switch by writing to the result.
    switches: () => ({ ...model.switches }),
    fault(spec) {
      const f = checkFault(spec);
      // Infinity minus one is still Infinity, so a fault without `times` never runs out.
      faults.set(f.path, { ...f, left: f.times ?? Infinity });
      return [...faults.values()].map(({ left: _left, ...rest }) => rest);
    },
    reset() {
      configPatch = { ...initialConfig };
      omitData = false;
      raw = null;
      faults.clear();
      model.reset();
      // After `model.reset()`, so the start-up switches hold whatever that call does to them.
      model.switches = { ...initialSwitches };
      // Emptied in place: `Sandbox.requests` and `control.requests()` hand out this same array.
      requests.length = 0;
    },
    session(req = {}) {
      const kind = req.user ?? 'normal';
      if (!USER_KINDS.includes(kind)) throw new Error(`user must be one of ${USER_KINDS.join(', ')}`);
      const user = model.userInState(kind);
      if (!user) throw new Error(`no ${kind} user`);
      const s = model.createSession(user.id, req.dueInMs ?? DEFAULT_SESSION_MS);
      return { authToken: s.token, dueTime: s.dueTime };
    },
    requests: () => requests,
  };

  function takeFault(p: string): FaultSpec | null {
    // An exact path hides "*", and only the fault that is used gets counted down. With `times` 1,
    // `left` drops to 0 and the entry is deleted, but this request still gets the fault. Deleting
    // by `f.path` removes "*" under its own key rather than under the requested path.
    const f = faults.get(p) ?? faults.get('*');
    if (!f) return null;
    f.left -= 1;
    if (f.left <= 0) faults.delete(f.path);
    return f;
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      // Kept so that `close` can cancel it. A cancelled wait never resolves, and its request
      // simply gets no answer.
      timers.add(t);
    });
  }

  async function controlRoute(
    method: string,
    p: string,
    bodyText: string,
    query: URLSearchParams,
  ): Promise<Outgoing> {
    const body = parseBody(bodyText);
    // A body that is text, a number or null counts as an empty object, so handlers can read fields
    // without testing for that.
    const input = (body !== null && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    try {
      if (method === 'POST' && p === '/__sandbox/config') {
        return json(200, { config: control.config(input), switches: control.switches() });
      }
      if (method === 'POST' && p === '/__sandbox/fault') {
        return json(200, { faults: control.fault(input as unknown as FaultSpec) });
      }
      if (method === 'POST' && p === '/__sandbox/reset') {
        control.reset();
        return json(200, { ok: true });
      }
      if (method === 'POST' && p === '/__sandbox/session') {
        return json(200, control.session(input as SessionRequest));
      }
      if (method === 'POST' && p.startsWith('/__sandbox/op/')) {
        const handler = controlHandler(p.slice('/__sandbox/op/'.length));
        // The await keeps a rejected handler inside the try, so it answers 400 like a thrown
        // error. A handler that returns nothing gets `{ ok: true }`, since undefined has no JSON
        // text. An unknown name falls through to the 404.
        if (handler) return json(200, (await handler(model, input)) ?? { ok: true });
      }
      if (method === 'GET' && p === '/__sandbox/requests') return json(200, requests);
      if (method === 'GET' && p === '/__sandbox/sms') {
        return json(200, { code: model.smsCodes.get(Number(query.get('phone'))) ?? null });
      }
    } catch (e) {
      return json(400, { error: e instanceof Error ? e.message : String(e) });
    }
    return json(404, { error: `no control ${method} ${p}` });
  }

  async function route(
    req: http.IncomingMessage,
    method: string,
    p: string,
    body: unknown,
    query: URLSearchParams,
  ): Promise<Outgoing> {
    // A GET of its own under /api (the products endpoint) is no operation.
    if (p.startsWith('/api/') && !(method === 'GET' && getHandler(p))) {
      const token = flatHeaders(req.headers).authtoken ?? null;
      // Operations are registered without the prefix, so `/api/task` is looked up as `/task`.
      const r = await runOp(p.slice(4), body, token, model);
      return json(r.status, r.body);
    }
    if (method === 'POST' && p === '/login/wxlogin/login.php') {
      const r = wxCodeExchange(model, body);
      return json(r.status, r.body);
    }
    if (method === 'GET') {
      switch (p) {
        case '/appconfig.php': {
          // A raw body comes before a left-out `data`, and both come before the normal reply.
          if (raw) return json(200, raw.body);
          if (omitData) return json(200, { state: 0 } satisfies ReplyEnvelope);
          return json(200, { state: 0, data: currentConfig() } satisfies AppConfigBody);
        }
        case '/invitation':
          return json(200, { url: `${origin}/invite/` } satisfies InvitationBody);
        case '/getip.php':
          return json(200, { ip: '127.0.0.1' } satisfies IpLookupBody);
        case '/ov/ysl.html':
          return { status: 200, type: CONTENT_TYPES['.html'], body: PRIVACY_HTML };
        case '/ov/sla.html':
          return { status: 200, type: CONTENT_TYPES['.html'], body: AGREEMENT_HTML };
        case '/ov/app/icon.png':
          return { status: 200, type: 'image/png', body: ICON_PNG };
        case '/favicon.ico':
          return { status: 200, type: CONTENT_TYPES['.ico'], body: FAVICON_ICO };
        case '/download/ovapp.apk':
          return { status: 200, type: CONTENT_TYPES['.apk'], body: APK_BYTES };
        case '/game/index.html':
          return { status: 200, type: CONTENT_TYPES['.html'], body: GAME_PAGE_HTML };
      }
      // Looked up after the switch, so a module can't take over one of the fixed paths above.
      const own = getHandler(p);
      if (own) return own(model, query, origin, flatHeaders(req.headers));
      const media = mediaFile(p);
      if (media) return { status: 200, ...media };
      if (webRoot) {
        const file = await staticFile(webRoot, p);
        if (file) return sendFile(file);
        // An unknown path opened as a page gets the app, which can then show its own route. A
        // missing script or image doesn't ask for html and gets a plain 404.
        if ((req.headers.accept ?? '').includes('text/html')) {
          const index = await staticFile(webRoot, '/index.html');
          if (index) return sendFile(index);
        }
      }
    }
    return json(404, { state: 404, msg: 'not found' });
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // HEAD is routed as GET; node sends its headers without the body.
    const routed = method === 'HEAD' ? 'GET' : method;
    // `req.url` holds only the path and query, and the parser needs a base; its host name is not
    // used.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const p = url.pathname;
    const isControl = p.startsWith('/__sandbox/');
    const send = (out: Outgoing) => {
      // The length is counted in bytes, since Chinese text has more bytes than characters and a
      // smaller number would cut the reply short.
      res.writeHead(out.status, {
        ...(isControl ? NO_CORS : CORS),
        'Content-Type': out.type,
        'Content-Length': Buffer.byteLength(out.body),
        'Cache-Control': 'no-store',
        ...out.headers,
      });
      res.end(out.body);
      sayRequest(`${method} ${p} ${out.status}`);
    };

    // Comes before the OPTIONS branch and before the body is read, so a refused request reaches no
    // control code.
    if (isControl && !controlAllowed(req.headers, port)) {
      // Discards the unread body, so that it doesn't hold up the connection.
      req.resume();
      send(json(403, { error: 'control routes answer loopback tools and this server\'s own pages only' }));
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, isControl ? NO_CORS : CORS);
      res.end();
      sayRequest(`${method} ${p} 204`);
      return;
    }
    const bodyText = await readBody(req);
    if (isControl) {
      send(await controlRoute(routed, p, bodyText, url.searchParams));
      return;
    }

    const body = parseBody(bodyText);
    // Logged before the fault is applied, so requests that are dropped or left hanging show up
    // too.
    requests.push({
      method,
      path: p,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(req.headers),
      body,
    });

    // Control requests and preflights have returned by now, so they neither get a fault nor use
    // one up.
    const fault = takeFault(p);
    switch (fault?.kind) {
      case '403':
        send(json(403, fault.checkLogin === undefined ? {} : { checkLogin: fault.checkLogin }));
        return;
      case '500':
        send(json(500, { state: 500 }));
        return;
      case 'refuse':
        send(json(200, { state: fault.state ?? 1, msg: fault.msg }));
        return;
      case 'notjson':
        send({ status: 200, type: CONTENT_TYPES['.html'], body: '<html>oops</html>' });
        return;
      // Returns without a reply and leaves the connection open until the client gives up or
      // `close` destroys it.
      case 'hang':
        sayRequest(`${method} ${p} (hang)`);
        return;
      case 'drop':
        sayRequest(`${method} ${p} (drop)`);
        req.socket.destroy();
        return;
      case 'slow':
        // The only fault that goes on to the normal reply after the switch.
        await wait(fault.delayMs ?? 3000);
        break;
      case 'redirect':
        send({ status: fault.redirect!.status, type: JSON_TYPE, body: '', headers: { Location: fault.redirect!.location } });
        return;
    }
    send(await route(req, routed, p, body, url.searchParams));
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error('sandbox error', e);
      // Once headers are out the status can't change, so cutting the connection is the only way
      // left to show the failure.
      if (!res.headersSent) {
        res.writeHead(500, { ...CORS, 'Content-Type': JSON_TYPE });
        res.end(JSON.stringify({ state: 500 }));
      } else {
        res.destroy();
      }
    });
  });
  server.on('connection', (s) => {
    // Tracked because `server.close` waits for open connections, and a hanging request would keep
    // it waiting for good.
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return new Promise((resolve, reject) => {
    // Covers failures to listen, such as a port in use; it is taken off once the server listens.
    server.once('error', reject);
    server.listen(opts.port ?? 8790, '127.0.0.1', () => {
      server.off('error', reject);
      // The port really in use, which differs from the option when that was 0.
      port = (server.address() as AddressInfo).port;
      origin = `http://127.0.0.1:${port}`;
      resolve({
        url: origin,
        port,
        control,
        requests,
        model,
        close: () =>
          new Promise<void>((done) => {
            for (const t of timers) clearTimeout(t);
            timers.clear();
            // Stops new connections first, then destroys the open ones; `done` runs once the last
            // is gone.
            server.close(() => done());
            for (const s of sockets) s.destroy();
          }),
      });
    });
  });
}
