/*
 * Checks the game tab's session code piece by piece: the page address, the copying of reply
 * fields, the stored times, the request with its retries, the terms pop-up and the tab
 * subscriptions. Requests go to a fake fetch that answers through the `reply` variable and logs
 * into `calls`, so a test sets `reply` first and inspects `calls`, the figures and AsyncStorage
 * afterwards. AppConfig, AppEvents and storage are cleared before each test because the tested
 * functions read and write them as shared state. Tests of retries and of the version interval
 * switch to fake timers before starting anything that schedules.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEvents } from '../common/events';
import { installFakeFetch, json, type FakeReply, type FetchCall } from '../common/testing/fakeFetch';
import type { ADModuleFacade } from '../native/types';
import type { GameSessionReply } from './api';
import { forgetShownRefusals } from '../common/http';
import { Lifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { ToastUtil } from '../common/ToastUtil';
import {
  applySessionReply,
  attachGameHost,
  gameAddress,
  initialFigures,
  keepStartingGameSession,
  recordSessionTime,
  startGameSession,
  takeTermsPopup,
  type TabEvents,
} from './gameSession';
import { VersionTimer } from './versionCheck';

const API = 'https://api.test';
const CHECK = 'https://cfg.test/appconfig.php';

let reply: (call: FetchCall) => FakeReply;
let calls: FetchCall[];
let restore: () => void;
beforeEach(async () => {
  // The reset has to come before the addresses below are set, or it would undo them.
  resetAppConfig();
  AppEvents.removeAll();
  AppConfig.API_URL = API;
  AppConfig.CHECK_URL = CHECK;
  AppConfig.GAME_URL = 'https://game.test/index.html';
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  reply = () => json({ state: 0 });
  // The arrow looks `reply` up at each request, so a test can assign a new one after the fake is
  // installed.
  const fake = installFakeFetch((c) => reply(c));
  calls = fake.calls;
  restore = fake.restore;
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The nickname and picture hold "&", "#" and "?", which would break an unencoded query, and
 * `lvHbFlag` is 0, which must be kept as a figure and not taken for a missing one.
 */
const SESSION: GameSessionReply = {
  state: 0,
  gameid: 100,
  username: 'ov1001',
  playerid: 1001,
  nickname: 'A&B #1',
  headimg: 'https://img.test/a.png?x=1',
  adtimes: 3,
  timestamp: 1798780577,
  sign: 'abc',
  randomHbTimes: 1,
  randomHbValue: 188,
  lvHbID: 2,
  lvHbFlag: 0,
  lvHbValue: 30,
  inviteCode: 101001,
};

describe('the game address', () => {
  it('has the fifteen keys in order, each value encoded as a query component', () => {
    // `verify` and `version` come from AppConfig and not from the reply, so the switch is set
    // here.
    AppConfig.VERIFY = 1;
    const address = gameAddress('https://game.test/index.html', 't0k', SESSION);
    const [base, query] = address.split('?');
    expect(base).toBe('https://game.test/index.html');
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual([
      'token', 'gameid', 'verify', 'version', 'username', 'playerid', 'nickname', 'headimg',
      'adtimes', 'timestamp', 'sign', 'dayhbtimes', 'dayhbvalue', 'lvhbid', 'lvhbstate',
    ]);
    // The closing "&" in the expected text proves that the value ends there: "&" became %26, the
    // space %20 and "#" %23.
    expect(query).toContain('nickname=A%26B%20%231&');
    expect(query).toContain('headimg=https%3A%2F%2Fimg.test%2Fa.png%3Fx%3D1&');
    expect(query).toContain('verify=1&version=1.2.3&');
    expect(query).toContain('dayhbvalue=188&lvhbid=2&lvhbstate=0');
  });

  it('a nickname holding "&" or "#" reaches the page whole', () => {
    // Unencoded, "&" would start a new key and "#" the fragment, and the page would read just
    // "道友".
    const address = gameAddress('https://game.test/', 't', { nickname: '道友&Co #7' });
    expect(new URLSearchParams(address.split('?')[1]).get('nickname')).toBe('道友&Co #7');
  });

  it('a reply without fields gives empty values', () => {
    // Only `token`, `verify` and `version` have values, since they don't depend on the reply; a
    // missing field is written as an empty text, not as "undefined".
    expect(gameAddress('g', 't', {})).toBe(
      'g?token=t&gameid=&verify=0&version=1.2.3&username=&playerid=&nickname=&headimg=&adtimes=&timestamp=&sign=&dayhbtimes=&dayhbvalue=&lvhbid=&lvhbstate=',
    );
  });
});

describe('applySessionReply', () => {
  it('takes the game id and the figures', () => {
    const f = initialFigures('t');
    applySessionReply(f, SESSION);
    expect(AppConfig.APP_ID).toBe(100);
    // The names change on the way: `randomHbValue` 188 lands in `dayHbValue`, `randomHbTimes` in
    // `dayhbtimes`, `lvHbFlag` in `lvhbstate` and `lvHbID` in `lvhbid`.
    expect(f).toMatchObject({
      inviteCode: 101001,
      nickname: 'A&B #1',
      headimg: 'https://img.test/a.png?x=1',
      dayHbValue: 188,
      dayhbtimes: 1,
      lvhbstate: 0,
      lvHbValue: 30,
      lvhbid: 2,
    });
    expect(f.gameurl.startsWith('https://game.test/index.html?token=t&gameid=100&')).toBe(true);
  });

  it('a reply without fields keeps the app id and the start figures', () => {
    const f = initialFigures('t');
    applySessionReply(f, { state: 0 });
    expect(AppConfig.APP_ID).toBe(100);
    expect(f).toMatchObject({ inviteCode: 0, nickname: '', headimg: '', dayHbValue: 0, lvhbid: 0, lvHbValue: 0 });
    // The address is built from the reply alone, so `gameid` is empty in it even though APP_ID
    // keeps 100.
    expect(f.gameurl).toContain('?token=t&gameid=&');
  });
});

describe('applySessionReply with values of the wrong type', () => {
  // Each value differs from the one `initialFigures` gives, so a figure that fell back to its
  // start value would be noticed.
  const START = { inviteCode: 9, nickname: 'old', headimg: 'old.png', dayHbValue: 120, dayhbtimes: 1, lvhbid: 2, lvhbstate: 1, lvHbValue: 30 };
  // Several of these slip through loose checks: NaN has the type "number", null has the type
  // "object", and `Number` turns both `[1]` and `true` into 1.
  it.each([
    ['objects', {}],
    ['arrays', [1]],
    ['null', null],
    ['true', true],
    ['NaN', Number.NaN],
  ])('%s keep the old values and reach neither APP_ID nor the address', (_name, bad) => {
    AppConfig.APP_ID = 100;
    const f = { ...initialFigures('t'), ...START };
    applySessionReply(f, {
      gameid: bad, inviteCode: bad, nickname: bad, headimg: bad, randomHbValue: bad,
      randomHbTimes: bad, lvHbFlag: bad, lvHbValue: bad, lvHbID: bad, sign: bad,
    } as unknown as GameSessionReply);
    expect(AppConfig.APP_ID).toBe(100);
    expect(f).toMatchObject(START);
    const query = new URLSearchParams(f.gameurl.split('?')[1]);
    // The figures and the address part ways here: `dayHbValue` stays 120, while `dayhbvalue` in
    // the address is empty, because the address takes no old values.
    expect([query.get('gameid'), query.get('sign'), query.get('dayhbvalue')]).toEqual(['', '', '']);
  });

  // JavaScript's `Number` would read the first three as 16, 1000 and 5; a figure has to be plain
  // decimal text, so they are turned down like the word.
  it.each([
    ['hex', '0x10'],
    ['an exponent', '1e3'],
    ['padding', ' 5 '],
    ['a word', 'lots'],
  ])('a figure written with %s keeps the old one', (_name, text) => {
    const f = { ...initialFigures('t'), ...START };
    applySessionReply(f, { randomHbValue: text, lvHbID: text });
    expect([f.dayHbValue, f.lvhbid]).toEqual([120, 2]);
  });
});

describe('session time', () => {
  const read = async () => [await AsyncStorage.getItem('logintime'), await AsyncStorage.getItem('lastloginpass')];

  // The last column is now minus the previous time. Five minutes apart gives 1800000300000 -
  // 1800000000000 = 300000 ms; with no readable previous time, 0 is subtracted and the whole clock
  // value is stored.
  it.each([
    ['the first session ever', null, 1_800_000_000_000, '1800000000000'],
    ['two sessions five minutes apart', '1800000000000', 1_800_000_300_000, '300000'],
    ['an empty stored time', '', 1_800_000_000_000, '1800000000000'],
    ['a stored time that is no number', 'yesterday', 1_800_000_000_000, '1800000000000'],
  ])('%s', async (_name, stored, now, pass) => {
    // Null stands for a key that was never written, which is a different case from the empty text.
    if (stored !== null) await AsyncStorage.setItem('logintime', stored);
    await recordSessionTime(now);
    expect(await read()).toEqual([String(now), pass]);
  });
});

describe('startGameSession', () => {
  const deps = (toasts: string[]) => ({
    getIp: async () => '1.2.3.4',
    now: () => 1_800_000_000_000,
    toast: (t: string) => toasts.push(t),
  });

  it('sends "258" as text with the IP, device id and login version, and builds the address', async () => {
    AppConfig.deviceid = 'dev-1';
    reply = () => json(SESSION);
    const toasts: string[] = [];
    const f = initialFigures('t');
    expect(await startGameSession(f, deps(toasts))).toBe('started');
    // Comparing the whole list also proves that a single request went out and that its body has no
    // further fields.
    expect(calls.map((c) => [c.url, JSON.parse(c.body!)])).toEqual([
      [`${API}/wxlogin`, { optType: '258', loginip: '1.2.3.4', deviceid: 'dev-1', loginVersion: '1.2.3_1048700' }],
    ]);
    expect(f.gameurl).toContain('nickname=A%26B%20%231');
    // Storage was cleared, so there is no previous `logintime` and the full time of the fixed
    // clock is stored.
    expect(await AsyncStorage.getItem('lastloginpass')).toBe('1800000000000');
    expect(toasts).toEqual([]);
  });

  // The second answer has status 200 but a body that isn't JSON; it counts as no reply, the
  // outcome that `keepStartingGameSession` retries, whereas a refusal is final.
  it.each([
    ['a refusal is toasted', json({ state: 1, msg: '账号异常' }), ['账号异常'], 'refused'],
    ['no usable reply shows nothing', { status: 200, body: 'oops' }, [], 'no-reply'],
  ])('%s; no address, no session time', async (_name, answer, toasts, outcome) => {
    reply = () => answer;
    const got: string[] = [];
    const f = initialFigures('t');
    expect(await startGameSession(f, deps(got))).toBe(outcome);
    expect(got).toEqual(toasts);
    // Both outcomes return before `applySessionReply`, so the empty start address remains.
    expect(f.gameurl).toBe('');
    expect(await AsyncStorage.getItem('lastloginpass')).toBeNull();
  });
});

describe('the game session and a 403', () => {
  it.each([
    ['binding', { checkLogin: '1' }, '请先绑定手机才能正常进行游戏哦...'],
    ['banned', { checkLogin: 2 }, '您的账号已被封禁！'],
    ['any other', { checkLogin: 9 }, '登录失效...'],
  ])('%s: the tab goes with the screen change and the text still shows once', async (_n, body, text) => {
    forgetShownRefusals();
    await AsyncStorage.setItem('authToken', 't');
    const life = new Lifetime();
    // The root switch takes the tab frame away when it opens the route.
    jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => life.dispose());
    const shown: string[] = [];
    jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => shown.push(t));
    reply = () => json(body, 403);
    const f = initialFigures('t');
    const asked: string[] = [];
    // The screen change ends the lifetime while the request is failing, so `startGameSession`
    // returns "gone" before it reaches its own toast.
    expect(await startGameSession(f, { getIp: async () => '', now: () => 1, toast: (t) => asked.push(t) }, life)).toBe('gone');
    // Texts from ToastUtil and from the session's own `toast` are joined: exactly one in total
    // means it was neither lost nor shown by both.
    expect([...shown, ...asked]).toEqual([text]);
    expect(f.gameurl).toBe('');
  });
});

describe('keepStartingGameSession', () => {
  const NO_REPLY = { status: 200, body: 'oops' };
  function start(answers: FakeReply[]) {
    // The retries use the global timers, as no `timers` are passed, so these must be faked before
    // the first attempt.
    jest.useFakeTimers();
    // Once the list is used up, requests succeed: the number of answers given is the number of
    // tries that don't start a session.
    reply = () => answers.shift() ?? json(SESSION);
    const toasts: string[] = [];
    const getIp = jest.fn(async () => '1.2.3.4');
    const started = jest.fn();
    const lifetime = new Lifetime();
    const f = initialFigures('t');
    const stop = keepStartingGameSession(f, lifetime, started, { getIp, now: () => 1, toast: (t) => toasts.push(t) });
    const sessionCalls = () => calls.filter((c) => c.url.endsWith('/wxlogin')).length;
    return { toasts, getIp, started, lifetime, f, stop, sessionCalls };
  }
  // Lets the awaited storage and fetch promises run between timer steps.
  const flush = async () => {
    // Fake timers don't drive promises. Ten turns let the chain of awaits in one attempt finish,
    // and the zero advance then runs timers that are already due.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
  };

  it('retries while no reply comes: 1 s, 2 s, 4 s, one toast, then the session starts', async () => {
    // Three failures make four requests: one at once, then one after each wait of 1000, 2000 and
    // 4000 ms.
    const h = start([NO_REPLY, NO_REPLY, NO_REPLY]);
    await flush();
    expect(h.sessionCalls()).toBe(1);
    expect(h.toasts).toEqual(['网络连接失败，正在重试...']);
    for (const [wait, count] of [[1000, 2], [2000, 3], [4000, 4]] as const) {
      // Stopping 1 ms short shows that the retry doesn't come early; the last millisecond then
      // sets it off.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(h.sessionCalls()).toBe(count - 1);
      await jest.advanceTimersByTimeAsync(1);
      // The attempt has to fail before the next wait is scheduled, so it must finish before the
      // loop advances the clock again.
      await flush();
      expect(h.sessionCalls()).toBe(count);
    }
    expect(h.started).toHaveBeenCalledTimes(1);
    expect(h.f.gameurl).toContain('gameid=100');
    expect(h.toasts).toHaveLength(1);
    // The first attempt keeps the promise of the IP and the later ones await the same one, hence
    // one lookup for four requests.
    expect(h.getIp).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.sessionCalls()).toBe(4);
  });

  it('a refusal is toasted and not retried', async () => {
    const h = start([json({ state: 1, msg: '账号异常' })]);
    await flush();
    // The backoff stops growing at 30 s, so a retry, if one were planned, would fall within this
    // minute.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.sessionCalls()).toBe(1);
    expect(h.toasts).toEqual(['账号异常']);
    expect(h.started).not.toHaveBeenCalled();
  });

  // The two ends work differently. `stop` disposes the retrier; after the lifetime's end an
  // attempt may still begin, but `startGameSession` returns "gone" before sending, and that
  // outcome plans no further try.
  it.each([
    ['stopped', (h: ReturnType<typeof start>) => h.stop()],
    ['its lifetime ended', (h: ReturnType<typeof start>) => h.lifetime.dispose()],
  ])('once %s, it tries no more', async (_name, end) => {
    const h = start([NO_REPLY, NO_REPLY]);
    await flush();
    // Comes during the first 1 s wait, with one request made and the second answer still unused.
    end(h);
    await jest.advanceTimersByTimeAsync(60_000);
    await flush();
    expect(h.sessionCalls()).toBe(1);
    expect(h.started).not.toHaveBeenCalled();
  });
});

describe('takeTermsPopup', () => {
  // The platform and the mode must both fit; the text "1" counts as the number 1 because the mode
  // is compared by `sameNumber`.
  it.each([
    ['reduced mode on Android', 1, 'android', true],
    ['reduced mode as text', '1', 'android', true],
    ['normal mode', 0, 'android', false],
    ['reduced mode on iOS', 1, 'ios', false],
  ] as const)('%s: %p', (_name, verify, platform, shown) => {
    AppConfig.VERIFY = verify;
    expect(takeTermsPopup(() => platform)).toBe(shown);
  });

  it('shows once per run, not again after a new sign-in', () => {
    AppConfig.VERIFY = 1;
    expect(takeTermsPopup(() => 'android')).toBe(true);
    // The first call switched `IS_SHOW_TS_POP` off in AppConfig, so the same conditions now give
    // false; the reset before each test is what turns it on again.
    expect(takeTermsPopup(() => 'android')).toBe(false);
    expect(AppConfig.IS_SHOW_TS_POP).toBe(false);
  });
});

describe('attachGameHost', () => {
  function fakeTab() {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const tab: TabEvents = {
      addListener(event, fn) {
        listeners[event].push(fn);
        // As in react-navigation, `addListener` returns its own undo function. It replaces the
        // array inside `listeners`, so a test that holds `listeners` sees the current state.
        return () => {
          listeners[event] = listeners[event].filter((l) => l !== fn);
        };
      },
    };
    return { tab, fire: (event: 'focus' | 'blur') => listeners[event].forEach((l) => l()), listeners };
  }

  function attach(platform: 'android' | 'ios', withWebView = true, focused = false) {
    const ad = { syncinfo: jest.fn(), setVerify: jest.fn(), showbannerAd: jest.fn() };
    const posted: [number, object][] = [];
    const reload = jest.fn();
    const check = jest.fn();
    // A timer with a mock check lets the tests count the version checks without any request.
    const timer = new VersionTimer(check);
    const t = fakeTab();
    const host = attachGameHost(t.tab, {
      post: (msgId, param) => posted.push([msgId, param]),
      hasWebView: () => withWebView,
      reload,
      ad: ad as unknown as ADModuleFacade,
      platform: () => platform,
      timer,
      focused,
    });
    return { ad, posted, reload, check, timer, detach: host.detach, pageLoaded: host.pageLoaded, ...t };
  }

  it('Android: syncs the advert token; focus and blur tell the page and close the banner', () => {
    // The token is read during the attach and not on focus, so it has to be set beforehand.
    AppConfig.TOKEN = 'tok';
    const h = attach('android');
    expect(h.ad.syncinfo).toHaveBeenCalledWith({ adtoken: 'tok' });
    h.fire('focus');
    h.fire('blur');
    expect(h.posted).toEqual([
      [1020, { isGame: true }],
      [1020, { isGame: false }],
    ]);
    expect(h.ad.showbannerAd).toHaveBeenCalledWith({ type: 'close' });
    expect(h.ad.setVerify).not.toHaveBeenCalled();
    // This test runs on real timers, so the interval started by the attach would go on after it
    // without the detach.
    h.detach();
  });

  it('iOS: no token sync; each focus passes the review switch', () => {
    AppConfig.VERIFY = 1;
    const h = attach('ios');
    expect(h.ad.syncinfo).not.toHaveBeenCalled();
    h.fire('focus');
    expect(h.ad.setVerify).toHaveBeenCalledWith({ verify: 1 });
    h.detach();
  });

  // The fake tab fires nothing by itself: the post and the `setVerify` call come from the
  // `focused` flag, which covers a focus event that came before the listener was added.
  it('attached on a focus, it acts on that focus at once', () => {
    const h = attach('ios', true, true);
    expect(h.posted).toEqual([[1020, { isGame: true }]]);
    expect(h.ad.setVerify).toHaveBeenCalledTimes(1);
    h.detach();
  });

  // The banner is closed in both cases; only the reload and message 1014 depend on the web view.
  it.each([
    [true, 1, [[1014, {}]]],
    [false, 0, []],
  ])('with a web view %p: the foreground reloads it and MSG_OPEN_FULI reaches it', (withWebView, reloads, posted) => {
    const h = attach('android', withWebView);
    AppEvents.emit('EnterForeground');
    AppEvents.emit('MSG_OPEN_FULI');
    expect(h.ad.showbannerAd).toHaveBeenCalledWith({ type: 'close' });
    expect(h.reload).toHaveBeenCalledTimes(reloads);
    expect(h.posted).toEqual(posted);
    h.detach();
  });

  it('checks every 300000 ms until REFRESH_TIMER, and never again after it', () => {
    // The attach starts the interval itself, so the clock must be faked first.
    jest.useFakeTimers();
    const h = attach('android');
    jest.advanceTimersByTime(299_999);
    expect(h.check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(300_000);
    expect(h.check).toHaveBeenCalledTimes(2);
    AppEvents.emit('REFRESH_TIMER');
    // After REFRESH_TIMER the timer is stopped for good, so even a new `start` has no effect:
    // three more intervals pass with the count still at 2.
    h.timer.start();
    jest.advanceTimersByTime(900_000);
    expect(h.check).toHaveBeenCalledTimes(2);
    h.detach();
  });

  // In the last case the second `true` is the page load's own message; the first one belongs to
  // the new focus.
  it.each([
    ['while focused, the loaded page is told it is shown', [], [[1020, { isGame: true }]]],
    ['after a blur, nothing', ['blur'], [[1020, { isGame: false }]]],
    ['after a blur and a new focus, it is told again', ['blur', 'focus'], [
      [1020, { isGame: false }], [1020, { isGame: true }], [1020, { isGame: true }],
    ]],
  ] as const)('a page load: %s', (_name, events, posted) => {
    const h = attach('android', true, true);
    // Drops the message of the focus handled during the attach. The array is emptied and not
    // replaced, because `post` keeps pushing into this same one.
    h.posted.length = 0;
    for (const e of events) h.fire(e);
    h.pageLoaded();
    expect(h.posted).toEqual(posted);
    h.detach();
    // The tab may still count as focused here, but a detached host posts nothing for a late page
    // load.
    h.pageLoaded();
    expect(h.posted).toEqual(posted);
  });

  it('removing the screen drops every subscription and the interval', () => {
    jest.useFakeTimers();
    const h = attach('android');
    h.detach();
    for (const name of ['EnterForeground', 'REFRESH_TIMER', 'MSG_OPEN_FULI']) {
      expect(AppEvents.listenerCount(name)).toBe(0);
    }
    expect(h.listeners.focus).toEqual([]);
    expect(h.listeners.blur).toEqual([]);
    expect(h.timer.running()).toBe(false);
    // Two full intervals, in which a timer left running would have checked twice.
    jest.advanceTimersByTime(600_000);
    expect(h.check).not.toHaveBeenCalled();
  });
});
