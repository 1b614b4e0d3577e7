/*
 * Drives WheelBridge with mocked server calls and a recorded page, and checks the helpers that
 * read tiers, judge the pause and build texts and addresses. A test builds a harness, passes
 * messages in through send, and reads the outcome from posted, pages, the snapshot and toasts.
 * Posts, page changes and view updates also go into one events list, which lets a test prove their
 * order and not just their content.
 */
import { NoReplyError } from '../common/http';
import { TEXT_REQUEST_FAILED } from '../common/replyFields';
import { recordUi } from '../testing/recordUi';
import {
  LONG_PAUSE_MS,
  readWheelTier,
  TEXT_POWER_PREFIX,
  WheelBridge,
  WheelMessageId,
  wheelPageAddress,
  winnerLine,
  winnerNoticeShows,
  type WheelApi,
} from './wheelBridge';
import { deferred } from '../testing/deferred';

const ORIGIN = 'https://wheel.test';

/**
 * setImmediate fires after the queued promise callbacks have run, so chains of resolved promises
 * are finished by then. A promise that is still pending is not waited for.
 */
const settle = () => new Promise<void>((r) => setImmediate(r));

/**
 * `replies` replaces the answer of single calls; the others resolve with state 0 and no reward
 * fields, which passes but pays nothing. `stored` is the pause text that readPause returns.
 */
function harness(replies: Partial<Record<keyof WheelApi, () => Promise<any>>> = {}, stored: string | null = null) {
  const events: string[] = [];
  const posted: { msgId: number; param: Record<string, unknown> }[] = [];
  const pages: [string, object][] = [];
  const answer = (key: keyof WheelApi) =>
    jest.fn(replies[key] ?? (() => Promise.resolve({ state: 0, from: key })));
  const api = {
    data: answer('data'),
    spin: answer('spin'),
    player: answer('player'),
    exchange: answer('exchange'),
    winner: answer('winner'),
  };
  const readPause = jest.fn(async () => stored);
  const bridge = new WheelBridge({
    post: (t) => {
      const m = JSON.parse(t);
      posted.push(m);
      events.push(`post ${m.msgId}`);
    },
    origin: () => ORIGIN,
    goPage: (params, route) => {
      pages.push([route, params]);
      events.push(`page ${route}`);
    },
    readPause,
    api: api as unknown as WheelApi,
  });
  // The bridge replaces its view before it notifies, so the snapshot read here is already the new
  // one. One entry stands for one update.
  bridge.subscribe(() => events.push(`view ${bridge.snapshot().showRewardPop ? 'pop' : 'no-pop'}`));
  // A string goes in unencoded, so that broken JSON can be sent too; anything else is encoded
  // first.
  const send = async (message: unknown, origin = ORIGIN) => {
    bridge.handleMessage({ data: typeof message === 'string' ? message : JSON.stringify(message), origin });
    await settle();
  };
  return { bridge, api, posted, pages, events, send, readPause };
}

let toasts: string[];
beforeEach(() => {
  toasts = recordUi().toasts;
});
afterEach(() => jest.restoreAllMocks());

describe('winner notice rule', () => {
  // The limit itself, 21600000, does not show the notice; one more does. The hex and exponent
  // texts would be above the limit if converted loosely (0x5000000 is 83886080, 2.2e7 is
  // 22000000), so their false proves that such forms are not read as numbers.
  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['0', true],
    [String(LONG_PAUSE_MS + 1), true],
    ['1800000000000', true],
    [String(LONG_PAUSE_MS), false],
    ['3600000', false],
    ['abc', false],
    ['0x5000000', false],
    ['2.2e7', false],
  ])('stored pause %p shows the notice: %p', (stored, shows) => {
    expect(winnerNoticeShows(stored)).toBe(shows);
  });

  // Tier 7 has no entry in PRIZE_NAMES and gets the general name instead.
  it.each([
    [1, '喜中一等奖，真的太让人羡慕了！'],
    [4, '喜中纪念奖，真的太让人羡慕了！'],
    [7, '喜中大奖，真的太让人羡慕了！'],
  ])('names tier %p', (type, line) => {
    expect(winnerLine(type)).toBe(line);
  });
});

describe('exchange type', () => {
  // 0 and 5 are numbers but not tiers. '0x1', ' 1', [1] and true would all become 1 under
  // JavaScript's own conversion, so they guard against a looser reading that would exchange a tier
  // the page never properly named.
  it.each<[unknown, number | undefined]>([
    [1, 1],
    [4, 4],
    ['2', 2],
    [0, undefined],
    [5, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['1.0', undefined],
    ['0x1', undefined],
    [' 1', undefined],
    ['', undefined],
    [null, undefined],
    [[1], undefined],
    [true, undefined],
  ])('%p reads as %p', (value, tier) => {
    expect(readWheelTier(value)).toBe(tier);
  });
});

it('puts the platform into the page address', () => {
  expect(wheelPageAddress('https://w.test/zhuanpan/index.html', 'ios')).toBe(
    'https://w.test/zhuanpan/index.html?platform=ios',
  );
  // A base that already has a query is extended with "&", since a second "?" would not start a new
  // key.
  expect(wheelPageAddress('https://w.test/z?x=1', 'android')).toBe('https://w.test/z?x=1&platform=android');
});

describe('messages that are ignored', () => {
  // The third element replaces the sender's origin. An empty text stays empty, because a default
  // applies only to undefined. The rows cover each place where a message can be dropped: the
  // origin check, the parsing, the switch on the code and the tier check.
  it.each<[string, unknown, string?]>([
    ['another origin', { msgId: 3103, param: {} }, 'https://evil.test'],
    ['an origin that differs by port', { msgId: 3103, param: {} }, 'https://wheel.test:8443'],
    ['no origin', { msgId: 3103, param: {} }, ''],
    ['a text that is not JSON', 'not json'],
    ['a JSON array', '[3103]'],
    ['a JSON number', '3103'],
    ['no msgId', { param: {} }],
    ['a msgId as a word', { msgId: 'spin', param: {} }],
    ['an unknown code', { msgId: 3199, param: {} }],
    ['a game code', { msgId: 1004, param: { adtype: 1 } }],
    ['an exchange without param', { msgId: 3107 }],
    ['an exchange without type', { msgId: 3107, param: {} }],
    ['an exchange of a tier not on the wheel', { msgId: 3107, param: { type: 9 } }],
    ['an exchange of type 0', { msgId: 3107, param: { type: 0 } }],
    ['an exchange of a hex type', { msgId: 3107, param: { type: '0x2' } }],
  ])('%s', async (_name, message, origin = ORIGIN) => {
    const h = harness();
    await h.send(message, origin);
    // No call at all may go out, not just the one that the code would match.
    for (const f of Object.values(h.api)) expect(f).not.toHaveBeenCalled();
    expect(h.posted).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('requests answered with the whole reply', () => {
  it.each([
    [WheelMessageId.MSG_REQ_EXCHANGE_DATA, 'data'],
    [WheelMessageId.MSG_EXCHANGE_LOTTERY, 'spin'],
    [WheelMessageId.MSG_REQ_PLAYER_ZZ_DATA, 'player'],
  ] as const)('%p asks %s and posts the reply back', async (msgId, key) => {
    // State 3 would stop an exchange, but these requests are posted back without a look at the
    // state, nested fields included.
    const body = { state: 3, index: 2, ticketNum: 1, extra: { a: 1 } };
    const h = harness({ [key]: () => Promise.resolve(body) });
    await h.send({ msgId });
    expect(h.api[key]).toHaveBeenCalledTimes(1);
    expect(h.posted).toEqual([{ msgId, param: { data: body } }]);
  });

  // Either failure ends the request without a reply to post. Only the refusal carries a text for
  // the user; a missing reply shows no toast here.
  it.each([
    ['a refusal text', '转盘券不足', ['转盘券不足']],
    ['no reply', new NoReplyError('timeout'), []],
  ])('%s posts nothing', async (_name, failure, shown) => {
    const h = harness({ spin: () => Promise.reject(failure) });
    await h.send({ msgId: 3103, param: {} });
    expect(h.posted).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  it('a reply after the screen went posts nothing', async () => {
    const reply = deferred<object>();
    const h = harness({ data: () => reply.promise });
    await h.send({ msgId: 3101 });
    // The request is still pending here, since send does not wait for the deferred reply.
    // Disposing first makes the reply arrive too late to be posted.
    h.bridge.dispose();
    reply.resolve({ state: 0 });
    await settle();
    expect(h.posted).toEqual([]);
  });
});

describe('focus', () => {
  // The first focus comes before any 3101, so isload is still false and nothing is sent. Later one
  // call comes from the message and one from the focus, both answered under 3101.
  it('asks for fresh wheel data only once the page has asked for it', async () => {
    const h = harness();
    h.bridge.focused();
    await settle();
    expect(h.api.data).not.toHaveBeenCalled();
    await h.send({ msgId: 3101, param: {} });
    h.bridge.focused();
    await settle();
    expect(h.api.data).toHaveBeenCalledTimes(2);
    expect(h.posted.map((p) => p.msgId)).toEqual([3101, 3101]);
  });
});

describe('exchange', () => {
  it('sends the page type as a number', async () => {
    const h = harness();
    await h.send({ msgId: 3107, param: { type: '3' } });
    // The second argument is the abort signal; anything() only requires that it is neither null
    // nor undefined.
    expect(h.api.exchange).toHaveBeenCalledWith(3, expect.anything());
  });

  it('computing power: the empty answer first, then the pop-up', async () => {
    const h = harness({ exchange: () => Promise.resolve({ state: 0, rewardType: 5, rewardValue: 30 }) });
    await h.send({ msgId: 3107, param: { type: 3 } });
    // A single view entry shows that the text, the value and the open flag arrive in one update,
    // so the screen never draws a half-filled pop-up.
    expect(h.events).toEqual(['post 3107', 'view pop']);
    expect(h.posted).toEqual([{ msgId: 3107, param: {} }]);
    expect(h.bridge.snapshot()).toMatchObject({
      showRewardPop: true,
      rewardType: 5,
      rewardValue: 30,
      rewardMsg: `${TEXT_POWER_PREFIX}30`,
    });
    h.bridge.closeReward();
    expect(h.bridge.snapshot().showRewardPop).toBe(false);
  });

  it('a red packet: the empty answer first, then the result screen with the amount floored to fen', async () => {
    // The reply has no state and still passes. 999 thousandths are 0.999, shown as "0.99";
    // rounding would promise 1.00.
    const h = harness({ exchange: () => Promise.resolve({ rewardType: 1, rewardValue: 999 }) });
    await h.send({ msgId: 3107, param: { type: 1 } });
    expect(h.events).toEqual(['post 3107', 'page GetHbDetailPage']);
    expect(h.pages).toEqual([['GetHbDetailPage', { money: '0.99' }]]);
    expect(h.bridge.snapshot().showRewardPop).toBe(false);
  });

  // The page is answered in every row because the post comes before the checks. The first two rows
  // fail on the state and are toasted. The others pass it but stop silently: type 7 matches no
  // reward, and a missing value, '1e3' or -30 is not read as an amount.
  it.each<[string, object, string[]]>([
    ['a state that does not pass', { state: 3, rewardType: 1, rewardValue: 999 }, [TEXT_REQUEST_FAILED]],
    ['a text state that does not pass', { state: '2', rewardType: 5, rewardValue: 30 }, [TEXT_REQUEST_FAILED]],
    ['another reward type', { state: 0, rewardType: 7, rewardValue: 30 }, []],
    ['no fields', {}, []],
    ['a value that is no number', { state: 0, rewardType: 1, rewardValue: '1e3' }, []],
    ['a negative value', { state: 0, rewardType: 5, rewardValue: -30 }, []],
  ])('%s answers the page and pays nothing', async (_name, body, shown) => {
    const h = harness({ exchange: () => Promise.resolve(body) });
    await h.send({ msgId: 3107, param: { type: 2 } });
    expect(h.posted).toEqual([{ msgId: 3107, param: {} }]);
    expect(h.pages).toEqual([]);
    expect(h.bridge.snapshot().showRewardPop).toBe(false);
    expect(toasts).toEqual(shown);
  });

  // Here the call itself rejects, so exchange returns before its post; a reply with a failing
  // state, as above, is still answered.
  it('a refused exchange answers nothing and pays nothing', async () => {
    const h = harness({ exchange: () => Promise.reject('没有可兑换的奖品') });
    await h.send({ msgId: 3107, param: { type: 2 } });
    expect(h.posted).toEqual([]);
    expect(h.pages).toEqual([]);
    expect(toasts).toEqual(['没有可兑换的奖品']);
  });
});

describe('one spin and one exchange at a time', () => {
  it.each([
    ['spin', { msgId: 3103, param: {} }],
    ['exchange', { msgId: 3107, param: { type: 4 } }],
  ] as const)('a second %s while one is under way sends nothing', async (key, message) => {
    let first = deferred<object>();
    // The mock reads `first` at call time, so giving it a new deferred below changes what the next
    // request waits for.
    const h = harness({ [key]: () => first.promise });
    await h.send(message);
    await h.send(message);
    expect(h.api[key]).toHaveBeenCalledTimes(1);
    first.resolve({ state: 0 });
    await settle();
    first = deferred<object>();
    await h.send(message);
    expect(h.api[key]).toHaveBeenCalledTimes(2);
    // A failure clears the guard too.
    first.reject(new NoReplyError('timeout'));
    await settle();
    // `first` is already rejected, so this call fails too; the count alone shows that the guard
    // had been cleared.
    await h.send(message);
    expect(h.api[key]).toHaveBeenCalledTimes(3);
  });

  it('a spin that never comes back holds spins, not the wheel data', async () => {
    // This promise never settles, so the spin guard stays taken. Wheel data runs without a guard
    // and still goes out.
    const h = harness({ spin: () => new Promise(() => undefined) });
    await h.send({ msgId: 3103, param: {} });
    await h.send({ msgId: 3103, param: {} });
    await h.send({ msgId: 3101, param: {} });
    expect(h.api.spin).toHaveBeenCalledTimes(1);
    expect(h.api.data).toHaveBeenCalledTimes(1);
  });
});

describe('latest winner', () => {
  const WINNER = { state: 0, type: 2, playerName: '锦鲤', icon: 'https://cdn.test/a.png', value: '1.88' };

  it.each([
    ['type 0', { ...WINNER, type: 0 }],
    ['no type', { playerName: '锦鲤', value: 5 }],
    ['a type that is no number', { ...WINNER, type: 'x' }],
  ])('%s changes nothing', async (_name, body) => {
    // A stored "0" would show the notice, so a false showxb proves that loadWinner stopped at the
    // type, before reading the pause.
    const h = harness({ winner: () => Promise.resolve(body) }, '0');
    await h.bridge.loadWinner();
    expect(h.bridge.snapshot().showxb).toBe(false);
    expect(h.bridge.snapshot().winner.djtype).toBe(0);
    expect(h.readPause).not.toHaveBeenCalled();
  });

  it.each<[string | null, boolean]>([
    [null, true],
    ['3600000', false],
  ])('a named winner with stored pause %p shows the notice: %p', async (stored, shows) => {
    // The winner is put into the view in both rows; the pause decides only whether the notice is
    // shown.
    const h = harness({ winner: () => Promise.resolve(WINNER) }, stored);
    await h.bridge.loadWinner();
    expect(h.bridge.snapshot()).toMatchObject({
      showxb: shows,
      winner: {
        djplayerName: '锦鲤',
        djicon: 'https://cdn.test/a.png',
        djtype: 2,
        djvalue: '1.88',
        djmsg: '喜中二等奖，真的太让人羡慕了！',
      },
    });
  });

  it('3109 runs the rule again and answers the page nothing', async () => {
    // The icon is no web address, so it becomes empty and never reaches the image, and the numeric
    // value 88 is turned into text.
    const h = harness({ winner: () => Promise.resolve({ ...WINNER, icon: 'javascript:alert(1)', value: 88 }) }, '');
    await h.send({ msgId: 3109 });
    expect(h.api.winner).toHaveBeenCalledTimes(1);
    expect(h.posted).toEqual([]);
    expect(h.bridge.snapshot()).toMatchObject({ showxb: true, winner: { djicon: '', djvalue: '88' } });
    h.bridge.closeWinner();
    expect(h.bridge.snapshot().showxb).toBe(false);
  });
});
