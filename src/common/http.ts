import { AppConfig, isVerify, sameNumber } from './AppConfig';
import { splitAddress } from './address';
import type { ApiReply, ReplyEnvelope, RequestOptions } from './api';
import { fetchJson } from './fetchJson';
import { log } from './log';
import { NavigationUtil } from './NavigationUtil';
import { recordReply } from './replyFields';
import { endSession, type SignInStack } from './sessionEnd';
import { StorageKey, StorageUtil } from './StorageUtil';
import { TOAST_DURATION_MS, ToastUtil } from './ToastUtil';

/**
 * Rejection of a request that got no usable reply (network failure, time-out,
 * a body that is not JSON). Callers clear their busy flags and show nothing.
 */
export class NoReplyError extends Error {
  readonly noReply = true;
  constructor(reason: string) {
    super(reason);
    this.name = 'NoReplyError';
  }
}

export function isNoReply(e: unknown): e is NoReplyError {
  return e instanceof NoReplyError || (typeof e === 'object' && e !== null && (e as any).noReply === true);
}

/** When each 403 text was last shown by the request function. */
const refusalShownAt = new Map<string, number>();

/** True while a 403 text shown by the request function is still on screen. */
function refusalShown(text: string): boolean {
  const at = refusalShownAt.get(text);
  return at !== undefined && Date.now() - at < TOAST_DURATION_MS;
}

/**
 * A 403 moves the user off the screen that asked (and may end the session it
 * belonged to), so that screen may be gone before it could toast: the request
 * function shows the text itself, once for a burst of such replies.
 */
function showRefusal(text: string): string {
  if (!refusalShown(text)) {
    refusalShownAt.set(text, Date.now());
    ToastUtil.showToast(text);
  }
  return text;
}

/** Forgets the 403 texts shown, so the next 403 shows its text again (tests). */
export function forgetShownRefusals(): void {
  refusalShownAt.clear();
}

/**
 * The display text of a refusal, or null for a failure that shows nothing:
 * no reply, or a 403 whose text the request function has already shown.
 */
export function failureText(e: unknown): string | null {
  if (typeof e === 'string') return refusalShown(e) ? null : e;
  return null;
}

export const TEXT_BIND_PHONE = '请先绑定手机才能正常进行游戏哦...';
export const TEXT_BANNED = '您的账号已被封禁！';
export const TEXT_SESSION_ENDED = '登录失效...';
export const TEXT_SERVER_ERROR = '服务器出错啦...';

/** Query text: the record's fields as name=value joined by "&", unencoded. */
export function queryText(value: unknown): string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return '';
  return Object.entries(value as Record<string, unknown>)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join('&');
}

/**
 * True when `address` is one of the app's own endpoints: under `API_URL`, or
 * the configuration endpoint. Only these get the session header.
 */
export function isOwnEndpoint(address: string): boolean {
  const target = splitAddress(address);
  if (!target) return false;
  return [AppConfig.API_URL, AppConfig.CHECK_URL].some((base) => {
    const own = base ? splitAddress(base) : null;
    if (!own || own.origin !== target.origin) return false;
    const prefix = own.path.replace(/\/+$/, '');
    return prefix === '' || target.path === prefix || target.path.startsWith(`${prefix}/`);
  });
}

interface Variant {
  /** POST paths are put under API_URL. */
  prefixPost: boolean;
  /** `state` values that pass. */
  passes(state: unknown): boolean;
  /** The sign-in stack a 403 ends the session into. */
  signInStack(): SignInStack;
}

const main: Variant = {
  prefixPost: true,
  passes: (s) => s === undefined || s === null || s === 0 || s === 8,
  signInStack: () => (isVerify() ? 'APLogin' : 'Login'),
};

const second: Variant = {
  prefixPost: false,
  passes: (s) => s === undefined || s === null || s === 0,
  signInStack: () => 'Login',
};

/**
 * Status 403: binding opens BindPhonePage; anything else ends the session the
 * request was sent with; the text is shown here and rejected as well. A 403
 * for an older token leaves the newer session alone and rejects as no reply,
 * so nothing is shown.
 */
async function on403(body: ReplyEnvelope, variant: Variant, sentToken: string | null): Promise<never> {
  if (sameNumber(body.checkLogin, 1)) {
    NavigationUtil.goPage({}, 'BindPhonePage');
    throw showRefusal(TEXT_BIND_PHONE);
  }
  if (!(await endSession({ stack: variant.signInStack(), sentToken }))) {
    throw new NoReplyError('403 for an ended session');
  }
  throw showRefusal(variant === main && sameNumber(body.checkLogin, 2) ? TEXT_BANNED : TEXT_SESSION_ENDED);
}

async function send(options: RequestOptions, variant: Variant): Promise<ApiReply> {
  if (options.method === undefined || options.method === null) {
    throw new Error('request without a method');
  }
  const method = String(options.method).toUpperCase() || 'GET';
  let address = options.url;
  let body: string | undefined;
  if (method === 'POST') {
    if (variant.prefixPost) address = AppConfig.API_URL + options.url;
    if (options.data !== undefined) body = JSON.stringify(options.data);
    else if (options.params !== undefined) body = queryText(options.params);
  } else if (method === 'GET' && options.params !== undefined) {
    address = `${address}?${queryText(options.params)}`;
  }

  const headers: Record<string, string> = {};
  // A POST under API_URL is always our own; any other address must be one of ours.
  if ((method === 'POST' && variant.prefixPost) || isOwnEndpoint(address)) {
    const token = await StorageUtil.getToken(StorageKey.authToken);
    if (token !== null) headers.authToken = token;
  }
  Object.assign(headers, options.headers);

  log('发送参数--------->', method, address, options.data ?? options.params ?? '', headers);

  let status: number;
  let parsed: unknown;
  try {
    ({ status, body: parsed } = await fetchJson(address, { method, headers, body, signal: options.signal }));
  } catch (e) {
    log('请求失败--------->', address, String(e));
    throw new NoReplyError(String(e));
  }

  log('返回参数--------->', address, status, parsed);
  const envelope = (parsed !== null && typeof parsed === 'object' ? parsed : {}) as ReplyEnvelope;
  if (status === 403) return on403(envelope, variant, headers.authToken ?? null);
  if (status === 500) throw TEXT_SERVER_ERROR;
  // The body goes to the caller as parsed: a reply that is no object stays one.
  const data = parsed as ReplyEnvelope;
  if (variant.passes(envelope.state)) return { status, data };
  if (typeof envelope.msg === 'string' && envelope.msg !== '') throw envelope.msg;
  return { status, data };
}

/**
 * The request function of the back-end server. Resolves to the reply, rejects
 * with a display text on a refusal, or with a `NoReplyError` when no usable
 * reply came.
 */
export function httpRequest<T = ReplyEnvelope>(options: RequestOptions): Promise<ApiReply<T>> {
  return send(options, main) as Promise<ApiReply<T>>;
}

/** A second request function: POSTs go to `url` as given; only `state` 0 passes. */
export function u_http<T = ReplyEnvelope>(options: RequestOptions): Promise<ApiReply<T>> {
  return send(options, second) as Promise<ApiReply<T>>;
}

export default httpRequest;

/** POSTs through httpRequest and answers the reply body as parsed, any JSON value. */
export async function postRaw(url: string, data: unknown, signal?: AbortSignal): Promise<unknown> {
  return (await httpRequest({ url, method: 'post', data, signal })).data;
}

/** POSTs through httpRequest; a reply body that is no record is refused with "请求出错". */
export async function postReply<T = ReplyEnvelope>(url: string, data: unknown, signal?: AbortSignal): Promise<ApiReply<T>> {
  const reply = await httpRequest<T>({ url, method: 'post', data, signal });
  return { ...reply, data: recordReply(reply.data) };
}

/** Like `postRaw`, for a reply that must be a record: any other body is refused with "请求出错". */
export async function post<T extends ReplyEnvelope>(url: string, data: unknown, signal?: AbortSignal): Promise<Partial<T>> {
  return recordReply(await postRaw(url, data, signal)) as Partial<T>;
}
