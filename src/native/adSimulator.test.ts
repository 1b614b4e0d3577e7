/*
 * Checks the simulated advert module through ADModule, the facade the app calls, while adSimulator
 * decides the outcomes. A rewarded video reports in two ways: on Android its promise resolves at
 * once and the result follows as an event, on iOS the promise itself carries the result and no
 * event is sent. The platform is a mock that tests switch at run time. Simulator state lives at
 * module level, so every test starts from a reset, and the web query cases load a separate copy.
 */
import { AppEvents } from '../common/events';
import { appPlatform } from '../common/platform';
import { ADModule, adModuleSimulated } from './ADModule';
import { adSimulator, type AdSimOutcome } from './adSimulator';

// Jest lifts this call above the imports, so the modules under test receive the fake platform. The
// factory loads its helper by requireActual because imported names are not ready at that point.
jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform());

const platform = jest.mocked(appPlatform);
/**
 * setImmediate fires after the queued promise callbacks, so an answer that was already on its way
 * has arrived by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Holds both events of all three pairs, so an answer sent on the wrong pair shows up too.
 */
const VIDEO_EVENTS = [
  'adcomplete',
  'aderror',
  'adphonecomplete',
  'adphoneerror',
  'adshakecomplete',
  'adshakeerror',
];

/** Records every rewarded-video event as [name, payload]. */
function recordVideoEvents() {
  const got: [string, unknown][] = [];
  // AppEvents is shared, so a recorder has to be stopped or its listeners would stay on for later
  // tests.
  const subs = VIDEO_EVENTS.map((name) => AppEvents.addListener(name, (p) => got.push([name, p])));
  return { got, stop: () => subs.forEach((s) => s.remove()) };
}

beforeEach(() => {
  adSimulator.reset();
  platform.mockReturnValue('android');
});

// The other tests rest on this: calls on ADModule end up in the simulator that adSimulator
// controls.
it('is the module in use when no native module exists', () => {
  expect(adModuleSimulated).toBe(true);
});

describe('rewarded video on Android', () => {
  // Type 60 selects the phone pair, 6 the shake pair and any other number the plain pair. The text
  // '60' matches as well, since the types are compared by sameNumber. A failure is emitted without
  // a payload, hence undefined.
  it.each<[number | string, AdSimOutcome, string, unknown]>([
    [60, 'complete', 'adphonecomplete', { isclick: 0 }],
    [60, 'click', 'adphonecomplete', { isclick: 1 }],
    [60, 'fail', 'adphoneerror', undefined],
    [6, 'click', 'adshakecomplete', { isclick: 1 }],
    [6, 'fail', 'adshakeerror', undefined],
    ['60', 'complete', 'adphonecomplete', { isclick: 0 }],
    [72, 'complete', 'adcomplete', { isclick: 0 }],
    [3, 'click', 'adcomplete', { isclick: 1 }],
    [73, 'fail', 'aderror', undefined],
  ])('adtype %p, %s -> %s', async (adtype, outcome, event, payload) => {
    const events = recordVideoEvents();
    // On Android the promise only says that the video was opened; it resolves while the outcome is
    // still open, so no event may have come yet.
    await expect(ADModule.showRewardVideoAd({ adtype: adtype as number, adtoken: 't' })).resolves.toBeUndefined();
    expect(events.got).toEqual([]);
    expect(adSimulator.finish(outcome)).toBe(true);
    // finish emits synchronously, so the listeners can go before the result is checked.
    events.stop();
    expect(events.got).toEqual([[event, payload]]);
  });
});

describe('rewarded video on iOS', () => {
  // Runs after the outer beforeEach and so overrides the android set there.
  beforeEach(() => platform.mockReturnValue('ios'));

  it.each<[AdSimOutcome, string]>([
    ['complete', '{"isclick":0}'],
    ['click', '{"isclick":1}'],
  ])('%s resolves the result as JSON text', async (outcome, text) => {
    const events = recordVideoEvents();
    const reply = ADModule.showRewardVideoAd({ adtype: 72, adtoken: 't' });
    adSimulator.finish(outcome);
    // The result is compared as text: click gives { isclick: 1 }, which JSON.stringify turns into
    // {"isclick":1}.
    await expect(reply).resolves.toBe(text);
    events.stop();
    expect(events.got).toEqual([]);
  });

  it('fail rejects', async () => {
    const reply = ADModule.showRewardVideoAd({ adtype: 72, adtoken: 't' });
    adSimulator.finish('fail');
    // The handler is attached in the same synchronous run as the rejection, so it is not reported
    // as unhandled.
    await expect(reply).rejects.toThrow(Error);
  });
});

describe('auto and pending', () => {
  const options = { adtype: 72, adtoken: 't', adname: 'n' };

  it('waits with the options until finished', async () => {
    const events = recordVideoEvents();
    ADModule.showRewardVideoAd(options);
    await flush();
    expect(adSimulator.pending()).toEqual(options);
    expect(events.got).toEqual([]);
    adSimulator.finish('complete');
    expect(adSimulator.pending()).toBeNull();
    // The first finish cleared the waiting video, so a second one returns false and emits nothing;
    // the count of 1 below confirms it.
    expect(adSimulator.finish('complete')).toBe(false);
    events.stop();
    expect(events.got).toHaveLength(1);
  });

  it('answers at once with the auto outcome, without a pending video', async () => {
    platform.mockReturnValue('ios');
    adSimulator.setAuto('click');
    const reply = ADModule.showRewardVideoAd(options);
    // With an automatic outcome the video is never stored as waiting; its answer is queued as a
    // promise callback instead.
    expect(adSimulator.pending()).toBeNull();
    await expect(reply).resolves.toBe('{"isclick":1}');
  });

  it('answers on the Android event pair right after the call with an auto outcome', async () => {
    adSimulator.setAuto('complete');
    const events = recordVideoEvents();
    // The automatic answer is queued before the await continues, so the event has been recorded by
    // the time the listeners are removed.
    await ADModule.showRewardVideoAd({ adtype: 60, adtoken: 't' });
    events.stop();
    expect(events.got).toEqual([['adphonecomplete', { isclick: 0 }]]);
  });

  it('setting an auto outcome answers the waiting video', async () => {
    platform.mockReturnValue('ios');
    const reply = ADModule.showRewardVideoAd(options);
    // Setting an outcome also finishes the waiting video with it, here by rejecting its promise.
    adSimulator.setAuto('fail');
    await expect(reply).rejects.toThrow();
    expect(adSimulator.pending()).toBeNull();
  });

  it('a new video fails the one still waiting', async () => {
    platform.mockReturnValue('ios');
    const first = ADModule.showRewardVideoAd(options);
    // Starting the second video first finishes the waiting one with 'fail', then stores its own
    // options; the different adname shows which of the two is pending.
    const second = ADModule.showRewardVideoAd({ ...options, adname: 'second' });
    await expect(first).rejects.toThrow();
    expect(adSimulator.pending()).toEqual({ ...options, adname: 'second' });
    adSimulator.finish('complete');
    await expect(second).resolves.toBe('{"isclick":0}');
  });

  it('reset drops the waiting video and the auto outcome', () => {
    adSimulator.setAuto('complete');
    // Back to null, because with 'complete' still set the next video would be answered instead of
    // waiting.
    adSimulator.setAuto(null);
    ADModule.showRewardVideoAd(options);
    // Reset forgets the video without calling its answer. On Android the promise had already
    // resolved; on iOS it would stay unsettled.
    adSimulator.reset();
    expect(adSimulator.pending()).toBeNull();
    expect(adSimulator.auto()).toBeNull();
    expect(adSimulator.calls).toEqual([]);
  });
});

describe('getinfo', () => {
  it('answers JSON text with a simulated deviceid by default', async () => {
    const info = JSON.parse(await ADModule.getinfo());
    // The id joins two random parts of 8 hex digits each. Padding keeps the length fixed: 255
    // becomes 000000ff.
    expect(info.deviceid).toMatch(/^sim-[0-9a-f]{16}$/);
  });

  it('answers a scripted text as it is, even when not JSON', async () => {
    adSimulator.setInfo('not json');
    await expect(ADModule.getinfo()).resolves.toBe('not json');
  });

  it('rejects with a scripted error, until reset', async () => {
    const before = await ADModule.getinfo();
    adSimulator.setInfo(new Error('no info'));
    await expect(ADModule.getinfo()).rejects.toThrow('no info');
    adSimulator.reset();
    // The default info is built once at load, so after the reset the same deviceid returns rather
    // than a new random one.
    await expect(ADModule.getinfo()).resolves.toBe(before);
  });
});

describe('interstitial', () => {
  // The failure switch acts on iOS only; on Android the call resolves even with the switch on.
  it.each<['android' | 'ios', boolean, boolean]>([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
  ])('%s with failures %p rejects: %p', async (os, fails, rejects) => {
    platform.mockReturnValue(os);
    adSimulator.setInterstitialFails(fails);
    const reply = ADModule.showInteractionAd(os === 'ios' ? '' : { adname: 'level_win' });
    await (rejects ? expect(reply).rejects.toThrow() : expect(reply).resolves.toBeUndefined());
  });
});

it('records every operation with its argument', async () => {
  const apk = { url: 'http://x/a.apk', packname: '', appname: 'A', openflag: 'download' };
  await ADModule.getinfo();
  await ADModule.getMSAOAID();
  ADModule.initgame();
  ADModule.syncinfo({ adtoken: 't' });
  ADModule.setVerify({ verify: 1 });
  ADModule.showbannerAd({ type: 'show' });
  await ADModule.showInteractionAd({ adname: 'game_win' });
  ADModule.showExpressAd({ type: 'close' });
  // The call is recorded before any outcome exists, so the video may stay waiting here; the next
  // reset drops it.
  ADModule.showRewardVideoAd({ adtype: 6, adtoken: 't' });
  ADModule.downloadapk(apk);
  expect(adSimulator.calls).toEqual([
    { op: 'getinfo', arg: undefined },
    { op: 'getMSAOAID', arg: undefined },
    { op: 'initgame', arg: undefined },
    { op: 'syncinfo', arg: { adtoken: 't' } },
    { op: 'setVerify', arg: { verify: 1 } },
    { op: 'showbannerAd', arg: { type: 'show' } },
    { op: 'showInteractionAd', arg: { adname: 'game_win' } },
    { op: 'showExpressAd', arg: { type: 'close' } },
    { op: 'showRewardVideoAd', arg: { adtype: 6, adtoken: 't' } },
    { op: 'downloadapk', arg: apk },
  ]);
});

describe('?adsim= on web', () => {
  afterEach(() => {
    // Removes the fake location, so a later load of the simulator does not pick up its query.
    delete (globalThis as { location?: unknown }).location;
  });

  // The parameter is found behind others too. A value that is no known outcome, or an empty query,
  // leaves null, so videos wait.
  it.each([
    ['?adsim=click', 'click'],
    ['?x=1&adsim=fail', 'fail'],
    ['?adsim=maybe', null],
    ['', null],
  ])('%p sets the auto outcome %p at load', (search, expected) => {
    // Must come before the load, as the simulator reads the query just once, while its module
    // runs.
    (globalThis as { location?: unknown }).location = { search };
    jest.isolateModules(() => {
      // The isolated copy has its own state, so the adSimulator imported above keeps its outcome.
      const fresh = jest.requireActual<typeof import('./adSimulator')>('./adSimulator');
      expect(fresh.adSimulator.auto()).toBe(expected);
    });
  });
});
