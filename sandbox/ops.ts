// Registry of the operations behind POST /api/<path>, chosen by the body's optType.

import type { ReplyEnvelope } from '../src/common/api';
import type { SandboxModel, User, UserState } from './model';

export interface OpReply {
  status: number;
  body: unknown;
}

export const reply = {
  /** 200 `{ state: 0, ...fields }`. */
  ok(fields: Record<string, unknown> = {}): OpReply {
    return { status: 200, body: { state: 0, ...fields } satisfies ReplyEnvelope };
  },
  /** 200 `{ state, msg }`. */
  refuse(msg: string, state: number | string = 1): OpReply {
    return { status: 200, body: { state, msg } satisfies ReplyEnvelope };
  },
  /** Any status with any JSON body. */
  status(status: number, body: unknown): OpReply {
    return { status, body };
  },
};

export const UNKNOWN_OP: ReplyEnvelope = { state: 1, msg: '未知操作' };

/** Thrown by `requireUser`; carries the reply to send instead. */
export class OpAbort extends Error {
  constructor(readonly reply: OpReply) {
    super(`aborted with ${reply.status}`);
  }
}

export interface OpContext {
  /** Path under /api, e.g. "/my". */
  path: string;
  /** The body's optType as text. */
  optType: string;
  /** The parsed JSON body; {} when the body is not a JSON object. */
  body: Record<string, unknown>;
  /** Owner of the `authToken` header's session, or null. */
  user: User | null;
  token: string | null;
  model: SandboxModel;
  reply: typeof reply;
  /**
   * The signed-in user, else aborts with 403: `checkLogin` 3 without a valid
   * session, 2 for a banned account, 1 for an account without a phone
   * (unless its state is listed in `allow`).
   */
  requireUser(allow?: UserState[]): User;
}

export type OpHandler = (ctx: OpContext) => OpReply | Promise<OpReply>;

const registry = new Map<string, OpHandler>();

function normalizePath(path: string): string {
  const p = path.startsWith('/') ? path : `/${path}`;
  return p.startsWith('/api/') ? p.slice(4) : p;
}

function key(path: string, optType: string): string {
  return `${normalizePath(path)}#${optType}`;
}

/**
 * Registers `handler` for POST /api<path> with the given optType, matched by
 * its text (`1` and `"1"` are the same). `'*'` catches every optType of the
 * path that has no handler of its own. `path` is "/my" or "/api/my".
 */
export function registerOp(path: string, optType: string | number | '*', handler: OpHandler): void {
  registry.set(key(path, String(optType)), handler);
}

function signedIn(user: User | null, allow: UserState[]): User {
  if (!user) throw new OpAbort(reply.status(403, { checkLogin: 3 }));
  if (user.state === 'banned' && !allow.includes('banned')) {
    throw new OpAbort(reply.status(403, { checkLogin: 2 }));
  }
  if (user.state === 'new' && !allow.includes('new')) {
    throw new OpAbort(reply.status(403, { checkLogin: 1 }));
  }
  return user;
}

/** Runs the operation for `path` (under /api) and a parsed body. */
export async function runOp(
  path: string,
  body: unknown,
  token: string | null,
  model: SandboxModel,
): Promise<OpReply> {
  const record = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const optType = record.optType === undefined || record.optType === null ? '' : String(record.optType);
  const handler = registry.get(key(path, optType)) ?? registry.get(key(path, '*'));
  if (!handler) return reply.status(200, UNKNOWN_OP);
  const user = model.sessionUser(token);
  const ctx: OpContext = {
    path: normalizePath(path),
    optType,
    body: record,
    user,
    token,
    model,
    reply,
    requireUser: (allow = []) => signedIn(user, allow),
  };
  try {
    return await handler(ctx);
  } catch (e) {
    if (e instanceof OpAbort) return e.reply;
    throw e;
  }
}

/**
 * A control route of an operation module: POST /__sandbox/op/<name> with a JSON
 * body runs `handler` (loopback only, like the other control routes) and
 * answers 200 with what it returns; a thrown error answers 400.
 */
export type ControlHandler = (model: SandboxModel, body: Record<string, unknown>) => unknown | Promise<unknown>;

const controls = new Map<string, ControlHandler>();

export function registerControl(name: string, handler: ControlHandler): void {
  controls.set(name, handler);
}

export function controlHandler(name: string): ControlHandler | undefined {
  return controls.get(name);
}

/** A GET answer of an operation module: a document, a picture, a page. */
export interface GetReply {
  status: number;
  /** Content type. */
  type: string;
  body: string | Buffer;
  /** Extra response headers. */
  headers?: Record<string, string>;
}

/**
 * `origin` is the server's own ("http://127.0.0.1:<port>"), for absolute
 * addresses in documents; `headers` are the request's, lower-cased (`host`
 * tells apart pages served on host names of their own).
 */
export type GetHandler = (
  model: SandboxModel,
  query: URLSearchParams,
  origin: string,
  headers?: Record<string, string>,
) => GetReply | Promise<GetReply>;

const gets = new Map<string, GetHandler>();

/** Answers GET (and HEAD) of the exact path `path` (no query), e.g. "/qor.php". */
export function registerGet(path: string, handler: GetHandler): void {
  gets.set(path, handler);
}

export function getHandler(path: string): GetHandler | undefined {
  return gets.get(path);
}

// Shows both auth paths: 1 answers anyone, 2 needs a signed-in user.
registerOp('/ping', 1, ({ user }) => reply.ok({ pong: true, user: user?.nickname ?? null }));
registerOp('/ping', 2, ({ requireUser }) => reply.ok({ pong: true, user: requireUser().nickname }));
