import http from 'node:http';

// The React Native Jest setup replaces fetch with a stub. Tests that talk to
// the sandbox over loopback put this small fetch over node:http in its place.
export function nodeFetch(input: unknown, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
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
