/*
 * Follows a rewarded video from the "/adstart" request, through the merging of the reply into the
 * options, to the native call and its outcome, and then checks the "/watchad" report. A fake fetch
 * answers the requests with whatever `reply` holds, and `fakeDeps` stands in for the advert
 * module, the platform and the toasts. The start of a video and its outcome are checked apart:
 * `getRewardVideoOption` resolves without waiting for the native call, so outcome tests must flush
 * before they look at the handlers.
 */
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FakeReply, type FetchCall } from '../common/testing/fakeFetch';
import type { ADModuleFacade, RewardVideoOptions } from './types';
import {
  getRewardVideoOption,
  newRewardVideoSlot,
  readAdStartReply,
  watchad,
  type RewardVideoDeps,
} from './rewardVideo';

const API = 'https://api.test';
/**
 * `setImmediate` fires after the pending promise callbacks, so handlers chained to a settled
 * native call have run by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let reply: (call: FetchCall) => FakeReply;
let fetchCalls: FetchCall[];
let restore: () => void;
beforeEach(() => {
  resetAppConfig();
  // Set after the reset, so that this address is the one in force when a test asks.
  AppConfig.API_URL = API;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  reply = () => json({ state: 0, adlogid: 7001 });
  // The wrapper looks `reply` up at each call, so a test can replace it after the fake is
  // installed.
  const fake = installFakeFetch((c) => reply(c));
  fetchCalls = fake.calls;
  restore = fake.restore;
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `answer` is the promise the native call returns; by default it resolves with nothing, as in the
 * Android row where the event pair answers.
 */
function fakeDeps(platform: 'android' | 'ios', answer: Promise<string | undefined> = Promise.resolve(undefined)) {
  const show = jest.fn((_o: RewardVideoOptions) => answer);
  const toasts: string[] = [];
  const deps: RewardVideoDeps = {
    ad: { showRewardVideoAd: show } as unknown as ADModuleFacade,
    platform: () => platform,
    toast: (t) => toasts.push(t),
  };
  const handlers = { complete: jest.fn(), fail: jest.fn() };
  return { deps, show, toasts, handlers };
}

const OPTIONS: RewardVideoOptions = { adid: 9, adtype: 5, adtoken: 'tok', adname: 'level_up' };

describe('readAdStartReply', () => {
  // A field counts only when it reads as a non-zero number: "88" gives 88, while 0, "", null, "x",
  // "0x10" and " 2 " give the default. The default is 1 for `adplatform` and `addirection`, and 0
  // for the ids.
  it.each([
    ['absent', {}, { adlogid: 0, adplatform: 1, addirection: 1, playerid: 0, slotid: 0 }],
    ['zeros and empties', { adlogid: 0, adplatform: 0, addirection: '', playerid: null, slotid: 0 }, {
      adlogid: 0, adplatform: 1, addirection: 1, playerid: 0, slotid: 0,
    }],
    ['values, some as text', { adlogid: '88', adplatform: 2, addirection: '2', playerid: 1001, slotid: 3 }, {
      adlogid: 88, adplatform: 2, addirection: 2, playerid: 1001, slotid: 3,
    }],
    ['texts that are no numbers', { adlogid: 'x', adplatform: 'y' }, {
      adlogid: 0, adplatform: 1, addirection: 1, playerid: 0, slotid: 0,
    }],
    ['hex, exponents, padding and objects', { adlogid: '0x10', adplatform: '2e0', addirection: ' 2 ', playerid: {}, slotid: [3] }, {
      adlogid: 0, adplatform: 1, addirection: 1, playerid: 0, slotid: 0,
    }],
  ])('%s', (_name, body, fields) => {
    expect(readAdStartReply(body as any)).toEqual(fields);
  });
});

describe('getRewardVideoOption', () => {
  it('asks "/adstart" with the type and name, then shows the video with the merged options', async () => {
    reply = () => json({ state: 0, adlogid: 7001, adplatform: 2, playerid: 1001 });
    const { deps, show } = fakeDeps('android');
    const slot = newRewardVideoSlot();
    expect(await getRewardVideoOption(slot, OPTIONS, fakeDeps('android').handlers, deps)).toBe('shown');
    // Only the type and name are sent; `adid` and `adtoken` stay behind and go to the native call
    // alone.
    expect(fetchCalls.map((c) => [c.url, JSON.parse(c.body!)])).toEqual([
      [`${API}/adstart`, { adtype: 5, adname: 'level_up' }],
    ]);
    // The reply's fields are spread over the options, defaults included: `addirection` 1 and
    // `slotid` 0 were not in the reply.
    expect(show).toHaveBeenCalledWith({
      ...OPTIONS,
      adlogid: 7001,
      adplatform: 2,
      addirection: 1,
      playerid: 1001,
      slotid: 0,
    });
    expect(slot).toEqual({ showLoading: false, adlogid: 7001 });
  });

  it('leaves the name out when the request has none', async () => {
    const { deps, handlers } = fakeDeps('android');
    await getRewardVideoOption(newRewardVideoSlot(), { adtype: 1, adtoken: 't', adname: '' }, handlers, deps);
    // An empty name is falsy, so the key is never set on the request, rather than sent as "".
    expect(JSON.parse(fetchCalls[0].body!)).toEqual({ adtype: 1 });
  });

  it('keeps the stored adlogid when the reply has none, and shows with 0', async () => {
    reply = () => json({ state: 0 });
    const { deps, show, handlers } = fakeDeps('android');
    const slot = { showLoading: false, adlogid: 4242 };
    await getRewardVideoOption(slot, OPTIONS, handlers, deps);
    // The video gets the reply's own value, here the default 0, while the slot is overwritten only
    // by a non-zero id; 4242 therefore survives.
    expect(show.mock.calls[0][0].adlogid).toBe(0);
    expect(slot.adlogid).toBe(4242);
  });

  it('drops a request while another is under way: nothing asked, nothing shown', async () => {
    jest.useFakeTimers();
    reply = () => 'hang';
    const { deps, show, handlers } = fakeDeps('android');
    const slot = newRewardVideoSlot();
    // Not awaited, since this request hangs. The flag is set before the first await, so the next
    // line can already see it.
    void getRewardVideoOption(slot, OPTIONS, handlers, deps);
    expect(slot.showLoading).toBe(true);
    expect(await getRewardVideoOption(slot, { ...OPTIONS, adtype: 6 }, handlers, deps)).toBe('dropped');
    // Lets pending promise callbacks run, so a second request, if one had been made, would show up
    // in the count.
    await jest.advanceTimersByTimeAsync(0);
    expect(fetchCalls).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
    // Runs out the request time-out, so the hanging request ends within this test.
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
  });

  it.each([
    ['a refusal is toasted', json({ state: 3, msg: '广告次数已用完' }), ['广告次数已用完']],
    ['a refusal of the server is toasted', json({}, 500), ['服务器出错啦...']],
    ['no usable reply shows nothing', { status: 200, body: '<html>' }, []],
  ])('%s; no video, no answer, the flag clears', async (_name, answer, toasts) => {
    reply = () => answer;
    const d = fakeDeps('android');
    const slot = newRewardVideoSlot();
    // All three rows end as "refused"; they differ in whether the failure has a text to toast.
    expect(await getRewardVideoOption(slot, OPTIONS, d.handlers, d.deps)).toBe('refused');
    expect(d.toasts).toEqual(toasts);
    expect(d.show).not.toHaveBeenCalled();
    expect(d.handlers.complete).not.toHaveBeenCalled();
    expect(d.handlers.fail).not.toHaveBeenCalled();
    expect(slot.showLoading).toBe(false);
  });

  it('a reply that never comes clears the flag after the request time-out', async () => {
    jest.useFakeTimers();
    reply = () => 'hang';
    const d = fakeDeps('android');
    const slot = newRewardVideoSlot();
    const started = getRewardVideoOption(slot, OPTIONS, d.handlers, d.deps);
    // The time-out rejects the request, and the `finally` of `getRewardVideoOption` then clears
    // the flag. No text is toasted for it.
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    expect(await started).toBe('refused');
    expect(slot.showLoading).toBe(false);
    expect(d.toasts).toEqual([]);
  });

  describe('the outcome', () => {
    // The answers are functions so that each promise is made inside its own test; a rejected one
    // made with the table would have no handler yet. On iOS the text decides: "{}" is a record, so
    // it completes with `isclick` 0, while "1" parses but is no record and fails. A null
    // expectation means neither handler is called.
    it.each([
      ['iOS, a JSON result with a click', 'ios', () => Promise.resolve('{"isclick":1}'), 'complete', { isclick: 1 }],
      ['iOS, a JSON result without a click', 'ios', () => Promise.resolve('{}'), 'complete', { isclick: 0 }],
      ['iOS, a text that is not JSON', 'ios', () => Promise.resolve('done'), 'fail', undefined],
      ['iOS, JSON that is no record', 'ios', () => Promise.resolve('1'), 'fail', undefined],
      ['iOS, a rejection', 'ios', () => Promise.reject(new Error('no fill')), 'fail', undefined],
      ['Android, the call resolving: the event pair answers', 'android', () => Promise.resolve(undefined), null, undefined],
      ['Android, the native call failing', 'android', () => Promise.reject(new Error('gone')), 'fail', undefined],
    ] as const)('%s', async (_name, platform, answer, expected, result) => {
      const d = fakeDeps(platform, answer());
      await getRewardVideoOption(newRewardVideoSlot(), OPTIONS, d.handlers, d.deps);
      // The handlers hang on a promise nobody awaits, so checking without this wait could miss a
      // call.
      await flush();
      expect(d.handlers.complete).toHaveBeenCalledTimes(expected === 'complete' ? 1 : 0);
      expect(d.handlers.fail).toHaveBeenCalledTimes(expected === 'fail' ? 1 : 0);
      if (result) expect(d.handlers.complete).toHaveBeenCalledWith(result);
    });
  });
});

describe('watchad', () => {
  // `type` falls back on any falsy value, so 0 is reported as 1; `state`, `isclick` and `adlogid`
  // fall back to 0 only when absent.
  it.each([
    ['a full report', { adname: 'level_up', state: 1, type: 5, isclick: 1, adlogid: 7001 }, {
      adname: 'level_up', state: 1, type: 5, isclick: 1, adlogid: 7001,
    }],
    ['defaults: no name, no state, type 0, no click, no adlogid', { type: 0 }, {
      adname: '', state: 0, type: 1, isclick: 0, adlogid: 0,
    }],
  ])('%s', async (_name, report, body) => {
    reply = () => json({ state: 0 });
    await watchad(report);
    expect(fetchCalls.map((c) => [c.url, JSON.parse(c.body!)])).toEqual([[`${API}/watchad`, body]]);
  });
});
