/*
 * Runs the shake lottery end to end with a fake server, a recording advert module and a clock that
 * moves only when told. Before each test, shared state is reset and default replies, advert
 * outcomes and logs are put in place; a test then changes what it needs, builds its lottery with
 * `lotteryOn` and drives it by calls, emitted events and clock steps. What happened is read from
 * the view snapshot and from the logged requests, adverts, toasts, pages and sounds. Requests run
 * in the background, so `settle` has to pass before their effects can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { installFakeFetch, json, type FakeReply } from '../testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import type { ADModuleFacade } from '../native/types';
import {
  SHAKE_COOLDOWN_MS,
  ShakeLottery,
  TEXT_CLAIM_FAILED,
  TEXT_CLAIMED,
  TEXT_INTERSTITIAL_FAILED,
  TEXT_NO_SHAKES,
} from './shake';

const API = 'https://api.shake.test';

/**
 * Read anew at each request, so a test may swap a reply between two steps. The function forms
 * build the answer when the request arrives.
 */
let replies: { state: FakeReply; shake: FakeReply | (() => FakeReply); claim: FakeReply | ((body: any) => FakeReply) };
let fake: ReturnType<typeof installFakeFetch>;
let toasts: string[];
let adCalls: { op: string; arg: unknown }[];
/**
 * Called at the moment an advert is asked for; a test sets its outcome before the step that shows
 * the advert.
 */
let interstitial: () => Promise<void>;
let video: () => Promise<string | undefined>;
let pages: [object, string][];
let sounds: number;

/**
 * Reads whichever `fake` is current, so after a test installs a new one only the requests logged
 * there are counted.
 */
const bodies = (optType: number) =>
  fake.calls.filter((c) => c.body && JSON.parse(c.body).optType === optType).map((c) => JSON.parse(c.body!));

/**
 * Ten turns of the real event loop let chained promises finish. The fake clock stands still
 * meanwhile, so settling never uses up any of the cool-down.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setImmediate(r));
};

/**
 * Has just the three advert methods the lottery calls; the cast hides the rest. The banner only
 * logs, while the other two also return the promise the test has chosen.
 */
function makeAd(): ADModuleFacade {
  const record = (op: string) => (arg?: unknown) => void adCalls.push({ op, arg });
  return {
    showbannerAd: record('showbannerAd'),
    showInteractionAd: (arg: unknown) => {
      adCalls.push({ op: 'showInteractionAd', arg });
      return interstitial();
    },
    showRewardVideoAd: (arg: unknown) => {
      adCalls.push({ op: 'showRewardVideoAd', arg });
      return video();
    },
  } as unknown as ADModuleFacade;
}

/**
 * Hears the video outcome events from the start, but not an interstitial's closing: that
 * subscription is made in `focused()`, which a test calls itself when it needs it.
 */
function lotteryOn(platform: 'android' | 'ios' = 'android') {
  const lottery = new ShakeLottery({
    ad: makeAd(),
    platform: () => platform,
    playSound: () => void sounds++,
    goPage: (params, route) => void pages.push([params, route]),
  });
  lottery.setToken('tok');
  lottery.listen();
  return lottery;
}

beforeEach(async () => {
  // The cool-down's setTimeout is faked, so it ends only through advanceTimersByTime. setImmediate
  // must stay real, or `settle` would never resolve.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  resetAppConfig();
  // The event hub is shared by all tests. Listeners left by a test that failed before its
  // `dispose()` would otherwise react here and upset the listener counts.
  AppEvents.removeAll();
  AppConfig.API_URL = API;
  await AsyncStorage.setItem('authToken', 'tok');
  toasts = [];
  adCalls = [];
  pages = [];
  sounds = 0;
  interstitial = () => Promise.resolve();
  video = () => Promise.resolve(undefined);
  replies = {
    state: json({ state: 0, shakeTimes: 5, gender: '1', sign: 's1' }),
    shake: json({ state: 0, shakeTimes: 4, type: 1, value1: 300, value1Name: '金币' }),
    claim: json({ state: 0, type: 1, value: 300, value1: 300, value1Name: '金币' }),
  };
  // Answers by optType: 221 is the state, 222 a shake, 223 a claim. A request with another
  // optType, or without a body, gets a passing reply with a balance.
  fake = installFakeFetch((call) => {
    const body = JSON.parse(call.body ?? '{}');
    if (body.optType === 221) return replies.state;
    if (body.optType === 222) return typeof replies.shake === 'function' ? replies.shake() : replies.shake;
    if (body.optType === 223) return typeof replies.claim === 'function' ? replies.claim(body) : replies.claim;
    return json({ state: 0, money: 12345 });
  });
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((text: string) => toasts.push(text));
});

// Restores the `fake` that is current at the end, which may be one the test installed itself.
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `shake()` returns before its request is answered, so the snapshot is taken only after settling.
 * The cool-down is still running at that point.
 */
async function shaken(lottery: ShakeLottery) {
  lottery.shake();
  await settle();
  return lottery.snapshot();
}

describe('a shake', () => {
  // A coin's text joins amount and unit, 300 and 金币 giving "300金币"; a gem's drops the unit, so "x"
  // must not appear. An unknown type still updates the count but opens nothing, leaving prizeText
  // at its initial "0".
  it.each([
    ['coins', { type: 1, value1: 300, value1Name: '金币' }, { prizeOpen: true, prizeText: '300金币', prizeKind: 'coin' }, true],
    ['gems', { type: 3, value1: '5', value1Name: 'x' }, { prizeOpen: true, prizeText: '5', prizeKind: 'gem' }, true],
    ['a red packet', { type: 25 }, { redPacketOpen: true, prizeOpen: false, prizeKind: null }, true],
    ['an unknown type', { type: 7, value1: 9 }, { redPacketOpen: false, prizeOpen: false, prizeText: '0' }, false],
  ])('giving %s sets the badge and opens what it won', async (_name, result, view, banner) => {
    replies.shake = json({ state: 0, shakeTimes: 4, ...result });
    const lottery = lotteryOn();
    const got = await shaken(lottery);
    expect(bodies(222)).toEqual([{ optType: 222 }]);
    expect(sounds).toBe(1);
    // canShake is false here because no time has passed on the fake clock; the reply itself does
    // not end the cool-down.
    expect(got).toMatchObject({ shakesLeft: 4, canShake: false, ...view });
    expect(adCalls.some((c) => c.op === 'showbannerAd' && (c.arg as any).type === 'show')).toBe(banner);
    lottery.dispose();
  });

  // Type 7 opens no pop-up, so the cool-down alone decides when the next shake is sent.
  it('within the cool-down is held; after it, one that opened nothing is sent', async () => {
    replies.shake = json({ state: 0, shakeTimes: 4, type: 7 });
    const lottery = lotteryOn();
    await shaken(lottery);
    jest.advanceTimersByTime(1000);
    // This shake at 1000 ms is dropped before the timer is touched, so the cool-down still ends at
    // 3000 ms from the first shake, not at 4000.
    await shaken(lottery);
    expect(bodies(222)).toHaveLength(1);
    expect(sounds).toBe(1);
    // 1000 + 1999 = 2999 ms, the last moment still held; one more millisecond reaches 3000 and
    // frees the button.
    jest.advanceTimersByTime(SHAKE_COOLDOWN_MS - 1000 - 1);
    expect(lottery.snapshot().canShake).toBe(false);
    jest.advanceTimersByTime(1);
    expect(lottery.snapshot().canShake).toBe(true);
    await shaken(lottery);
    expect(bodies(222)).toHaveLength(2);
    lottery.dispose();
  });

  it('with no shakes left sends nothing, plays nothing and leaves the button usable', async () => {
    replies.state = json({ state: 0, shakeTimes: 0 });
    const lottery = lotteryOn();
    // Without this load the count would stay at the initial 20 and the shake would be sent.
    await lottery.loadState();
    const got = await shaken(lottery);
    expect(bodies(222)).toEqual([]);
    expect(sounds).toBe(0);
    expect(toasts).toEqual([TEXT_NO_SHAKES]);
    expect(got.canShake).toBe(true);
    lottery.dispose();
  });

  // The cool-down frees the button even under an open pop-up. The next shake greys it again and
  // returns before sending; closing the pop-up then frees it without waiting for the new
  // cool-down.
  it('while the prize pop-up is open sends nothing; the button greys until the pop-up closes', async () => {
    const lottery = lotteryOn();
    await shaken(lottery);
    jest.advanceTimersByTime(SHAKE_COOLDOWN_MS);
    const during = await shaken(lottery);
    expect(bodies(222)).toHaveLength(1);
    expect(during.canShake).toBe(false);
    lottery.closeHb();
    expect(lottery.snapshot()).toMatchObject({ canShake: true, prizeOpen: false });
    lottery.dispose();
  });

  // A refusal frees the button at once. A body that is not JSON counts as no reply: it shows no
  // toast and the button waits for the cool-down.
  it.each([
    ['a refusal with a text', json({ state: 1, msg: '活动未开始' }), ['活动未开始'], true],
    ['a refusal with a text state and no text', json({ state: '2' }), ['请求出错'], true],
    ['a reply that is not JSON', { status: 200, body: '<html>' } as FakeReply, [], false],
  ])('answered by %s changes no count', async (_name, answer, shown, usable) => {
    replies.shake = answer;
    const lottery = lotteryOn();
    const got = await shaken(lottery);
    expect(toasts).toEqual(shown);
    // The count is the initial 20, as the state was never loaded here.
    expect(got).toMatchObject({ shakesLeft: 20, prizeOpen: false, canShake: usable });
    jest.advanceTimersByTime(SHAKE_COOLDOWN_MS);
    expect(lottery.snapshot().canShake).toBe(true);
    lottery.dispose();
  });

  // The timer frees the button, yet the hanging request keeps `shaking` busy, and that guard alone
  // stops the second shake.
  it('whose reply never comes keeps the next shakes from sending', async () => {
    replies.shake = 'hang';
    const lottery = lotteryOn();
    await shaken(lottery);
    jest.advanceTimersByTime(SHAKE_COOLDOWN_MS);
    expect(lottery.snapshot().canShake).toBe(true);
    await shaken(lottery);
    expect(bodies(222)).toHaveLength(1);
    lottery.dispose();
  });
});

describe('the interstitial of a shake', () => {
  it('on Android ends with its own closing only', async () => {
    replies.shake = json({ state: 0, shakeTimes: 4, type: 24 });
    const lottery = lotteryOn('android');
    lottery.focused();
    // No interstitial has been asked for yet, so this closing must be ignored and must not count
    // towards the later one.
    AppEvents.emit(AppEventName.cpadclosed);
    await shaken(lottery);
    expect(adCalls).toContainEqual({ op: 'showInteractionAd', arg: { adname: 'game_win' } });
    expect(lottery.snapshot().canShake).toBe(false);
    // The clock has not moved, so only this event can free the button.
    AppEvents.emit(AppEventName.cpadclosed);
    expect(lottery.snapshot().canShake).toBe(true);
    // Another screen's interstitial closing later changes nothing.
    lottery.shake();
    // The first closing cleared the interstitial flag and this shake's reply has not arrived yet,
    // so the next closing event belongs to someone else and must not end the cool-down.
    expect(lottery.snapshot().canShake).toBe(false);
    AppEvents.emit(AppEventName.cpadclosed);
    expect(lottery.snapshot().canShake).toBe(false);
    lottery.dispose();
  });

  // `lotteryOn` has already called `listen()`, so this is its second call. Duplicate listeners
  // would survive as leftovers after `dispose()`, hence the counts of 1 and then 0.
  it('hears one closing and one video outcome however often the tab is focused, none once gone', async () => {
    const lottery = lotteryOn('android');
    lottery.focused();
    lottery.focused();
    lottery.listen();
    expect(AppEvents.listenerCount(AppEventName.cpadclosed)).toBe(1);
    expect(AppEvents.listenerCount(AppEventName.adshakecomplete)).toBe(1);
    lottery.dispose();
    expect(AppEvents.listenerCount(AppEventName.cpadclosed)).toBe(0);
    expect(AppEvents.listenerCount(AppEventName.adshakecomplete)).toBe(0);
  });

  // On iOS the advert's promise is the outcome, so no closing event or `focused()` is needed. Both
  // resolving and rejecting free the button within the cool-down; only rejecting toasts.
  it.each([
    ['shown', () => Promise.resolve(), []],
    ['failing', () => Promise.reject(new Error('no fill')), [TEXT_INTERSTITIAL_FAILED]],
  ])('on iOS, %s, lets shaking go on at once', async (_name, answer, shown) => {
    interstitial = answer;
    replies.shake = json({ state: 0, shakeTimes: 4, type: 24 });
    const lottery = lotteryOn('ios');
    const got = await shaken(lottery);
    expect(adCalls).toContainEqual({ op: 'showInteractionAd', arg: '' });
    expect(got.canShake).toBe(true);
    expect(toasts).toEqual(shown);
    lottery.dispose();
  });
});

describe('a claim', () => {
  // Only a gem claim emits REFRESH_MINE; a coin claim toasts without it. The reply's type decides
  // this, not the type of the prize won.
  it.each([
    ['coins', { type: 1, value1: 300, value1Name: '金币' }, { type: 1, value: 300 }, false],
    ['gems', { type: 3, value1: 5 }, { type: 3, value: 5 }, true],
  ])('of %s sends ad 0 and closes the pop-up', async (_name, won, paid, refreshes) => {
    replies.shake = json({ state: 0, shakeTimes: 4, ...won });
    replies.claim = json({ state: 0, ...paid });
    const refreshed = jest.fn();
    AppEvents.addListener(AppEventName.REFRESH_MINE, refreshed);
    const lottery = lotteryOn();
    await shaken(lottery);
    await lottery.claim('prize');
    expect(bodies(223)).toEqual([{ optType: 223, ad: 0 }]);
    expect(toasts).toEqual([TEXT_CLAIMED]);
    expect(refreshed).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    expect(lottery.snapshot()).toMatchObject({ prizeOpen: false, canShake: true });
    lottery.dispose();
  });

  // An amount of 995 becomes "0.99"; rounding instead of flooring would give "1.00".
  it('of a red packet after a coin prize sends no ad and opens its result, floored to fen', async () => {
    const lottery = lotteryOn();
    await shaken(lottery);
    await lottery.claim('prize');
    jest.advanceTimersByTime(SHAKE_COOLDOWN_MS);
    replies.shake = json({ state: 0, shakeTimes: 3, type: 25 });
    replies.claim = json({ state: 0, type: 25, value: 995 });
    await shaken(lottery);
    expect(lottery.snapshot().redPacketOpen).toBe(true);
    await lottery.claim('redPacket');
    // Index 1 is the red packet's claim, after the coin's. Its `ad` is left out altogether, which
    // differs from the 0 a prize claim sends.
    expect(bodies(223)[1]).toEqual({ optType: 223 });
    expect(pages).toEqual([[{ money: '0.99' }, 'GetHbDetailPage']]);
    expect(lottery.snapshot().redPacketOpen).toBe(false);
    lottery.dispose();
  });

  // A failed claim returns before the pop-up is closed, so the user can try again, and `claiming`
  // falls back to false.
  it.each([
    ['refused', json({ state: 1, msg: '奖励已过期' }), ['奖励已过期']],
    ['answered with a text state', json({ state: '1' }), ['请求出错']],
    ['never answered in time', new Error('offline'), []],
  ])('%s leaves its pop-up open', async (_name, answer, shown) => {
    const lottery = lotteryOn();
    await shaken(lottery);
    replies.claim = answer;
    await lottery.claim('prize');
    expect(lottery.snapshot()).toMatchObject({ prizeOpen: true, claiming: false });
    expect(toasts).toEqual(shown);
    expect(pages).toEqual([]);
    lottery.dispose();
  });

  it('tapped twice while the first runs is sent once', async () => {
    const lottery = lotteryOn();
    await shaken(lottery);
    let answer!: (r: FakeReply) => void;
    const waiting = new Promise<FakeReply>((r) => (answer = r));
    fake.restore();
    // Installed for its empty call log; its "hang" reply is not used, since fetch is replaced just
    // below by one that waits for `answer`.
    fake = installFakeFetch(() => 'hang');
    const original = global.fetch;
    global.fetch = jest.fn(async (input: any, init: any) => {
      // Logged by hand so that `bodies` still finds the requests.
      fake.calls.push({ url: String(input), method: init.method, headers: {}, body: init.body });
      const r = (await waiting) as { status: number; body: string };
      return { status: r.status, text: async () => r.body } as Response;
    }) as typeof fetch;
    const first = lottery.claim('prize');
    await settle();
    expect(lottery.snapshot().claiming).toBe(true);
    // The second tap must resolve to false at once. If it queued behind the first, this await
    // would never end, as the answer is given only afterwards.
    expect(await lottery.claim('prize')).toBe(false);
    answer(json({ state: 0, type: 1, value: 300 }));
    await first;
    global.fetch = original;
    expect(bodies(223)).toHaveLength(1);
    expect(toasts).toEqual([TEXT_CLAIMED]);
    lottery.dispose();
  });
});

describe('the doubled prize', () => {
  // A gem's text comes from `value`, a coin's from `value1` and its unit.
  it.each([
    ['gems', { type: 3, value: 10 }, '10'],
    ['coins', { type: 1, value: 600, value1: 600, value1Name: '金币' }, '600金币'],
  ])('of %s is claimed with ad 1 once its own video completes (Android)', async (_name, paid, text) => {
    replies.claim = json({ state: 0, ...paid });
    const lottery = lotteryOn('android');
    lottery.playDoubledVideo();
    // Ignored while the first video is under way, so one advert is logged. Its promise has a
    // resolved outcome, but on Android that does not claim; only the event below does.
    lottery.playDoubledVideo();
    expect(adCalls.filter((c) => c.op === 'showRewardVideoAd')).toEqual([
      { op: 'showRewardVideoAd', arg: { adtype: 6, adtoken: 'tok' } },
    ]);
    AppEvents.emit(AppEventName.adshakecomplete, { isclick: 0 });
    await settle();
    expect(bodies(223)).toEqual([{ optType: 223, ad: 1 }]);
    expect(lottery.snapshot()).toMatchObject({ doubledOpen: true, doubledText: text });
    lottery.closeDoubled();
    expect(lottery.snapshot().doubledOpen).toBe(false);
    lottery.dispose();
  });

  // Both events do reach the lottery's listeners, but with no video of its own under way they are
  // dropped: no claim and no failure toast.
  it('is not claimed on a video outcome this tab did not ask for', async () => {
    const lottery = lotteryOn('android');
    AppEvents.emit(AppEventName.adshakecomplete, { isclick: 0 });
    AppEvents.emit(AppEventName.adshakeerror);
    await settle();
    expect(bodies(223)).toEqual([]);
    expect(toasts).toEqual([]);
    lottery.dispose();
  });

  it.each([
    ['Android', 'android' as const, (): void => AppEvents.emit(AppEventName.adshakeerror)],
    ['iOS', 'ios' as const, (): void => undefined],
  ])('whose video fails on %s claims nothing', async (_name, platform, fail) => {
    // On iOS the rejected promise is the failure, so `fail` does nothing there; on Android the
    // event reports it while the promise resolves normally.
    if (platform === 'ios') video = () => Promise.reject(new Error('closed early'));
    const lottery = lotteryOn(platform);
    lottery.playDoubledVideo();
    fail();
    await settle();
    expect(bodies(223)).toEqual([]);
    expect(toasts).toEqual([TEXT_CLAIM_FAILED]);
    lottery.dispose();
  });
});

describe('the state reply', () => {
  // An unusable or absent count keeps the one already shown, here the initial 20, while the sign
  // from the same reply is still taken over.
  it.each([
    ['a number', 7, 7],
    ['a decimal text', '7', 7],
    ['a hex text', '0x7', 20],
    ['nothing', undefined, 20],
  ])('with shakeTimes as %s shows %s', async (_name, shakeTimes, shown) => {
    replies.state = json({ state: 0, shakeTimes, sign: 'abc' });
    const lottery = lotteryOn();
    await lottery.loadState();
    expect(lottery.snapshot().shakesLeft).toBe(shown);
    expect(lottery.profile().sign).toBe('abc');
    lottery.dispose();
  });

  // The reply carries 5 shakes, but a disposed lottery no longer changes its view, so the snapshot
  // stays at 20. The load must still resolve, or this test would hang.
  it('arriving after the tab is gone changes nothing', async () => {
    const lottery = lotteryOn();
    const loading = lottery.loadState();
    lottery.dispose();
    await loading;
    expect(lottery.snapshot().shakesLeft).toBe(20);
  });
});
