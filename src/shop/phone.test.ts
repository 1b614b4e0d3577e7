/*
 * Drives `PhoneActivity` through sign-ins and draws that each sit behind a reward video, with
 * fetch, the ad module and the toasts replaced. A tap first asks "/adstart", then shows the video;
 * its outcome arrives as an app event on Android or as the call's own answer on iOS. A completed
 * video triggers the sign-in or draw on "/act" and a report to "/watchad". Requests are logged in
 * the order sent, so most flows are checked by comparing that log. Tests steer the server by
 * replacing entries of `routes`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { json, type FakeReply } from '../common/testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import { deferred, settle } from '../game/testing/bridgeHarness';
import type { ADModuleFacade, RewardVideoOptions } from '../native/types';
import {
  INITIAL_COUNTS,
  PhoneActivity,
  readPhoneStatus,
  rewardText,
  TEXT_ALL_SIGNED,
  TEXT_NO_DRAWS,
  TEXT_NOT_ENOUGH,
  TEXT_SIGNED_TODAY,
  TEXT_VIDEO_FAILED,
  type PhoneCounts,
} from './phone';

const API = 'https://api.phone.test';

/**
 * A route gets the parsed request body and answers with a reply, an `Error` to fail the request,
 * or 'hang' to leave it open.
 */
type Route = (body: any) => FakeReply | Promise<FakeReply>;

/**
 * Defaults that leave both buttons usable: not signed today, two days signed, one draw left. The
 * server's `signFlag` appears as `issign` in the snapshot.
 */
const STATUS = { state: 0, signFlag: 0, signTimes: 2, phoneChip: 10, hbChip: 4, times: 1 };

let routes: Record<string, Route>;
let sent: { path: string; body: any }[];
let toasts: string[];
let restore: () => void;

const actOf = (optType: number) => sent.filter((r) => r.path === '/act' && r.body.optType === optType).map((r) => r.body);
const bodiesOf = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
/**
 * Renders the log compactly, for example "act 357". "/act" serves several operations, so its
 * `optType` is needed to tell them apart.
 */
const order = () => sent.map((r) => (r.path === '/act' ? `act ${r.body.optType}` : r.path));

beforeEach(async () => {
  resetAppConfig();
  AppEvents.removeAll();
  AppConfig.API_URL = API;
  await AsyncStorage.setItem('authToken', 'tok');
  sent = [];
  toasts = [];
  routes = {
    '/act': (body) => {
      // 350 is the status, 357 the sign-in, and whatever else is treated as a draw. The sign-in
      // reply carries new totals: 10 fragments held plus 5 gained makes the `clip` of 15.
      if (body.optType === 350) return json(STATUS);
      if (body.optType === 357) return json({ state: 0, getClip: 5, clip: 15, signTimes: 3 });
      return json({ state: 0, rewardType: 'hbChip', rewardNum: 10 });
    },
    '/adstart': () => json({ state: 0, adlogid: 9001 }),
    '/watchad': () => json({ state: 0 }),
  };
  const originalFetch = global.fetch;
  global.fetch = jest.fn(async (input: any, init: any = {}) => {
    const path = String(input).slice(API.length);
    const body = init.body ? JSON.parse(init.body) : undefined;
    // Logged before the route answers, so requests that hang or fail are in the log as well.
    sent.push({ path, body });
    // The route is looked up at request time, so a test may replace it after the screen is loaded.
    const r = await routes[path](body);
    if (r === 'hang') return new Promise(() => undefined);
    if (r instanceof Error) throw r;
    return { status: r.status, text: async () => r.body } as Response;
  }) as typeof fetch;
  // `global.fetch` is assigned directly rather than spied on, so `restoreAllMocks` would not bring
  // the original back.
  restore = () => {
    global.fetch = originalFetch;
  };
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
    toasts.push(text);
    return 0;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const made: PhoneActivity[] = [];

afterEach(() => {
  // Aborts requests left hanging.
  made.splice(0).forEach((p) => p.dispose());
  restore();
  jest.restoreAllMocks();
});

interface Setup {
  platform?: 'android' | 'ios';
  /** What showRewardVideoAd answers. */
  answer?: () => Promise<string | undefined>;
}

/**
 * Builds a screen that already listens for video events. Without `answer` the ad call resolves to
 * undefined, which by itself decides nothing on Android; the test must emit the outcome.
 */
function setup({ platform = 'android', answer }: Setup = {}) {
  const shown: RewardVideoOptions[] = [];
  const ad = {
    showRewardVideoAd: (options: RewardVideoOptions) => {
      shown.push(options);
      return answer ? answer() : Promise.resolve(undefined);
    },
  } as unknown as ADModuleFacade;
  const phone = new PhoneActivity({ ad, platform: () => platform, token: 'session-token' });
  made.push(phone);
  const stop = phone.listenToVideoEvents();
  return { phone, shown, stop };
}

/**
 * Wraps the "/act" route so that status requests answer with the given counts, also on later
 * reloads. A test that assigns `routes['/act']` afterwards replaces this wrapper too, and must
 * handle 350 itself if the flow reloads.
 */
async function loaded(counts: Partial<typeof STATUS> = {}, o: Setup = {}) {
  const s = setup(o);
  const base = routes['/act'];
  routes['/act'] = (body) => (body.optType === 350 ? json({ ...STATUS, ...counts }) : base(body));
  await s.phone.load();
  // Drops the loading request from the log, so a test sees just what its own taps cause.
  sent = [];
  return s;
}

const complete = async (isclick = 0) => {
  AppEvents.emit(AppEventName.adphonecomplete, { isclick });
  await settle();
};

describe('reading the replies', () => {
  // Differs from the values sent in the table, which makes it visible whether a field was read or
  // kept.
  const held: PhoneCounts = { issign: 1, signTimes: 3, phoneChip: 20, hbChip: 7, times: 2 };

  // Fields are judged one at a time, and each unusable one keeps the held count. Plain decimal
  // text is accepted, but '0x4', the fraction 1.5, the negative -2 and null are not.
  it.each<[string, Record<string, unknown>, PhoneCounts]>([
    ['every field', { signFlag: 0, signTimes: 4, phoneChip: 37, hbChip: 0, times: 5 }, { issign: 0, signTimes: 4, phoneChip: 37, hbChip: 0, times: 5 }],
    ['numbers as text', { signFlag: '1', signTimes: '7', phoneChip: '120', hbChip: '3', times: '0' }, { issign: 1, signTimes: 7, phoneChip: 120, hbChip: 3, times: 0 }],
    ['no fields', {}, held],
    ['unreadable values', { signFlag: 'yes', signTimes: '0x4', phoneChip: 1.5, hbChip: -2, times: null }, held],
  ])('status with %s', (_name, reply, expected) => {
    expect(readPhoneStatus(reply, held)).toEqual(expected);
  });

  // 'constructor' exists on every plain object through its prototype, so it checks that the kind
  // lookup does not take inherited names for rewards. A known kind without a number gives no text
  // either.
  it.each([
    ['phoneChip', 5, '手机碎片 X 5'],
    ['hbChip', '10', '红包碎片 X 10'],
    ['gxbc', 5, '算力 X 5'],
    ['coins', 5, ''],
    ['constructor', 5, ''],
    ['hbChip', undefined, ''],
    [undefined, 3, ''],
  ])('reward %p %p reads %p', (kind, num, text) => {
    expect(rewardText(kind, num)).toBe(text);
  });
});

describe('status', () => {
  it('asks "/act" 350 and shows the counts', async () => {
    const { phone } = setup();
    expect(phone.snapshot()).toMatchObject(INITIAL_COUNTS);
    await phone.load();
    expect(bodiesOf('/act')).toEqual([{ optType: 350 }]);
    expect(phone.snapshot()).toMatchObject({ issign: 0, signTimes: 2, phoneChip: 10, hbChip: 4, times: 1 });
  });

  // The screen is loaded before the route fails, so there are counts to lose. The second reply
  // even carries `phoneChip` 99, yet 10 stays: fields of a failing reply are not read.
  it.each<[string, FakeReply, string[]]>([
    ['a refusal', json({ state: 1, msg: '活动未开始' }), ['活动未开始']],
    ['a failing state without text', json({ state: 3, phoneChip: 99 }), ['请求出错']],
    ['a server error', json({}, 500), ['服务器出错啦...']],
  ])('%s keeps the counts and toasts', async (_name, r, expected) => {
    const { phone } = await loaded();
    routes['/act'] = () => r;
    await phone.load();
    expect(toasts).toEqual(expected);
    expect(phone.snapshot()).toMatchObject({ phoneChip: 10, times: 1 });
  });
});

describe('the buttons before any video', () => {
  // These checks use the counts already held and stop before "/adstart", so no video is wasted. In
  // the first row both limits apply and the daily one wins. A text "0" was turned into a number on
  // loading, so it blocks the draw as well.
  it.each<[string, Partial<typeof STATUS>, 'signTap' | 'drawTap', string]>([
    ['signed today, all seven days: the daily check first', { signFlag: 1, signTimes: 7 }, 'signTap', TEXT_SIGNED_TODAY],
    ['seven days signed', { signFlag: 0, signTimes: 7 }, 'signTap', TEXT_ALL_SIGNED],
    ['no draws left', { times: 0 }, 'drawTap', TEXT_NO_DRAWS],
    ['draws as text "0"', { times: '0' as unknown as number }, 'drawTap', TEXT_NO_DRAWS],
  ])('%s', async (_name, counts, tap, text) => {
    const { phone, shown } = await loaded(counts);
    phone[tap]();
    await settle();
    expect(toasts).toEqual([text]);
    expect(sent).toEqual([]);
    expect(shown).toEqual([]);
  });

  // Even 150 fragments of both kinds lead to the same toast and to no request.
  it('the exchange, address and red-packet controls only say the fragments are short', async () => {
    const { phone } = await loaded({ phoneChip: 150, hbChip: 150 });
    phone.redeemTap();
    expect(toasts).toEqual([TEXT_NOT_ENOUGH]);
    expect(sent).toEqual([]);
  });
});

describe('a sign-in behind a video', () => {
  // The `adlogid` 9001 from "/adstart" must come back in both the video options and the report,
  // tying the three steps together. The sign-in reply updates its own three counts while `hbChip`
  // and `times` keep their values, and no status reload follows.
  it('asks "/adstart" with 60, signs in, then reports 70 with the click', async () => {
    const { phone, shown } = await loaded();
    phone.signTap();
    await settle();
    expect(bodiesOf('/adstart')).toEqual([{ adtype: 60 }]);
    expect(shown).toEqual([
      { adtype: 60, adtoken: 'session-token', adlogid: 9001, adplatform: 1, addirection: 1, playerid: 0, slotid: 0 },
    ]);
    await complete(1);
    expect(order()).toEqual(['/adstart', 'act 357', '/watchad']);
    expect(bodiesOf('/watchad')).toEqual([{ adname: '', state: 1, type: 70, isclick: 1, adlogid: 9001 }]);
    expect(phone.snapshot()).toMatchObject({ issign: 1, phoneChip: 15, signTimes: 3, hbChip: 4, times: 1 });
    expect(phone.snapshot().reward).toEqual({ kind: 'phoneChip', value: 5, text: '手机碎片 X 5' });
    phone.closeReward();
    expect(phone.snapshot().reward).toBeNull();
  });

  // The video was watched whatever the server thinks of the sign-in, so the report does not depend
  // on its success.
  it('a refused sign-in keeps the counts, and the video is reported all the same', async () => {
    const { phone } = await loaded();
    routes['/act'] = () => json({ state: 2 });
    phone.signTap();
    await settle();
    await complete();
    expect(toasts).toEqual(['请求出错']);
    expect(phone.snapshot()).toMatchObject({ issign: 0, phoneChip: 10 });
    expect(phone.snapshot().reward).toBeNull();
    expect(bodiesOf('/watchad')).toHaveLength(1);
  });

  // The report goes out although the sign-in is still unanswered, so it does not wait for that
  // reply. `sending` stays true meanwhile and stops both buttons before "/adstart".
  it('a sign-in whose reply never comes holds both buttons: a second tap sends nothing', async () => {
    const { phone } = await loaded();
    routes['/act'] = () => 'hang';
    phone.signTap();
    await settle();
    await complete();
    expect(phone.snapshot().sending).toBe(true);
    phone.signTap();
    phone.drawTap();
    await settle();
    expect(order()).toEqual(['/adstart', 'act 357', '/watchad']);
  });
});

describe('a sign-in or draw answered with no record', () => {
  it.each([
    ['null', null],
    ['a number', 123],
    ['a text', 'text'],
    ['a list', []],
    ['state "+0"', { state: '+0', getClip: 5, rewardType: 'hbChip', rewardNum: 10 }],
  ])('%s: "请求出错" and no reward pop-up', async (_name, body) => {
    // Both taps run in one test with a new screen each. The first screen is still listening in the
    // second round, but its video is already settled, so the single toast comes from the new one.
    for (const tap of ['signTap', 'drawTap'] as const) {
      const { phone } = await loaded();
      toasts = [];
      const base = routes['/act'];
      // Status requests still go to the old route, so only the sign-in or the draw receives the
      // malformed body.
      routes['/act'] = (b) => (b.optType === 350 ? base(b) : json(body));
      phone[tap]();
      await settle();
      await complete();
      expect(toasts).toEqual(['请求出错']);
      expect(phone.snapshot().reward).toBeNull();
      expect(phone.snapshot()).toMatchObject({ issign: 0, phoneChip: 10 });
    }
  });
});

describe('a draw behind a video', () => {
  // The draw's reply names the prize but no totals, so a status reload comes last. The shown 14
  // and 0 are the server's figures, not sums made on the device, and the reload leaves the reward
  // pop-up open.
  it('draws, shows the reward, reports 71 and reloads the counts', async () => {
    const { phone } = await loaded();
    routes['/act'] = (body) =>
      body.optType === 351
        ? json({ state: 0, rewardType: 'hbChip', rewardNum: 10 })
        : json({ ...STATUS, hbChip: 14, times: 0 });
    phone.drawTap();
    await settle();
    await complete();
    expect(order()).toEqual(['/adstart', 'act 351', '/watchad', 'act 350']);
    expect(bodiesOf('/watchad')[0]).toMatchObject({ type: 71, isclick: 0, state: 1 });
    expect(phone.snapshot().reward).toEqual({ kind: 'hbChip', value: 10, text: '红包碎片 X 10' });
    expect(phone.snapshot()).toMatchObject({ hbChip: 14, times: 0 });
  });

  // A record without a `state` counts as passing. The empty reward object differs from null: the
  // pop-up is open, just without a text.
  it('a passing draw without fields opens an empty pop-up and still reloads', async () => {
    const { phone } = await loaded();
    const base = routes['/act'];
    routes['/act'] = (body) => (body.optType === 351 ? json({}) : base(body));
    phone.drawTap();
    await settle();
    await complete();
    expect(phone.snapshot().reward).toEqual({ kind: '', value: 0, text: '' });
    expect(actOf(350)).toHaveLength(1);
  });
});

describe('which video an outcome belongs to', () => {
  // `showLoading` covers the time "/adstart" is unanswered, and taps during it are dropped rather
  // than queued. Otherwise the draw tap could change what the coming video is for.
  it('a tap while "/adstart" is under way changes nothing: the sign-in video never draws', async () => {
    const { phone, shown } = await loaded();
    const adstart = deferred();
    routes['/adstart'] = () => adstart.promise;
    phone.signTap();
    await settle();
    expect(phone.snapshot().showLoading).toBe(true);
    phone.drawTap();
    phone.signTap();
    await settle();
    expect(bodiesOf('/adstart')).toHaveLength(1);
    expect(shown).toEqual([]);
    adstart.resolve(json({ state: 0, adlogid: 9002 }));
    await settle();
    expect(shown).toHaveLength(1);
    await complete();
    expect(order()).toEqual(['/adstart', 'act 357', '/watchad']);
    expect(bodiesOf('/watchad')[0]).toMatchObject({ type: 70, adlogid: 9002 });
  });

  // No video of this screen is out here, so even its own event finds nothing to settle. The other
  // two are events of other tabs, which it must not take as its own.
  it.each<[string, () => void]>([
    ['an outcome with no video of this screen out', () => AppEvents.emit(AppEventName.adphonecomplete, { isclick: 0 })],
    ['the game tab\'s outcome', () => AppEvents.emit(AppEventName.adcomplete, { isclick: 0 })],
    ['the shop tab\'s outcome', () => AppEvents.emit(AppEventName.adshakecomplete, { isclick: 0 })],
  ])('%s sends nothing', async (_name, emit) => {
    await loaded();
    emit();
    await settle();
    expect(sent).toEqual([]);
  });

  // The event carries no mark of its video, so outcomes are matched oldest first. The error
  // therefore uses up the sign-in, and the completion that follows belongs to the draw, reported
  // as 71.
  it('with two videos out, each outcome goes to the older one: the sign-in fails, the draw draws', async () => {
    const { phone, shown } = await loaded();
    phone.signTap();
    await settle();
    phone.drawTap();
    await settle();
    expect(shown).toHaveLength(2);
    AppEvents.emit(AppEventName.adphoneerror);
    await complete();
    expect(toasts).toEqual([TEXT_VIDEO_FAILED]);
    expect(order()).toEqual(['/adstart', '/adstart', 'act 351', '/watchad', 'act 350']);
    expect(bodiesOf('/watchad')[0]).toMatchObject({ type: 71 });
  });

  it('a second outcome for one video sends nothing more', async () => {
    let failCall: (e: Error) => void = () => undefined;
    // `failCall` becomes the real reject function when the video is shown, which lets the test
    // fail the native call long after its outcome.
    const { phone } = await loaded({}, { answer: () => new Promise((_r, reject) => (failCall = reject)) });
    phone.signTap();
    await settle();
    await complete();
    // The first completion settled the video. This one, the error event and the late rejection
    // then find nothing open, so no second sign-in, report or toast follows.
    await complete();
    AppEvents.emit(AppEventName.adphoneerror);
    failCall(new Error('native call failed late'));
    await settle();
    expect(actOf(357)).toHaveLength(1);
    expect(bodiesOf('/watchad')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  // A video counts as out only after "/adstart" has answered, so the early completion is dropped
  // instead of being saved for it. The reply here has no `adlogid`, and the video is shown all the
  // same.
  it('an outcome that comes while "/adstart" is still under way is not this video\'s', async () => {
    const { phone, shown } = await loaded();
    const adstart = deferred();
    routes['/adstart'] = () => adstart.promise;
    phone.signTap();
    await settle();
    await complete();
    expect(order()).toEqual(['/adstart']);
    adstart.resolve(json({ state: 0 }));
    await settle();
    expect(shown).toHaveLength(1);
    await complete();
    expect(order()).toEqual(['/adstart', 'act 357', '/watchad']);
  });

  // A failed video leads to neither a sign-in nor a report. It also leaves no lock behind: the
  // second tap starts again with a new "/adstart".
  it('a failed video toasts, sends nothing, and the user may tap again', async () => {
    const { phone } = await loaded();
    phone.signTap();
    await settle();
    AppEvents.emit(AppEventName.adphoneerror);
    await settle();
    expect(toasts).toEqual([TEXT_VIDEO_FAILED]);
    expect(order()).toEqual(['/adstart']);
    phone.signTap();
    await settle();
    await complete();
    expect(order()).toEqual(['/adstart', '/adstart', 'act 357', '/watchad']);
  });

  // Disposing with a video still out abandons it; a completion afterwards neither signs in nor
  // reports.
  it('outcomes after the screen is gone change nothing', async () => {
    const { phone } = await loaded();
    phone.signTap();
    await settle();
    phone.dispose();
    await complete();
    expect(order()).toEqual(['/adstart']);
  });

  // The loading flag must be cleared on a refusal too, since taps are ignored while it is set.
  it('a refused "/adstart" toasts and shows no video', async () => {
    const { phone, shown } = await loaded();
    routes['/adstart'] = () => json({ state: 1, msg: '今日广告已看完' });
    phone.drawTap();
    await settle();
    expect(toasts).toEqual(['今日广告已看完']);
    expect(shown).toEqual([]);
    expect(phone.snapshot().showLoading).toBe(false);
  });
});

describe('iOS answers each video itself', () => {
  // On iOS the text the call resolves to is the outcome, so it has to parse as JSON; "done" counts
  // as a failed video just like a rejection. In the first row the click value comes from that
  // text, not from an event.
  it.each<[string, () => Promise<string | undefined>, string[], string[]]>([
    ['a JSON result', () => Promise.resolve('{"isclick":1}'), ['/adstart', 'act 357', '/watchad'], []],
    ['a text that is no JSON', () => Promise.resolve('done'), ['/adstart'], [TEXT_VIDEO_FAILED]],
    ['a rejection', () => Promise.reject(new Error('no fill')), ['/adstart'], [TEXT_VIDEO_FAILED]],
  ])('%s', async (_name, ios, requests, expectedToasts) => {
    const { phone } = await loaded({}, { platform: 'ios', answer: ios });
    phone.signTap();
    await settle();
    // Android's events are not this platform's.
    AppEvents.emit(AppEventName.adphonecomplete, { isclick: 0 });
    // Had the Android event counted here, a further sign-in or report would show up in the log by
    // now.
    await settle();
    expect(order()).toEqual(requests);
    expect(toasts).toEqual(expectedToasts);
  });
});
