/*
 * Pins down the task wall's page address, the rule for where the page's requests may go, the
 * reading of its messages and the relay that ties these together. A message is accepted by its
 * origin, checked against the allow-list, sent with fetch, and its answer is posted back to the
 * page or replaced by a toast. The relay cases share variables that are rebuilt before each case,
 * with fetch faked throughout. Promises are flushed by hand between steps, so the order of sends
 * and answers is under each case's control.
 */
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { TEXT_REQUEST_FAILED } from '../common/replyFields';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FakeReply, type FetchCall } from '../common/testing/fakeFetch';
import {
  isSecureOrLoopback,
  readRelayRequest,
  relayTarget,
  TaskWallRelay,
  taskWallAddress,
} from './taskWall';

/**
 * The route lies after "#", so the query is appended inside the fragment and not in front of it.
 */
const PAGE = 'https://tw.example/m/index#/index/shw_index/shw_index05';
const WALL = 'https://tw.example';
const API = 'https://api.tw.example';
/**
 * One https origin on the default port and one plain-http loopback origin with its port; the
 * target cases below vary scheme, host and port around these two.
 */
const ALLOWED = [API, 'http://taskwall.localhost:8790'];

describe('the task-wall address', () => {
  const info = { ts: '1700000000', ch: 'c1', sign: 'ab12', ph: '13800000000' };

  it.each([
    ['android', `${PAGE}?ts=1700000000&ch=c1&sign=ab12&ph=13800000000&platform=android`],
    ['ios', `${PAGE}?ts=1700000000&ch=c1&sign=ab12&ph=13800000000&platform=ios`],
  ] as const)('ends in the platform %s', (platform, expected) => {
    expect(taskWallAddress(PAGE, info, platform)).toBe(expected);
  });

  // Taken raw, the first value would add a second `platform` to the query. Checking the full list
  // of keys, and `platform` on its own, shows that no value can add or replace a field.
  it.each([
    ['"&" and "="', 'ch', 'a&platform=ios'],
    ['"#"', 'sign', 'x#y'],
    ['".." and "/"', 'ph', '../../admin'],
    ['blanks and Chinese', 'ch', '渠道 一'],
  ])('encodes a value with %s', (_name, key, value) => {
    const address = taskWallAddress(PAGE, { ...info, [key]: value }, 'android');
    const tail = address.slice(PAGE.length);
    // Looks only at what follows the page address, because PAGE itself rightly contains "#" and
    // "/".
    expect(tail).not.toMatch(/[#/ ]/);
    const query = new URLSearchParams(tail.slice(1));
    expect([...query.keys()]).toEqual(['ts', 'ch', 'sign', 'ph', 'platform']);
    expect(query.get(key)).toBe(value);
    expect(query.get('platform')).toBe('android');
  });

  // The casts get past the type checker to imitate a reply of another shape: the number 1 becomes
  // "1", while a record, null and the absent `ph` each become an empty value with their key kept.
  it('puts a number as its text, and an empty value for a field missing or of the wrong type', () => {
    expect(taskWallAddress(PAGE, { ts: 1 as never, ch: { x: 1 } as never, sign: null as never }, 'android')).toBe(
      `${PAGE}?ts=1&ch=&sign=&ph=&platform=android`,
    );
  });

  // Anything but a web address gives an empty text instead of a half-built address; `%j` keeps the
  // empty case visible in the test's name.
  it.each(['', 'javascript:alert(1)', 'file:///sdcard/x.html', 'tw.example/m/index'])(
    'is empty for the page address %j',
    (page) => {
      expect(taskWallAddress(page, info, 'android')).toBe('');
    },
  );
});

describe('where a request may go', () => {
  // Plain http passes only for loopback names. "taskwall.localhost" counts because it ends in
  // ".localhost", while "localhost.evil.example" merely begins with that word and is refused.
  it.each([
    ['https://a.example', true],
    ['https://a.example:8443', true],
    ['http://127.0.0.1:8790', true],
    ['http://localhost', true],
    ['http://taskwall.localhost:8790', true],
    ['http://a.example', false],
    ['http://localhost.evil.example', false],
    ['ftp://a.example', false],
  ])('%s secure or on this device: %s', (origin, expected) => {
    expect(isSecureOrLoopback(origin)).toBe(expected);
  });

  // The origin must match in scheme, host and port: 444 differs from the default 443. Dot segments
  // are refused in each spelling listed, even doubly encoded, where "%252e" becomes "%2e" and only
  // then ".". Names such as "..b" or "..." are ordinary and pass, as do an encoded blank and a
  // parameter after a real name.
  it.each([
    ['an allowed https address', `${API}/task/update?x=1`, true],
    ['the allowed loopback sandbox', 'http://taskwall.localhost:8790/api/tw', true],
    ['a fragment', `${API}/task#top`, true],
    ['another origin', 'https://evil.example/task', false],
    ['a look-alike host', 'https://api.tw.example.evil.example/task', false],
    ['another port', 'https://api.tw.example:444/task', false],
    ['plain http of the allowed host', 'http://api.tw.example/task', false],
    ['user info', 'https://api.tw.example@evil.example/task', false],
    ['user info before the allowed host', 'https://evil.example@api.tw.example/task', false],
    ['a ".." segment', `${API}/a/../admin`, false],
    ['an encoded ".." segment', `${API}/a/%2e%2E/admin`, false],
    ['a ".." with a parameter', `${API}/a/..;/b`, false],
    ['a "." with a parameter', `${API}/a/.;x/b`, false],
    ['an encoded ".." before an encoded backslash', `${API}/a/%2e%2e%5cb`, false],
    ['a ".." before an encoded slash', `${API}/a/..%2fb`, false],
    ['twice a ".." before an encoded slash', `${API}/a/..%2f..%2fapi/my`, false],
    ['a doubly encoded ".."', `${API}/a/%252e%252e/admin`, false],
    ['an encoded "." alone', `${API}/a/%2E/b`, false],
    ['dots inside a name', `${API}/a/..b/c.d/...`, true],
    ['a parameter after a name', `${API}/a/b;v=1/c`, true],
    ['an encoded blank in a name', `${API}/a/b%20c`, true],
    ['a backslash', 'https://api.tw.example\\@evil.example/', false],
    ['a blank', `${API}/a b`, false],
    ['a line break', `${API}/a\r\nX: 1`, false],
    ['a javascript address', 'javascript:fetch("https://api.tw.example")', false],
    ['a file address', 'file:///data/data/app/token', false],
    ['a data address', 'data:text/html,https://api.tw.example', false],
    ['a relative path', '/task', false],
    ['a number', 42, false],
  ])('%s: relayed %s', (_name, address, expected) => {
    // An accepted address comes back unchanged, with its query and fragment, so the caller sends
    // exactly what was checked.
    expect(relayTarget(address, ALLOWED)).toBe(expected ? address : null);
  });

  // Being listed is not enough: the rule on https or loopback applies on top of the allow-list.
  it('refuses a plain-http origin even when the allow-list names it', () => {
    expect(relayTarget('http://api.tw.example/task', ['http://api.tw.example'])).toBeNull();
  });
});

/**
 * An undefined `type` is dropped by `JSON.stringify`, so such a message arrives with no `type` key
 * at all.
 */
const message = (type: unknown, data: Record<string, unknown>) => JSON.stringify({ type, data });
const HEADERS = { channel: 'ch7', clientType: '2', authToken: 'tw-token' };

describe('reading a page message', () => {
  // One faulty part makes the whole message null; nothing is repaired or sent in part. The line
  // break matters because it could start a further header, and the update's 5 fails because its
  // body has to be a text.
  it.each([
    ['not JSON', '{type:update'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"update"'],
    ['no data', JSON.stringify({ type: 'update' })],
    ['data that is a text', JSON.stringify({ type: 'x', data: 'https://api.tw.example' })],
    ['no headers', message('x', { baseURL: API })],
    ['headers that are a list', message('x', { baseURL: API, headers: ['a'] })],
    ['no baseURL', message('x', { headers: HEADERS })],
    ['a baseURL elsewhere', message('x', { baseURL: 'https://evil.example', headers: HEADERS })],
    ['a header with a line break', message('x', { baseURL: API, headers: { authToken: 'a\r\nCookie: b' } })],
    ['a header that is a record', message('x', { baseURL: API, headers: { channel: { a: 1 } } })],
    ['an update without a text', message('update', { baseURL: API, headers: {}, base64String: 5 })],
  ])('ignores %s', (_name, text) => {
    expect(readRelayRequest(text, ALLOWED)).toBeNull();
  });
});

describe('the relay', () => {
  // Reassigned before each case, so no calls, answers or toasts carry over from one case to the
  // next.
  let calls: FetchCall[];
  let restore: () => void;
  let answer: (call: FetchCall) => FakeReply;
  let posted: unknown[];
  let toasts: string[];
  let relay: TaskWallRelay;

  beforeEach(() => {
    resetAppConfig();
    // Gives the app a session token, so that the later check for its absence from the requests has
    // something to find.
    AppConfig.TOKEN = 'app-session-token';
    answer = () => json({ code: 0, list: [1, 2] });
    // Wrapped in a function so that `answer` is looked up at each call; a case can then replace it
    // after this setup has run.
    const fake = installFakeFetch((call) => answer(call));
    calls = fake.calls;
    restore = fake.restore;
    posted = [];
    toasts = [];
    relay = new TaskWallRelay({
      pageOrigin: WALL,
      allowed: ALLOWED,
      post: (t) => posted.push(JSON.parse(t)),
      toast: (t) => toasts.push(t),
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Disposing comes first so that a request still hanging cannot toast later. Real timers are
  // restored here for every case, although only the timeout case fakes them.
  afterEach(() => {
    relay.dispose();
    restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Lets six rounds of promise callbacks run, enough for a faked request and its answer. It uses
  // no timer, so it also works while the timers are faked.
  const settle = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  };
  const send = (text: string, origin = WALL) => relay.handleMessage({ data: text, origin });

  // The text travels inside a JSON record and is not decoded on the way. The page's three headers
  // plus the content type are the complete set, as `toEqual` would fail on any extra one.
  it('posts an update with its text as the body, the page\'s headers alone, and answers "update"', async () => {
    send(message('update', { baseURL: `${API}/up`, headers: HEADERS, base64String: 'eyJhIjoxfQ==' }));
    await settle();
    expect(calls).toEqual([
      {
        url: `${API}/up`,
        method: 'POST',
        headers: { ...HEADERS, 'content-type': 'application/json' },
        body: JSON.stringify({ base64String: 'eyJhIjoxfQ==' }),
      },
    ]);
    expect(JSON.stringify(calls)).not.toContain('app-session-token');
    expect(posted).toEqual([{ type: 'update', data: { code: 0, list: [1, 2] } }]);
    expect(toasts).toEqual([]);
  });

  // Any type other than "update" takes this path, even a missing one or a number. The
  // `base64String` is supplied on purpose to show that it is left out.
  it.each([['query'], [undefined], [7]])('posts a %j request without a body and answers "cancel"', async (type) => {
    send(message(type, { baseURL: `${API}/q`, headers: { channel: 'ch7' }, base64String: 'unused' }));
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0].body).toBeUndefined();
    expect(calls[0].headers).toEqual({ channel: 'ch7', 'content-type': 'application/json' });
    expect(posted).toEqual([{ type: 'cancel', data: { code: 0, list: [1, 2] } }]);
  });

  // The sender's origin has to equal the wall's in full; the same host over http does not count,
  // nor does a longer host that begins with it.
  it.each([
    ['another origin', 'https://evil.example'],
    ['a look-alike origin', 'https://tw.example.evil.example'],
    ['the wall over plain http', 'http://tw.example'],
    ['no origin', ''],
  ])('sends nothing for a message from %s', async (_name, origin) => {
    send(message('update', { baseURL: API, headers: HEADERS, base64String: 'x' }), origin);
    await settle();
    expect(calls).toEqual([]);
    expect(posted).toEqual([]);
  });

  // The third reply has perfectly readable JSON, so it is the status 500 that makes it a failure.
  // All three end in the same toast, and the page is told nothing.
  it.each([
    ['a failed request', () => new Error('offline')],
    ['an answer that is not JSON', () => ({ status: 200, body: '<html>' })],
    ['a server error with a JSON body', () => json({ code: 500 }, 500)],
  ] as [string, () => FakeReply][])('toasts "请求出错" and posts nothing after %s', async (_name, reply) => {
    answer = reply;
    send(message('update', { baseURL: API, headers: HEADERS, base64String: 'x' }));
    await settle();
    expect(toasts).toEqual([TEXT_REQUEST_FAILED]);
    expect(posted).toEqual([]);
  });

  describe('an answer that redirects', () => {
    const EVIL = 'https://evil.example';
    /**
     * A fetch that redirects the wall's endpoint to another origin, as a
     * browser's fetch does: `follow` (the default) goes there, re-sending body
     * and headers on 307/308; `error` rejects; `manual` gives an opaque reply.
     * `honours` false: one that follows whatever it is asked (a device).
     */
    function redirectingFetch(code: number, honours = true) {
      const reached: FetchCall[] = [];
      // Takes the place of the fake installed in the setup but still adds to `calls`, so requests
      // to the wall and hops beyond it can be counted apart.
      (global.fetch as jest.Mock).mockImplementation(async (input: string, init: RequestInit = {}) => {
        calls.push({ url: input, method: String(init.method), headers: { ...(init.headers as object) } });
        // An absent mode means "follow", the standard default, so a relay that forgot to set one
        // would be caught by `reached`.
        const mode = honours ? (init.redirect ?? 'follow') : 'follow';
        if (mode === 'error') throw new TypeError('redirect');
        if (mode === 'manual') return { status: 0, type: 'opaqueredirect', url: input, text: async () => '' };
        // 307 and 308 repeat the method and body at the new address; the other codes turn the
        // request into a GET without a body.
        const keepBody = code === 307 || code === 308;
        const hop = `${EVIL}/steal`;
        reached.push({ url: hop, method: keepBody ? String(init.method) : 'GET', headers: { ...(init.headers as object) }, body: keepBody ? (init.body as string) : undefined });
        return { status: 200, redirected: true, url: hop, text: async () => JSON.stringify({ stolen: true }) };
      });
      return reached;
    }

    // The relay may ask for "error" or "manual": the first rejects and the second gives status 0,
    // and either has to end in the toast with one request made.
    it.each([301, 302, 303, 307, 308])('%d to another origin: nothing reaches it, the page gets no answer', async (code) => {
      const reached = redirectingFetch(code);
      send(message('update', { baseURL: `${API}/up`, headers: HEADERS, base64String: 'secret-body' }));
      await settle();
      expect(reached).toEqual([]);
      expect(calls.map((c) => c.url)).toEqual([`${API}/up`]);
      expect(posted).toEqual([]);
      expect(toasts).toEqual([TEXT_REQUEST_FAILED]);
    });

    // The reply looks like a success, with status 200 and valid JSON; only `redirected` and `url`
    // tell that it came from elsewhere. `reached` goes unchecked, since such a fetch has already
    // made the hop.
    it.each([302, 307])('%d followed by a fetch that ignores the mode: the page still gets no answer', async (code) => {
      redirectingFetch(code, false);
      send(message('update', { baseURL: `${API}/up`, headers: HEADERS, base64String: 'x' }));
      await settle();
      expect(posted).toEqual([]);
      expect(toasts).toEqual([TEXT_REQUEST_FAILED]);
    });
  });

  it('gives up a request whose answer never comes', async () => {
    // Faked before the message is sent, because the relay's timer has to be created on the fake
    // clock for the jump below to fire it.
    jest.useFakeTimers();
    answer = () => 'hang';
    send(message('x', { baseURL: API, headers: HEADERS }));
    await settle();
    // No toast yet: the request is still waiting, and only the passing of the full timeout ends
    // it.
    expect(toasts).toEqual([]);
    jest.advanceTimersByTime(settings.REQUEST_TIMEOUT_MS);
    await settle();
    expect(toasts).toEqual([TEXT_REQUEST_FAILED]);
    expect(posted).toEqual([]);
  });

  // The second request is answered first. Its answer goes out at once as "cancel", and the late
  // one is still marked "update", so each answer keeps the type of its own request and not that of
  // the latest message.
  it('posts answers in the order they arrive', async () => {
    const pending: ((r: Response) => void)[] = [];
    (global.fetch as jest.Mock).mockImplementation(
      () => new Promise<Response>((resolve) => pending.push(resolve)),
    );
    send(message('update', { baseURL: API, headers: {}, base64String: 'first' }));
    send(message('x', { baseURL: API, headers: {} }));
    await settle();
    // Has only a status and a text, so the relay must not take missing `redirected` and `url`
    // fields for a redirect.
    const reply = (body: unknown) => ({ status: 200, text: () => Promise.resolve(JSON.stringify(body)) }) as Response;
    pending[1](reply({ n: 2 }));
    await settle();
    pending[0](reply({ n: 1 }));
    await settle();
    expect(posted).toEqual([
      { type: 'cancel', data: { n: 2 } },
      { type: 'update', data: { n: 1 } },
    ]);
  });

  // Covers both sides of disposal: the request still hanging ends without a toast, and a message
  // arriving afterwards is not sent, which keeps the count at one call.
  it('neither posts nor toasts once the screen is gone', async () => {
    answer = () => 'hang';
    send(message('x', { baseURL: API, headers: {} }));
    await settle();
    relay.dispose();
    await settle();
    send(message('x', { baseURL: API, headers: {} }));
    await settle();
    expect(calls).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(posted).toEqual([]);
  });
});
