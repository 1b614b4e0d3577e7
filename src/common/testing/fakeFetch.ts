// A scripted fetch for unit tests: each call is recorded and answered by the
// handler (status and body text), or left hanging, or failed, or answered
// when a promise the test holds settles.

export interface FetchCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export type FakeReply = { status: number; body: string } | 'hang' | Error;
/** A reply now, or once the promise settles. */
export type FakeAnswer = FakeReply | Promise<FakeReply>;

export function installFakeFetch(handler: (call: FetchCall) => FakeAnswer) {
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
    const answer = (reply: FakeAnswer): Promise<Response> => {
      if (reply instanceof Promise) return reply.then(answer);
      if (reply === 'hang') return new Promise(() => undefined);
      if (reply instanceof Error) return Promise.reject(reply);
      return Promise.resolve({ status: reply.status, text: () => Promise.resolve(reply.body) } as Response);
    };
    return answer(handler(call));
  }) as typeof fetch;
  return {
    calls,
    restore() {
      global.fetch = original;
    },
  };
}

export const json = (body: unknown, status = 200): FakeReply => ({ status, body: JSON.stringify(body) });
