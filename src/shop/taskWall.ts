// The task wall: its signed address, and the relay that sends the page's
// requests for it. A request goes only to an allowed origin, carries only the
// headers the page gave, and its JSON answer is posted back to the page.

import { hasDotSegment, isWebAddress, originOf, splitAddress } from '../common/address';
import { fetchJson, type JsonReply } from '../common/fetchJson';
import { Lifetime } from '../common/lifetime';
import { log } from '../common/log';
import { fieldsOf, readText, TEXT_REQUEST_FAILED } from '../common/replyFields';
import { isFromOrigin, parseJsonObject } from '../components/webview/bridgeMessage';
import type { WebViewMessage } from '../components/webview/types';
import type { TaskWallAnswer, TaskWallInfoReply, TaskWallMessage, TaskWallUpdateBody } from './api';

export const TEXT_PAGE_LOADING = '页面加载中...';

const SIGN_KEYS = ['ts', 'ch', 'sign', 'ph'] as const;

/**
 * The task wall's address: the page address, then "?ts=&ch=&sign=&ph=" from
 * the reply and "&platform=", each value encoded. "" when the page address is
 * no web address.
 */
export function taskWallAddress(
  page: string,
  info: Partial<TaskWallInfoReply>,
  platform: 'android' | 'ios',
): string {
  if (!isWebAddress(page)) return '';
  const values = fieldsOf(info);
  const pairs = SIGN_KEYS.map((key) => `${key}=${encodeURIComponent(readText(values[key]) ?? '')}`);
  pairs.push(`platform=${platform}`);
  return `${page}?${pairs.join('&')}`;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|([a-z0-9-]+\.)+localhost)$/;

/** Whether requests may go to this origin at all: https, or http that stays on this device. */
export function isSecureOrLoopback(origin: string): boolean {
  const m = /^(https?):\/\/(.+?)(:\d+)?$/.exec(origin);
  if (!m) return false;
  return m[1] === 'https' || LOOPBACK_HOST.test(m[2]);
}

/**
 * The address to relay to, or null: a web address (`isWebAddress`) over https
 * (or loopback http) whose origin is on the allow-list, without blanks or
 * backslashes, and with no path segment a server may read as a dot segment.
 */
export function relayTarget(baseURL: unknown, allowed: readonly string[]): string | null {
  if (!isWebAddress(baseURL) || /[\s\\]/.test(baseURL)) return null;
  const parts = splitAddress(baseURL);
  if (!parts || !isSecureOrLoopback(parts.origin)) return null;
  if (hasDotSegment(parts.path)) return null;
  return allowed.some((a) => originOf(a) === parts.origin) ? baseURL : null;
}

const HEADER_KEYS = ['channel', 'clientType', 'authToken'] as const;
const HEADER_VALUE = /^[\x20-\x7e]*$/;

export interface RelayRequest {
  answerType: TaskWallAnswer['type'];
  url: string;
  headers: Record<string, string>;
  /** JSON text of the body; absent for a request without one. */
  body?: string;
}

/**
 * The request a page message asks for, or null when the message is no JSON
 * object with `data`, `data.headers` and an allowed `data.baseURL`, or a
 * header value is not plain text.
 */
export function readRelayRequest(text: unknown, allowed: readonly string[]): RelayRequest | null {
  const message: Partial<TaskWallMessage> | null = parseJsonObject(text);
  if (message === null) return null;
  // fieldsOf hands back the value itself only when it is a record.
  const data = fieldsOf(message.data);
  if (data !== message.data || fieldsOf(data.headers) !== data.headers) return null;
  const url = relayTarget(data.baseURL, allowed);
  if (url === null) return null;

  const given = fieldsOf(data.headers);
  const headers: Record<string, string> = {};
  for (const key of HEADER_KEYS) {
    if (given[key] === undefined) continue;
    const v = readText(given[key]);
    if (v === undefined || !HEADER_VALUE.test(v)) return null;
    headers[key] = v;
  }
  headers['content-type'] = 'application/json';

  if (message.type !== 'update') return { answerType: 'cancel', url, headers };
  if (typeof data.base64String !== 'string') return null;
  const body: TaskWallUpdateBody = { base64String: data.base64String };
  return { answerType: 'update', url, headers, body: JSON.stringify(body) };
}

export interface TaskWallRelayDeps {
  /** The task-wall page's origin: the only sender acted on. */
  pageOrigin: string;
  /** Origins requests may go to. */
  allowed: readonly string[];
  /** Posts a text into the page. */
  post: (text: string) => void;
  toast: (text: string) => void;
  send?: (address: string, init: RequestInit) => Promise<JsonReply>;
}

/** Relays the task wall's requests while the screen lives. */
export class TaskWallRelay {
  private readonly life = new Lifetime();

  constructor(private readonly deps: TaskWallRelayDeps) {}

  dispose(): void {
    this.life.dispose();
  }

  handleMessage = (message: WebViewMessage): void => {
    if (!this.life.alive) return;
    if (!isFromOrigin(message, this.deps.pageOrigin)) {
      log('task-wall message from another origin ignored', message.origin);
      return;
    }
    const request = readRelayRequest(message.data, this.deps.allowed);
    if (!request) {
      log('task-wall message ignored');
      return;
    }
    void this.relay(request);
  };

  private async relay(request: RelayRequest): Promise<void> {
    const send = this.deps.send ?? fetchJson;
    let answer: unknown;
    try {
      // A redirect is refused: it could carry the page's body and headers off the allow-list.
      const reply = await send(request.url, {
        method: 'POST',
        headers: request.headers,
        body: request.body,
        redirect: 'error',
        signal: this.life.signal,
      });
      // A fetch that follows redirects anyway (a device's) still gets no answer posted.
      if (reply.redirected) throw new Error('redirected');
      if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
      answer = reply.body;
    } catch (e) {
      log('task-wall request failed', String(e));
      this.life.ifAlive(() => this.deps.toast(TEXT_REQUEST_FAILED));
      return;
    }
    const out: TaskWallAnswer = { type: request.answerType, data: answer };
    this.life.ifAlive(() => this.deps.post(JSON.stringify(out)));
  }
}
