import { settings } from './settings';

export interface JsonReply {
  status: number;
  body: unknown;
}

/**
 * fetch with the request time-out, parsing the reply as JSON. Rejects when
 * sending fails, no reply comes in time or the body is not JSON.
 */
export async function fetchJson(address: string, init: RequestInit): Promise<JsonReply> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Some fetch implementations ignore the abort signal: race a timer too.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error('no reply in time'));
    }, settings.REQUEST_TIMEOUT_MS);
  });
  try {
    const reply = await Promise.race([fetch(address, { ...init, signal: controller?.signal }), timeout]);
    const text = await Promise.race([reply.text(), timeout]);
    return { status: reply.status, body: JSON.parse(text) };
  } finally {
    clearTimeout(timer);
  }
}
