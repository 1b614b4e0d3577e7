import http from 'node:http';

// The React Native Jest setup replaces fetch with a stub. Tests that talk to
// the sandbox over loopback put this small fetch over node:http in its place.
let pending = 0;

export function nodeFetch(input: unknown, init: RequestInit = {}): Promise<Response> {
  pending += 1;
  const done = () => {
    pending -= 1;
  };
  const reply = new Promise<Response>((resolve, reject) => {
    const url = new URL(String(input));
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: (init.headers ?? {}) as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, text: () => Promise.resolve(text) } as Response);
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (init.body !== undefined && init.body !== null) req.write(String(init.body));
    req.end();
  });
  reply.then(done, done);
  return reply;
}

const turn = () => new Promise<void>((r) => setImmediate(r));

/**
 * Resolves once no loopback request is under way and nothing started a new
 * one for a few turns of the event loop (replies that lead to more requests).
 */
export async function settleFetches(): Promise<void> {
  for (let quiet = 0; quiet < 5; ) {
    await turn();
    quiet = pending === 0 ? quiet + 1 : 0;
  }
}

/** Uses nodeFetch as the global fetch for the tests of this file. */
export function installNodeFetch(): void {
  const original = global.fetch;
  beforeAll(() => {
    global.fetch = nodeFetch as typeof fetch;
  });
  afterAll(() => {
    global.fetch = original;
  });
}
