import { originOf } from './address';
import { settings } from './settings';

export interface JsonReply {
  status: number;
  body: unknown;
  /** Whether the reply came from another address than the one asked (a redirect was followed). */
  redirected?: boolean;
}

/**
 * fetch with the request time-out, parsing the reply as JSON. Rejects when
 * sending fails, no reply comes in time, `init.signal` aborts or the body is
 * not JSON. The time-out timer never outlives the call.
 */
export async function fetchJson(address: string, init: RequestInit): Promise<JsonReply> {
  const outer = init.signal ?? undefined;
  if (outer?.aborted) throw new Error('aborted');
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  // Some fetch implementations ignore the abort signal: race the cut-off too.
  const cutOff = new Promise<never>((_, reject) => {
    const stop = (reason: string) => {
      clearTimeout(timer);
      controller?.abort();
      reject(new Error(reason));
    };
    timer = setTimeout(() => stop('no reply in time'), settings.REQUEST_TIMEOUT_MS);
    onAbort = () => stop('aborted');
    outer?.addEventListener('abort', onAbort);
  });
  cutOff.catch(() => undefined);
  try {
    const reply = await Promise.race([fetch(address, { ...init, signal: controller?.signal }), cutOff]);
    const text = await Promise.race([reply.text(), cutOff]);
    const finalAddress = typeof reply.url === 'string' ? reply.url : '';
    const redirected = reply.redirected === true || (finalAddress !== '' && originOf(finalAddress) !== originOf(address));
    return { status: reply.status, body: JSON.parse(text), redirected };
  } finally {
    clearTimeout(timer);
    if (onAbort) outer?.removeEventListener('abort', onAbort);
  }
}
