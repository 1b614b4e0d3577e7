import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEvents } from '../common/events';
import { json, type FakeReply } from '../common/testing/fakeFetch';
import type { ADModuleFacade } from '../native/types';
import { GameBridge, parseBridgeMessage, type BridgeDeps } from './bridge';
import { initialFigures } from './gameSession';

const API = 'https://api.test';
const GAME = 'https://game.test';

type Route = (body: any) => FakeReply | Promise<FakeReply>;
let routes: Record<string, Route>;
let requests: { path: string; body: any }[];
const originalFetch = global.fetch;

const DEFAULT_ROUTES: Record<string, Route> = {
  '/adstart': () => json({ state: 0, adlogid: 7001 }),
  '/watchad': () => json({ state: 0 }),
  '/wxlogin': () =>
    json({ state: 0, randomHbValue: 188, randomHbTimes: 1, lvHbFlag: 1, lvHbValue: 30, lvHbID: 2, lvhbvideoflag: 0 }),
  '/act': () => json({ state: 0, getMoney: 1880, lvHbID: 2, lvHbFlag: 2, randomHbValue: 500, randomHbTimes: 0 }),
  '/appupload': () => json({ state: 0, lvHbID: 3, lvHbFlag: 1, lvHbValue: 40 }),
};

function deferred() {
  let resolve!: (r: FakeReply) => void;
  const promise = new Promise<FakeReply>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise<void>((r) => setImmediate(r));
};

beforeEach(() => {
  resetAppConfig();
  AppEvents.removeAll();
  AppConfig.API_URL = API;
  AppConfig.GAME_URL = `${GAME}/index.html`;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  routes = { ...DEFAULT_ROUTES };
  requests = [];
  global.fetch = jest.fn(async (input: any, init: any = {}) => {
    const path = String(input).slice(API.length);
    const body = init.body ? JSON.parse(init.body) : undefined;
    requests.push({ path, body });
    const r = await routes[path](body);
    if (r === 'hang') return new Promise(() => undefined);
    if (r instanceof Error) throw r;
    return { status: r.status, text: async () => r.body } as Response;
  }) as typeof fetch;
});
afterEach(() => {
  global.fetch = originalFetch;
  jest.restoreAllMocks();
});

interface Options {
  platform?: 'android' | 'ios';
  verify?: boolean;
  appState?: string;
  /** What showRewardVideoAd answers (iOS). */
  video?: () => Promise<string | undefined>;
}

function setup(o: Options = {}) {
  const posted: { msgId: number; param: Record<string, unknown> }[] = [];
  const pages: [string, object][] = [];
  const toasts: string[] = [];
  const ad = {
    showbannerAd: jest.fn(),
    showInteractionAd: jest.fn(() => Promise.resolve()),
    showExpressAd: jest.fn(),
    showRewardVideoAd: jest.fn(o.video ?? (() => Promise.resolve(undefined))),
  };
  const deps: BridgeDeps = {
    post: (text) => posted.push(JSON.parse(text)),
    gameOrigin: () => (AppConfig.GAME_URL ? GAME : ''),
    verify: () => o.verify ?? false,
    platform: () => o.platform ?? 'android',
    appState: () => o.appState ?? 'active',
    ad: ad as unknown as ADModuleFacade,
    toast: (t) => toasts.push(t),
    goPage: (params, route) => pages.push([route, params]),
    openUrl: jest.fn(),
    removeKey: jest.fn(),
    shares: { toWechat: jest.fn(), toMoments: jest.fn(), toNative: jest.fn() },
  };
  const figures = { ...initialFigures('tok'), inviteCode: 123456, nickname: '星河旅人', headimg: 'h.png' };
  figures.dayHbValue = 120;
  figures.dayhbtimes = 1;
  const bridge = new GameBridge(deps, figures);
  const offEvents = bridge.listenToVideoEvents();
  const send = (message: unknown, origin = GAME) =>
    bridge.handleMessage({ data: typeof message === 'string' ? message : JSON.stringify(message), origin });
  return { bridge, deps, ad, posted, pages, toasts, send, offEvents };
}

const bodiesOf = (path: string) => requests.filter((r) => r.path === path).map((r) => r.body);

describe('parseBridgeMessage', () => {
  it.each([
    ['{"msgId":1012,"param":{}}', { msgId: 1012, param: {} }],
    ['{"msgId":"1012"}', { msgId: 1012, param: undefined }],
    ['{"msgId":1004,"param":[1]}', { msgId: 1004, param: undefined }],
    ['not json', null],
    ['[1004]', null],
    ['null', null],
    ['"1004"', null],
    ['{"msgId":"x","param":{}}', null],
    ['{"param":{}}', null],
    [42, null],
  ])('%p -> %p', (text, parsed) => {
    expect(parseBridgeMessage(text)).toEqual(parsed);
  });
});

describe('messages that are ignored', () => {
  it.each([
    ['not JSON', 'hello'],
    ['not an object', '[1004,{}]'],
    ['an unknown code', { msgId: 4242, param: {} }],
    ['1004 without param', { msgId: 1004 }],
    ['1004 with a type that is no number', { msgId: 1004, param: { adtype: 'five' } }],
    ['1003 without param', { msgId: 1003 }],
    ['1003 of an unknown type', { msgId: 1003, param: { type: 3 } }],
    ['1000 without a state', { msgId: 1000, param: {} }],
    ['1030 with an address that is no text', { msgId: 1030, param: { url: 5 } }],
    ['1030 without param', { msgId: 1030 }],
    ['1199 without a level', { msgId: 1199, param: {} }],
    ['1199 with a level that is an object', { msgId: 1199, param: { level: { n: 1 } } }],
  ])('%s', async (_name, message) => {
    const t = setup();
    t.send(message);
    await settle();
    expect(requests).toEqual([]);
    expect([t.posted, t.pages, t.toasts]).toEqual([[], [], []]);
    expect(t.deps.openUrl).not.toHaveBeenCalled();
    expect(t.deps.removeKey).not.toHaveBeenCalled();
  });

  it.each([
    ['another origin', 'https://evil.test'],
    ['a look-alike origin', 'https://game.test.evil.test'],
    ['no origin', ''],
  ])('a message from %s', (_name, origin) => {
    const t = setup();
    t.send({ msgId: 1012, param: {} }, origin);
    expect(t.pages).toEqual([]);
  });

  it('every message while no game address is configured', () => {
    AppConfig.GAME_URL = '';
    const t = setup();
    t.send({ msgId: 1012, param: {} }, '');
    expect(t.pages).toEqual([]);
  });
});

describe('the message table', () => {
  const poster = ['SharePage', { shareCode: 123456, myName: '星河旅人', myIcon: 'h.png' }];
  it.each([
    ['1001', { msgId: 1001 }, false, [['BounsDetailPage', {}]]],
    ['1002', { msgId: 1002 }, false, [['PlayVideoPage', {}]]],
    ['1007', { msgId: 1007 }, false, [poster]],
    ['1007 reduced', { msgId: 1007 }, true, [poster]],
    ['1008', { msgId: 1008 }, false, [['WxAccountExplainPage', {}]]],
    ['1012', { msgId: 1012 }, false, [['MyWalletPage', {}]]],
    ['1012 reduced', { msgId: 1012 }, true, [['MyWalletPage', {}]]],
    ['1100', { msgId: 1100 }, false, [['GetPhonePage', {}]]],
    ['1100 reduced', { msgId: 1100 }, true, [poster]],
    ['1003 reduced', { msgId: 1003, param: { type: 2 } }, true, [poster]],
    ['code as text', { msgId: '1012' }, false, [['MyWalletPage', {}]]],
  ])('%s opens its screen', async (_name, message, verify, pages) => {
    const t = setup({ verify });
    t.send(message);
    await settle();
    expect(t.pages).toEqual(pages);
    expect(requests).toEqual([]);
  });

  it.each([false, true])('1000 state 1 ends the session in either mode (reduced %p)', (verify) => {
    const t = setup({ verify });
    t.send({ msgId: 1000, param: { state: 1 } });
    expect(t.toasts).toEqual(['登录失效...']);
    expect(t.pages).toEqual([['Login', {}]]);
    expect(t.deps.removeKey).toHaveBeenCalledWith('authToken');
    expect(t.deps.removeKey).toHaveBeenCalledWith('dueTime');
  });

  it('1000 with another state asks for a phone', () => {
    const t = setup();
    t.send({ msgId: 1000, param: { state: 0 } });
    expect(t.pages).toEqual([['BindPhonePage', {}]]);
    expect(t.toasts).toEqual(['请先绑定手机才能正常进行游戏哦...']);
    expect(t.deps.removeKey).not.toHaveBeenCalled();
  });

  it.each([
    ['1005 normal', 1005, {}, false, 'showbannerAd', [{ type: 'show' }]],
    ['1005 reduced', 1005, {}, true, 'showbannerAd', [{ type: 'show' }]],
    ['1006 reduced', 1006, {}, true, 'showbannerAd', [{ type: 'close' }]],
    ['1009 Android', 1009, {}, false, 'showInteractionAd', [{ adname: 'level_win' }]],
    ['1009 iOS', 1009, { platform: 'ios' }, false, 'showInteractionAd', ['']],
    ['1009 reduced', 1009, {}, true, 'showInteractionAd', []],
    ['1009 in the background', 1009, { appState: 'background' }, false, 'showInteractionAd', []],
    ['1010 normal', 1010, {}, false, 'showExpressAd', [{ type: 'show' }]],
    ['1011 normal', 1011, {}, false, 'showExpressAd', [{ type: 'close' }]],
    ['1010 reduced', 1010, {}, true, 'showExpressAd', []],
    ['1011 reduced', 1011, {}, true, 'showExpressAd', []],
  ] as const)('%s', (_name, msgId, options, verify, op, args) => {
    const t = setup({ ...options, verify });
    t.send({ msgId, param: {} });
    expect(t.ad[op].mock.calls.map((c: unknown[]) => c[0])).toEqual(args);
  });

  it('1009 on iOS does not wait for, or fail on, the advert', async () => {
    const t = setup({ platform: 'ios' });
    t.ad.showInteractionAd.mockReturnValue(Promise.reject(new Error('no fill')));
    t.send({ msgId: 1009, param: {} });
    await settle();
    expect(t.posted).toEqual([]);
  });

  it.each([
    ['https://shop.test/item?id=1', true],
    ['weixin://wap/pay?prepay=1', true],
    ['taobao://item.taobao.com/1', true],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['file:///data/app.db', false],
  ])('1030 %s opened: %p', (url, opened) => {
    const t = setup();
    t.send({ msgId: 1030, param: { url } });
    expect(t.deps.openUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('rewarded video', () => {
  const ask = { msgId: 1004, param: { adtype: 5, adid: 9, adname: 'level_up' } };

  it('Android: "/adstart", the video, the event, "/watchad", then the answer with the click', async () => {
    const t = setup();
    t.send(ask);
    await settle();
    expect(bodiesOf('/adstart')).toEqual([{ adtype: 5, adname: 'level_up' }]);
    expect(t.ad.showRewardVideoAd).toHaveBeenCalledWith({
      adid: 9,
      adtype: 5,
      adtoken: 'tok',
      adname: 'level_up',
      adlogid: 7001,
      adplatform: 1,
      addirection: 1,
      playerid: 0,
      slotid: 0,
    });
    expect(t.posted).toEqual([]);
    AppEvents.emit('adcomplete', { isclick: 1 });
    await settle();
    expect(bodiesOf('/watchad')).toEqual([{ adname: 'level_up', state: 1, type: 5, isclick: 1, adlogid: 7001 }]);
    expect(t.posted).toEqual([{ msgId: 1004, param: { code: 1, adtype: 5, isclick: 1 } }]);
  });

  it('iOS: the promise of the video answers, and no event is listened to', async () => {
    const t = setup({ platform: 'ios', video: () => Promise.resolve('{"isclick":0}') });
    expect(AppEvents.listenerCount('adcomplete')).toBe(0);
    t.send(ask);
    await settle();
    expect(bodiesOf('/watchad')).toEqual([{ adname: 'level_up', state: 1, type: 5, isclick: 0, adlogid: 7001 }]);
    expect(t.posted).toEqual([{ msgId: 1004, param: { code: 1, adtype: 5, isclick: 0 } }]);
  });

  it.each([
    ['Android, the error event', 'android', undefined],
    ['iOS, a rejection', 'ios', () => Promise.reject(new Error('no fill'))],
  ] as const)('%s: answered with code 0 and not reported', async (_name, platform, video) => {
    const t = setup({ platform, video });
    t.send(ask);
    await settle();
    if (platform === 'android') AppEvents.emit('aderror');
    await settle();
    expect(t.posted).toEqual([{ msgId: 1004, param: { code: 0, adtype: 5, isclick: 0 } }]);
    expect(bodiesOf('/watchad')).toEqual([]);
  });

  it('a refused report is toasted and not answered', async () => {
    routes['/watchad'] = () => json({ state: 4, msg: '今日观看次数已满' });
    const t = setup();
    t.send(ask);
    await settle();
    AppEvents.emit('adcomplete', { isclick: 0 });
    await settle();
    expect(t.toasts).toEqual(['今日观看次数已满']);
    expect(t.posted).toEqual([]);
  });

  it('a request while "/adstart" is under way changes nothing: the running video keeps its type and name', async () => {
    const start = deferred();
    routes['/adstart'] = () => start.promise;
    const t = setup();
    t.send(ask);
    await settle();
    t.send({ msgId: 1004, param: { adtype: 8, adid: 1, adname: 'other' } });
    start.resolve(json({ state: 0, adlogid: 7001 }));
    await settle();
    expect(requests.filter((r) => r.path === '/adstart')).toHaveLength(1);
    AppEvents.emit('adcomplete', { isclick: 0 });
    await settle();
    expect(bodiesOf('/watchad')).toEqual([{ adname: 'level_up', state: 1, type: 5, isclick: 0, adlogid: 7001 }]);
    expect(t.posted).toEqual([{ msgId: 1004, param: { code: 1, adtype: 5, isclick: 0 } }]);
  });

  it('an "/adstart" reply without adlogid reports the previous one (0 before any)', async () => {
    const ids = [undefined, 7001, undefined];
    routes['/adstart'] = () => json({ state: 0, adlogid: ids.shift() });
    const t = setup();
    for (let i = 0; i < 3; i++) {
      t.send(ask);
      await settle();
      AppEvents.emit('adcomplete', { isclick: 0 });
      await settle();
    }
    expect(bodiesOf('/watchad').map((b) => b.adlogid)).toEqual([0, 7001, 7001]);
  });

  it('a second outcome while the report is under way sends nothing', async () => {
    const report = deferred();
    routes['/watchad'] = () => report.promise;
    const t = setup();
    t.send(ask);
    await settle();
    AppEvents.emit('adcomplete', { isclick: 0 });
    AppEvents.emit('adcomplete', { isclick: 0 });
    await settle();
    report.resolve(json({ state: 0 }));
    await settle();
    expect(bodiesOf('/watchad')).toHaveLength(1);
    expect(t.posted).toHaveLength(1);
  });

  it('in reduced mode the page is answered at once, with no advert and no request', async () => {
    const t = setup({ verify: true });
    t.send({ msgId: 1004, param: { adtype: '5', adname: 'x' } });
    expect(t.posted).toEqual([{ msgId: 1004, param: { code: 1, adtype: 5, isclick: 0 } }]);
    await settle();
    expect(requests).toEqual([]);
    expect(t.ad.showRewardVideoAd).not.toHaveBeenCalled();
  });

  it('the event subscriptions go when asked', () => {
    const t = setup();
    expect(AppEvents.listenerCount('adcomplete')).toBe(1);
    expect(AppEvents.listenerCount('aderror')).toBe(1);
    t.offEvents();
    expect(AppEvents.listenerCount('adcomplete')).toBe(0);
    expect(AppEvents.listenerCount('aderror')).toBe(0);
  });
});

describe('video red packets', () => {
  async function openPacket(t: ReturnType<typeof setup>, type: 1 | 2) {
    t.send({ msgId: 1003, param: { type } });
    await settle();
  }

  it('1003 refreshes the figures and opens the pop-up of that type', async () => {
    const t = setup();
    t.bridge.showHb = true;
    await openPacket(t, 2);
    expect(bodiesOf('/wxlogin')).toEqual([{ optType: '260' }]);
    expect(t.bridge.snapshot()).toMatchObject({
      showVideoHb: true,
      showVideoHbType: 2,
      videoHbAmount: '1.88',
      needVideo: false,
      showHb: false,
    });
    expect(t.bridge.figures).toMatchObject({ dayHbValue: 188, dayhbtimes: 1, lvhbstate: 1, lvHbValue: 30, lvhbid: 2 });
  });

  it('the level pop-up shows the level value', async () => {
    const t = setup();
    await openPacket(t, 1);
    expect(t.bridge.snapshot().videoHbAmount).toBe('0.30');
  });

  it('a refused refresh is toasted and opens nothing', async () => {
    routes['/wxlogin'] = () => json({ state: 1, msg: '活动未开始' });
    const t = setup();
    await openPacket(t, 2);
    expect(t.toasts).toEqual(['活动未开始']);
    expect(t.bridge.snapshot().showVideoHb).toBe(false);
  });

  it('a refresh without fields keeps the figures', async () => {
    routes['/wxlogin'] = () => json({ state: 0 });
    const t = setup();
    await openPacket(t, 2);
    expect(t.bridge.figures).toMatchObject({ dayHbValue: 120, dayhbtimes: 1 });
    expect(t.bridge.snapshot()).toMatchObject({ showVideoHb: true, needVideo: false, videoHbAmount: '1.20' });
  });

  it('without a video the open button claims the daily packet at once', async () => {
    const t = setup();
    await openPacket(t, 2);
    t.bridge.openVideoHb();
    await settle();
    expect(bodiesOf('/act')).toEqual([{ optType: 358 }]);
    expect(t.pages).toEqual([['GetHbDetailPage', { money: '1.88' }]]);
    expect(t.bridge.snapshot().showVideoHb).toBe(false);
    expect(t.posted).toEqual([
      { msgId: 1003, param: { code: 1, type: 2, lvhbid: 2, lvhbstate: 1, dayhbtimes: 0, dayhbvalue: 500 } },
    ]);
  });

  it('a level claim updates the level figures only', async () => {
    const t = setup();
    await openPacket(t, 1);
    t.bridge.openVideoHb();
    await settle();
    expect(bodiesOf('/act')).toEqual([{ optType: 359 }]);
    expect(t.posted[0].param).toEqual({ code: 1, type: 1, lvhbid: 2, lvhbstate: 2, dayhbtimes: 1, dayhbvalue: 188 });
  });

  it.each([
    ['state 1', { state: 1 }, ['您已经领取过奖励...'], 0],
    ['state 2', { state: 2 }, ['未达到领取条件...'], 0],
    ['another state', { state: 3 }, [], null],
    ['no state', {}, [], null],
    ['state 1 with msg', { state: 1, msg: '今天已经领过了' }, ['今天已经领过了'], null],
    ['state 2 with msg', { state: 2, msg: '再玩一会儿' }, ['再玩一会儿'], null],
  ])('a claim answered with %s', async (_name, body, toasts, code) => {
    routes['/act'] = () => json(body);
    const t = setup();
    await openPacket(t, 2);
    t.bridge.openVideoHb();
    await settle();
    expect(t.toasts).toEqual(toasts);
    expect(t.pages).toEqual([]);
    expect(t.posted).toEqual(
      code === null
        ? []
        : [{ msgId: 1003, param: { code, type: 2, lvhbid: 2, lvhbstate: 1, dayhbtimes: 1, dayhbvalue: 188 } }],
    );
    expect(t.bridge.snapshot().showVideoHb).toBe(true);
  });

  it('a second tap while the claim runs sends nothing', async () => {
    const claim = deferred();
    routes['/act'] = () => claim.promise;
    const t = setup();
    await openPacket(t, 2);
    t.bridge.openVideoHb();
    t.bridge.openVideoHb();
    await settle();
    claim.resolve(json({ state: 0, getMoney: 1880 }));
    await settle();
    expect(bodiesOf('/act')).toHaveLength(1);
    t.bridge.openVideoHb();
    await settle();
    expect(bodiesOf('/act')).toHaveLength(2);
  });

  it('a claim that never gets an answer frees the button', async () => {
    routes['/act'] = () => new Error('offline');
    const t = setup();
    await openPacket(t, 2);
    t.bridge.openVideoHb();
    await settle();
    t.bridge.openVideoHb();
    await settle();
    expect(bodiesOf('/act')).toHaveLength(2);
    expect(t.toasts).toEqual([]);
  });

  it.each([
    [2, 73],
    [1, 72],
  ] as const)('a packet of type %p that needs a video: video %p first, then the claim and the report', async (type, adtype) => {
    routes['/wxlogin'] = () => json({ state: 0, randomHbValue: 188, lvHbValue: 30, lvHbID: 2, lvhbvideoflag: 1 });
    const t = setup();
    await openPacket(t, type);
    expect(t.bridge.snapshot().needVideo).toBe(true);
    t.bridge.openVideoHb();
    await settle();
    expect(bodiesOf('/adstart')).toEqual([{ adtype, adname: '视频红包' }]);
    expect(bodiesOf('/act')).toEqual([]);
    expect(t.bridge.snapshot().showVideoHb).toBe(true);

    AppEvents.emit('adcomplete', { isclick: 0 });
    expect(t.bridge.snapshot().showVideoHb).toBe(false);
    await settle();
    expect(requests.map((r) => r.path)).toEqual(['/wxlogin', '/adstart', '/act', '/watchad']);
    expect(bodiesOf('/act')).toEqual([{ optType: type === 1 ? 359 : 358 }]);
    expect(bodiesOf('/watchad')[0]).toMatchObject({ type: adtype, adname: '视频红包', state: 1 });
    expect(t.posted.map((m) => [m.msgId, m.param.code]).sort()).toEqual([
      [1003, 1],
      [1004, 1],
    ]);
    expect(t.bridge.showVideoHbFlag).toBe(false);
  });

  it('a video watched before a pop-up opened does not pay for that pop-up', async () => {
    const t = setup();
    await openPacket(t, 2); // needs no video
    t.send({ msgId: 1004, param: { adtype: 5, adname: 'level_up' } });
    await settle();
    AppEvents.emit('adcomplete', { isclick: 0 }); // completes while the pop-up is open: claims it
    await settle();
    expect(bodiesOf('/act')).toHaveLength(1);

    routes['/wxlogin'] = () => json({ state: 0, randomHbValue: 188, lvhbvideoflag: 1 });
    await openPacket(t, 2);
    t.bridge.openVideoHb();
    await settle();
    expect(bodiesOf('/act')).toHaveLength(1);
    expect(bodiesOf('/adstart')).toHaveLength(2);
  });

  it('a video that completes while the pop-up is open claims it even while an earlier report is under way', async () => {
    const report = deferred();
    routes['/watchad'] = () => report.promise;
    const t = setup();
    t.send({ msgId: 1004, param: { adtype: 5, adname: 'level_up' } });
    await settle();
    AppEvents.emit('adcomplete', { isclick: 0 }); // its report hangs

    routes['/wxlogin'] = () => json({ state: 0, randomHbValue: 188, lvhbvideoflag: 1 });
    await openPacket(t, 2);
    t.bridge.openVideoHb();
    await settle();
    expect(bodiesOf('/adstart')).toHaveLength(2);
    AppEvents.emit('adcomplete', { isclick: 0 });
    await settle();
    expect(bodiesOf('/act')).toEqual([{ optType: 358 }]);
    expect(t.pages).toEqual([['GetHbDetailPage', { money: '1.88' }]]);
    expect(t.bridge.snapshot().showVideoHb).toBe(false);
    expect(bodiesOf('/watchad')).toHaveLength(1);
    report.resolve(json({ state: 0 }));
    await settle();
  });

  it('the pop-up asks for no video while "/adstart" is under way, and keeps the running type', async () => {
    const start = deferred();
    routes['/adstart'] = () => start.promise;
    routes['/wxlogin'] = () => json({ state: 0, randomHbValue: 188, lvhbvideoflag: 1 });
    const t = setup();
    await openPacket(t, 2);
    t.send({ msgId: 1004, param: { adtype: 5, adname: 'level_up' } });
    await settle();
    t.bridge.openVideoHb();
    expect([t.bridge.adtype, t.bridge.adname]).toEqual([5, 'level_up']);
    start.resolve(json({ state: 0, adlogid: 1 }));
    await settle();
    expect(bodiesOf('/adstart')).toHaveLength(1);
  });

  it('the close button closes the pop-up', async () => {
    const t = setup();
    await openPacket(t, 2);
    t.bridge.closeVideoHb();
    expect(t.bridge.snapshot().showVideoHb).toBe(false);
  });
});

describe('level report', () => {
  it('reports the level and answers with the reply figures and the current daily value', async () => {
    const t = setup();
    t.send({ msgId: 1199, param: { level: 5 } });
    await settle();
    expect(bodiesOf('/appupload')).toEqual([{ optType: '1', level: 5 }]);
    expect(t.posted).toEqual([
      { msgId: 1199, param: { code: 1, lvhbid: 3, lvhbstate: 1, dayhbtimes: 1, dayhbvalue: 120 } },
    ]);
    expect(t.bridge.figures.lvHbValue).toBe(40);
  });

  it.each([
    ['a refusal: code 0, then the toast', () => json({ state: 1, msg: '关卡数据有误' }), ['关卡数据有误']],
    ['no usable reply: code 0 alone', () => new Error('offline'), []],
  ])('%s', async (_name, route, toasts) => {
    routes['/appupload'] = route;
    const t = setup();
    t.send({ msgId: 1199, param: { level: '7' } });
    await settle();
    expect(t.posted).toEqual([{ msgId: 1199, param: { code: 0 } }]);
    expect(t.toasts).toEqual(toasts);
  });

  it('a second report while one runs sends nothing', async () => {
    const upload = deferred();
    routes['/appupload'] = () => upload.promise;
    const t = setup();
    t.send({ msgId: 1199, param: { level: 5 } });
    t.send({ msgId: 1199, param: { level: 6 } });
    await settle();
    upload.resolve(json({ state: 0, lvHbID: 3 }));
    await settle();
    expect(bodiesOf('/appupload')).toHaveLength(1);
    expect(t.posted).toHaveLength(1);
  });
});

describe('entries that no control reaches', () => {
  it.each([
    [1, 'android', 'toWechat', ['code1']],
    [2, 'android', 'toMoments', ['code1']],
    [3, 'android', 'toNative', ['code1', 0]],
    [4, 'android', 'toNative', ['code1', 4]],
    [5, 'android', 'toNative', ['code1', 1]],
    [3, 'ios', 'toNative', ['code1', 4]],
    [4, 'ios', 'toNative', ['code1', 5]],
    [5, 'ios', 'toNative', ['code1', 0]],
  ] as const)('shareHandle kind %p on %s', (kind, platform, fn, args) => {
    const t = setup({ platform });
    t.bridge.shareHandle(kind, 'code1');
    expect(t.deps.shares[fn]).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['testlvhb', 1, 10],
    ['testdayhb', 2, 1000],
  ] as const)('%s opens the pop-up of type %p with the headline figure %p', (entry, type, hbNum) => {
    const t = setup();
    t.bridge.testEntries[entry]();
    expect(t.bridge.snapshot()).toMatchObject({ showVideoHb: true, showVideoHbType: type, hbNum });
  });

  it('testad asks for a video of type 1', async () => {
    const t = setup();
    t.bridge.testEntries.testad();
    await settle();
    expect(bodiesOf('/adstart')).toEqual([{ adtype: 1 }]);
  });
});
