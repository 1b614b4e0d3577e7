// A scripted fetch for unit tests: each call is recorded and answered by the
// handler (status and body text), or left hanging, or failed.

export interface FetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export type FakeReply = { status: number; body: string } | 'hang' | Error;

export function installFakeFetch(handler: (call: FetchCall) => FakeReply) {
  const calls: FetchCall[] = [];
  const original = global.fetch;
  global.fetch = jest.fn((input: any, init: any = {}) => {
    const call: FetchCall = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers ?? {}) },
      body: init.body,
    };
    calls.push(call);
    const reply = handler(call);
    if (reply === 'hang') return new Promise(() => undefined);
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve({ status: reply.status, text: () => Promise.resolve(reply.body) } as Response);
  }) as typeof fetch;
  return {
    calls,
    restore() {
      global.fetch = original;
    },
  };
}

export const json = (body: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(body) });
