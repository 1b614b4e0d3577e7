/*
 * Checks the request functions against a fake fetch that records each call and returns a prepared
 * reply. The groups follow a request's course: building address, headers and body, judging the
 * reply by status and envelope, giving up, and logging. The last groups cover the variant that
 * takes full addresses and the texts shown for a 403. Configuration and storage are shared state,
 * so both are reset before each test and a signed-in token is stored anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from './AppConfig';
import { forgetShownRefusals, httpRequest, isNoReply, isOwnEndpoint, post, postRaw, queryText, u_http } from './http';
import { Lifetime } from './lifetime';
import { NavigationUtil } from './NavigationUtil';
import { replyFor } from './operation';
import { settings } from './settings';
import { installFakeFetch, json, type FakeReply } from './testing/fakeFetch';
import { ToastUtil } from './ToastUtil';

const API = 'https://api.example.test/game';
let goPage: jest.SpyInstance;
let logged: string[];

beforeEach(async () => {
  resetAppConfig();
  AppConfig.API_URL = API;
  AppConfig.CHECK_URL = 'https://login.example.test/appconfig.php';
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['authToken', 'tok-secret-123'],
    ['dueTime', '99999999999999'],
  ]);
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
  logged = [];
  // Objects are written out as JSON, so that a secret nested deep in a logged value would still be
  // found by a text search.
  jest.spyOn(console, 'log').mockImplementation((...args) => {
    logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
});

// Runs after a failed test too, so that fake timers and spies do not leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  ToastUtil.hide();
});

function serve(reply: FakeReply) {
  return installFakeFetch(() => reply);
}

/**
 * Makes a rejection an ordinary value. The promise it returns does not reject, so a test can start
 * a request, move the clock and look at the result later without an unhandled rejection.
 */
async function outcome(p: Promise<unknown>): Promise<{ ok: unknown } | { rejected: unknown }> {
  try {
    return { ok: await p };
  } catch (e) {
    return { rejected: e };
  }
}

describe('httpRequest: building the request', () => {
  it('posts data as JSON under API_URL with the stored token and no content type', async () => {
    const f = serve(json({ state: 0, x: 1 }));
    const reply = await httpRequest({ url: '/my', method: 'post', data: { optType: 171 } });
    expect(reply).toEqual({ status: 200, data: { state: 0, x: 1 } });
    expect(f.calls[0]).toEqual({
      url: `${API}/my`,
      method: 'POST',
      headers: { authToken: 'tok-secret-123' },
      body: '{"optType":171}',
    });
    f.restore();
  });

  // Values go into the query as they are: d = '1&2' yields "d=1&2", not an escaped "&". A list has
  // no named fields and adds no text, but the "?" is still written. The method is matched in any
  // case, and only POST gets the API prefix.
  it.each([
    ['GET with params, unencoded', { url: 'https://o.test/x', method: 'Get', params: { a: 'b c', d: '1&2' } }, 'https://o.test/x?a=b c&d=1&2', undefined],
    ['GET with a list as params gets a bare "?"', { url: 'https://o.test/x', method: 'get', params: [1, 2] }, 'https://o.test/x?', undefined],
    ['empty method is GET', { url: 'https://o.test/y', method: '' }, 'https://o.test/y', undefined],
    ['POST without data sends params as form text', { url: '/p', method: 'POST', params: { a: 1, b: 'x' } }, `${API}/p`, 'a=1&b=x'],
    ['POST with neither has no body', { url: '/p', method: 'post' }, `${API}/p`, undefined],
    ['other methods get no prefix, query or body', { url: '/p', method: 'put', params: { a: 1 }, data: { b: 1 } }, '/p', undefined],
  ])('%s', async (_name, options, url, body) => {
    const f = serve(json({}));
    await httpRequest(options as any);
    expect(f.calls[0].url).toBe(url);
    expect(f.calls[0].body).toBe(body);
    // An empty method stays empty when upper-cased, so the fallback expects GET for that row.
    expect(f.calls[0].method).toBe(String(options.method).toUpperCase() || 'GET');
    f.restore();
  });

  it('a caller header replaces the stored token', async () => {
    const f = serve(json({}));
    await httpRequest({ url: '/my', method: 'post', headers: { authToken: 'mine', X: 'y' } });
    expect(f.calls[0].headers).toEqual({ authToken: 'mine', X: 'y' });
    f.restore();
  });

  // The last row begins with the very text of API_URL, "…/game" followed by "over", so a bare
  // prefix test would send the token there. The match has to end at a path boundary, and the host
  // must be equal as a whole.
  it.each([
    ['the configuration endpoint', 'https://login.example.test/appconfig.php?platform=android', true],
    ['an address under API_URL', `${API}/list?page=1`, true],
    ['an outside address', 'https://elsewhere.test/data.json', false],
    ['a look-alike host', 'https://api.example.test.evil.test/game/my', false],
    ['a sibling path of API_URL', 'https://api.example.test/gameover', false],
  ])('the token goes with a GET of %s: %s', async (_name, url, sent) => {
    const f = serve(json({}));
    await httpRequest({ url, method: 'get' });
    expect(f.calls[0].headers.authToken).toBe(sent ? 'tok-secret-123' : undefined);
    expect(isOwnEndpoint(url)).toBe(sent);
    f.restore();
  });

  // A missing method is not the same as an empty one, which means GET: it rejects with an Error
  // object rather than a text for the user.
  it('a call without a method fails before sending', async () => {
    const f = serve(json({}));
    const r = await outcome(httpRequest({ url: '/my' } as any));
    expect(r).toEqual({ rejected: expect.any(Error) });
    expect(f.calls).toHaveLength(0);
    f.restore();
  });

  it('queryText writes record fields in order and nothing for other values', () => {
    expect(queryText({ b: 2, a: 'x y' })).toBe('b=2&a=x y');
    expect(queryText('a=1')).toBe('');
    expect(queryText(null)).toBe('');
  });
});

describe('httpRequest: the reply envelope', () => {
  // A refusal needs both a state that does not pass and a non-empty msg. The numbers 0 and 8 pass,
  // but the text "0" is not the number 0, so with a msg it is refused. Status 500 is decided
  // before the body is looked at, which is why state 0 does not rescue it; 404 gets no such
  // treatment.
  it.each([
    ['no state', 200, {}, 'ok'],
    ['state null', 200, { state: null, msg: 'x' }, 'ok'],
    ['state 0', 200, { state: 0, msg: 'x' }, 'ok'],
    ['state 8 with msg', 200, { state: 8, msg: 'x' }, 'ok'],
    ['state "0" text with msg is refused', 200, { state: '0', msg: '不行' }, '不行'],
    ['state "0" text without msg resolves', 200, { state: '0' }, 'ok'],
    ['state 2 with msg', 200, { state: 2, msg: '余额不足' }, '余额不足'],
    ['state 2 with empty msg resolves', 200, { state: 2, msg: '' }, 'ok'],
    ['state 2 without msg resolves', 200, { state: 2 }, 'ok'],
    ['status 500', 500, { state: 0 }, '服务器出错啦...'],
    ['another status follows the state rule', 404, { state: 0 }, 'ok'],
  ])('%s', async (_name, status, body, expected) => {
    const f = serve(json(body, status));
    const r = await outcome(httpRequest({ url: '/act', method: 'post', data: {} }));
    if (expected === 'ok') expect(r).toEqual({ ok: { status, data: body } });
    else expect(r).toEqual({ rejected: expected });
    f.restore();
  });

  // Only checkLogin 1, as number or text, keeps the session, since the user merely has to bind a
  // phone. Value 2 and everything else end it and differ only in the text.
  it.each([
    ['1', 1, 'BindPhonePage', '请先绑定手机才能正常进行游戏哦...', true],
    ['"1" text', '1', 'BindPhonePage', '请先绑定手机才能正常进行游戏哦...', true],
    ['2', 2, 'Login', '您的账号已被封禁！', false],
    ['"2" text', '2', 'Login', '您的账号已被封禁！', false],
    ['other', 7, 'Login', '登录失效...', false],
    ['absent', undefined, 'Login', '登录失效...', false],
  ])('403 with checkLogin %s', async (_name, checkLogin, route, text, keepsSession) => {
    // The token lives in memory as well as in storage; both copies must be kept or dropped
    // together, so both are checked below.
    AppConfig.TOKEN = 'tok-secret-123';
    const f = serve(json({ checkLogin }, 403));
    const r = await outcome(httpRequest({ url: '/my', method: 'post', data: {} }));
    expect(r).toEqual({ rejected: text });
    expect(goPage).toHaveBeenCalledWith({}, route);
    // The keys are gone by the time the caller sees the text.
    const stored = await AsyncStorage.multiGet(['authToken', 'dueTime']);
    expect(stored.every(([, v]) => v !== null)).toBe(keepsSession);
    expect(AppConfig.TOKEN).toBe(keepsSession ? 'tok-secret-123' : '');
    f.restore();
  });

  it('403 in the reduced mode ends the session into APLogin', async () => {
    // With this setting the sign-in screen is another route, so an ended session must lead to
    // APLogin instead of Login.
    AppConfig.VERIFY = '1';
    const f = serve(json({ checkLogin: 2 }, 403));
    await outcome(httpRequest({ url: '/my', method: 'post', data: {} }));
    expect(goPage).toHaveBeenCalledWith({}, 'APLogin');
    f.restore();
  });

  // Guards a race: a 403 speaks about the token its request carried. If another sign-in has
  // replaced that token meanwhile, clearing the session would sign the user out of the new one.
  it.each([
    ['httpRequest', httpRequest, { checkLogin: 2 }],
    ['u_http', u_http, { checkLogin: 7 }],
  ])('%s: a 403 for a token replaced meanwhile keeps the newer session and shows nothing', async (_n, request, body) => {
    const f = installFakeFetch(() => 'hang');
    let answer: (reply: FakeReply) => void = () => undefined;
    (global.fetch as jest.Mock).mockImplementation(
      () =>
        new Promise((resolve) => {
          // Keeps the resolver outside the promise, so the test decides when the reply arrives.
          answer = (reply) =>
            resolve({ status: (reply as any).status, text: () => Promise.resolve((reply as any).body) });
        }),
    );
    const p = outcome(request({ url: `${API}/my`, method: 'post', data: {} }));
    // Lets the request read the old token and reach fetch before storage changes. Without this
    // turn it could pick up the newer token, and `answer` might still be the empty placeholder.
    await new Promise((res) => setTimeout(res, 0));
    // A new sign-in lands while the old request is under way.
    await AsyncStorage.multiSet([
      ['authToken', 'tok-newer'],
      ['dueTime', '1'],
    ]);
    AppConfig.TOKEN = 'tok-newer';
    answer(json(body, 403));
    const r = await p;
    expect('rejected' in r && isNoReply(r.rejected)).toBe(true);
    expect(goPage).not.toHaveBeenCalled();
    expect(await AsyncStorage.multiGet(['authToken', 'dueTime'])).toEqual([
      ['authToken', 'tok-newer'],
      ['dueTime', '1'],
    ]);
    expect(AppConfig.TOKEN).toBe('tok-newer');
    f.restore();
  });

  // These bodies are valid JSON but have no fields. The raw callers get them unchanged, while
  // `post` rejects, because its callers go on to read fields from the result.
  it.each([
    ['null', null],
    ['a number', 123],
    ['a text', 'text'],
    ['a list', [1]],
  ])('a body that is %s resolves as parsed, not as an empty record', async (_n, body) => {
    const f = serve(json(body));
    expect(await httpRequest({ url: '/my', method: 'post', data: {} })).toEqual({ status: 200, data: body });
    expect(await postRaw('/my', {})).toEqual(body);
    // An operation that reads fields never takes it for an empty reply.
    await expect(post('/my', {})).rejects.toBe('请求出错');
    f.restore();
  });
});

describe('httpRequest: giving up', () => {
  it('an aborted signal rejects at once as no reply and leaves no timer behind', async () => {
    jest.useFakeTimers();
    const f = serve('hang');
    const controller = new AbortController();
    const p = outcome(httpRequest({ url: '/my', method: 'post', data: {}, signal: controller.signal }));
    // Advancing by 0 ms lets the pending promise steps run, so the request gets past reading
    // storage and its time-out timer exists when it is counted.
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(1);
    controller.abort();
    const r = await p;
    expect('rejected' in r && isNoReply(r.rejected)).toBe(true);
    // The abort must also clear the time-out; otherwise a timer would linger for each request
    // given up.
    expect(jest.getTimerCount()).toBe(0);
    f.restore();
  });

  it('a signal aborted before sending sends nothing', async () => {
    const f = serve(json({}));
    const controller = new AbortController();
    controller.abort();
    const r = await outcome(httpRequest({ url: '/my', method: 'post', data: {}, signal: controller.signal }));
    expect('rejected' in r && isNoReply(r.rejected)).toBe(true);
    expect(f.calls).toHaveLength(0);
    f.restore();
  });
});

describe('httpRequest: no usable reply', () => {
  // Without a readable body the reason for a 403 is unknown, so even that status counts as no
  // reply and the session stays.
  it.each([
    ['a network failure', new TypeError('Network request failed') as FakeReply],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' } as FakeReply],
    ['a 403 without a JSON body', { status: 403, body: 'Forbidden' } as FakeReply],
  ])('%s rejects as no reply, with no screen change or removal', async (_name, reply) => {
    const f = serve(reply);
    const r = await outcome(httpRequest({ url: '/my', method: 'post', data: {} }));
    expect('rejected' in r && isNoReply(r.rejected)).toBe(true);
    expect(goPage).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('authToken')).toBe('tok-secret-123');
    f.restore();
  });

  it('a reply that never comes is given up after the time-out', async () => {
    jest.useFakeTimers();
    const f = serve('hang');
    const p = outcome(httpRequest({ url: '/my', method: 'post', data: {} }));
    // One millisecond before the limit the request must still be open; the single step further
    // down then ends it.
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    p.then(() => (settled = true));
    // Gives the callback above a chance to run. Without it `settled` would be false even if the
    // request had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const r = await p;
    expect('rejected' in r && isNoReply(r.rejected)).toBe(true);
    f.restore();
  });
});

describe('httpRequest: the diagnostic log', () => {
  it('shows the banners, masks tokens, passwords and keys, and the phone but its last four digits', async () => {
    const f = serve(json({ state: 0, authToken: 'new-token-456', nested: { password: 'pw2' } }));
    await httpRequest({
      url: '/pass',
      method: 'post',
      data: { optType: 241, password: 'hunter2', key: 'abcdefghijkl', account1: '13800000000' },
    });
    // In a GET the token travels in the address itself, so masking has to cover query text as well
    // as headers and bodies.
    await httpRequest({ url: `${API}/x`, method: 'get', params: { token: 'qtoken', page: 1 } });
    const all = logged.join('\n');
    expect(all).toContain('发送参数--------->');
    expect(all).toContain('返回参数--------->');
    // The phone has 11 digits: seven become stars and the last four, 0000, stay readable.
    expect(all).toContain('*******0000');
    // Between them these values cover the request header, the posted fields, the reply, a nested
    // reply field and the query.
    for (const secret of ['tok-secret-123', 'hunter2', 'abcdefghijkl', 'new-token-456', 'pw2', 'qtoken', '13800000000']) {
      expect(all).not.toContain(secret);
    }
    f.restore();
  });
});

describe('u_http', () => {
  // Unlike `httpRequest`, this function adds no prefix to a POST address, so each address has to
  // be judged before the token is attached.
  it.each([
    ['an outside address', 'https://o.test/op', undefined],
    ['an address under API_URL', `${API}/my`, 'tok-secret-123'],
  ])('a POST to %s carries the token only when it is ours', async (_name, url, token) => {
    const f = serve(json({}));
    await u_http({ url, method: 'post', data: {} });
    expect(f.calls[0].url).toBe(url);
    expect(f.calls[0].headers.authToken).toBe(token);
    f.restore();
  });

  it('posts to the address as given; only state 0 passes; every 403 but binding is "登录失效..." into Login', async () => {
    // Set to show that the mode has no effect here: the route expected below is still Login, not
    // APLogin. State 8, which `httpRequest` lets pass, is refused by this function.
    AppConfig.VERIFY = 1;
    let f = serve(json({ state: 8, msg: '八' }));
    expect(await outcome(u_http({ url: 'https://o.test/op', method: 'post', data: {} }))).toEqual({ rejected: '八' });
    expect(f.calls[0].url).toBe('https://o.test/op');
    f.restore();

    f = serve(json({ checkLogin: 2 }, 403));
    expect(await outcome(u_http({ url: `${API}/op`, method: 'post', data: {} }))).toEqual({
      rejected: '登录失效...',
    });
    expect(goPage).toHaveBeenCalledWith({}, 'Login');
    f.restore();
  });

  // The request carried no token, so the refusal says nothing about the stored session; it settles
  // as no reply and changes no screen.
  it('a 403 from an outside address, sent without the token, keeps the session', async () => {
    const f = serve(json({ checkLogin: 7 }, 403));
    const r = await outcome(u_http({ url: 'https://o.test/op', method: 'post', data: {} }));
    expect('rejected' in r && isNoReply(r.rejected)).toBe(true);
    expect(goPage).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('authToken')).toBe('tok-secret-123');
    f.restore();
  });
});

describe('403 texts reach the user whatever became of the screen that asked', () => {
  let toasts: string[];
  // Texts already shown are remembered beyond a single call, so the memory is cleared here;
  // otherwise a text from the previous test could be held back as a repeat.
  beforeEach(() => {
    forgetShownRefusals();
    toasts = [];
    jest.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
      toasts.push(text);
      return 0;
    });
  });

  const KINDS = [
    ['binding', { checkLogin: '1' }, '请先绑定手机才能正常进行游戏哦...'],
    ['banned', { checkLogin: 2 }, '您的账号已被封禁！'],
    ['any other', { checkLogin: 9 }, '登录失效...'],
  ] as const;

  // Once its lifetime has ended, the asking screen gets null and cannot show anything itself. The
  // text must therefore come from the request side, or the user would be moved to another screen
  // without a reason.
  it.each(KINDS)('%s: a screen that went because of the 403 still shows the text once', async (_n, body, text) => {
    const life = new Lifetime();
    // The screen change takes the asking screen away, as the root switch does.
    goPage.mockImplementation(() => life.dispose());
    const f = serve(json(body, 403));
    expect(await replyFor(life, (signal) => post('/my', { optType: 171 }, signal))).toBeNull();
    expect(life.alive).toBe(false);
    expect(toasts).toEqual([text]);
    f.restore();
  });

  // Here the screen is alive and could report the rejection as well, so the two places must agree
  // on a single toast.
  it.each(KINDS)('%s: a screen still there shows the text once, not twice', async (_n, body, text) => {
    AppConfig.TOKEN = 'tok-secret-123';
    const f = serve(json(body, 403));
    const life = new Lifetime();
    await replyFor(life, (signal) => post('/my', { optType: 171 }, signal));
    expect(toasts).toEqual([text]);
    f.restore();
  });

  it.each(KINDS)('%s: a burst of 3 refused requests shows the text once', async (_n, body, text) => {
    const f = serve(json(body, 403));
    const lives = [new Lifetime(), new Lifetime(), new Lifetime()];
    await Promise.all(lives.map((life, i) => replyFor(life, (signal) => post('/my', { optType: 171 + i }, signal))));
    // Shows that all three requests were really sent, so the single toast comes from merging the
    // texts and not from dropped calls.
    expect(f.calls).toHaveLength(3);
    expect(toasts).toEqual([text]);
    f.restore();
  });

  it('the next 403 after the burst shows its text again', async () => {
    // The named functions stay real so that asynchronous work still proceeds while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The binding case keeps the session, so the second request carries the same token as the
    // first and is not taken for one from a replaced session.
    const f = serve(json({ checkLogin: 1 }, 403));
    await outcome(httpRequest({ url: '/my', method: 'post', data: {} }));
    jest.advanceTimersByTime(2000);
    await outcome(httpRequest({ url: '/my', method: 'post', data: {} }));
    expect(toasts).toEqual(['请先绑定手机才能正常进行游戏哦...', '请先绑定手机才能正常进行游戏哦...']);
    f.restore();
  });

  // These replies concern only the screen that asked and cause no screen change, so unlike a 403
  // they are dropped once it has gone.
  it.each([
    ['a refusal', json({ state: 3, msg: '活动已结束' })],
    ['a server failure', json({}, 500)],
  ])('%s answered after the screen went shows nothing', async (_n, reply) => {
    const f = serve(reply);
    const life = new Lifetime();
    const p = replyFor(life, (signal) => post('/act', {}, signal));
    // Disposed while the request is still unanswered, so the rejection finds no living owner.
    life.dispose();
    expect(await p).toBeNull();
    expect(toasts).toEqual([]);
    f.restore();
  });

  it('a 403 for a session already replaced shows nothing', async () => {
    const f = serve(json({ checkLogin: 2 }, 403));
    await AsyncStorage.setItem('authToken', 'tok-newer');
    // The caller's header overrides the stored token, so the request goes out with tok-old while
    // storage holds tok-newer. That gives the mismatch without having to hold back a reply.
    await outcome(httpRequest({ url: '/my', method: 'post', data: {}, headers: { authToken: 'tok-old' } }));
    expect(goPage).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    f.restore();
  });
});
