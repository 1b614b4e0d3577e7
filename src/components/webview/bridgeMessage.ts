// Messages between the app and a page in its web view: `{msgId, param}` JSON
// texts, acted on only when they come from the page's own origin.

import { readCode } from '../../common/numbers';
import { isRecord } from '../../common/replyFields';
import type { WebViewMessage } from './types';

/** A message as a page sends it. */
export interface BridgeMessage {
  msgId: number;
  param?: Record<string, unknown>;
}

/** The JSON object a page's text holds, or null when it holds none. */
export function parseJsonObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(value) ? value : null;
}

/** The message in a text, or null when it is not a JSON object with a code as `msgId`. */
export function parseBridgeMessage(text: unknown): BridgeMessage | null {
  const value = parseJsonObject(text);
  if (value === null) return null;
  const msgId = readCode(value.msgId);
  if (msgId === undefined) return null;
  return { msgId, param: isRecord(value.param) ? value.param : undefined };
}

/** Whether a message came from `origin`; never when no origin is known. */
export function isFromOrigin(message: WebViewMessage, origin: string): boolean {
  return origin !== '' && message.origin === origin;
}
