/*
 * Drives GameBridge and startGameSession against a sandbox server over HTTP and checks both sides:
 * the requests and balances the server holds, and the messages, pages and toasts the bridge gives
 * out. One server serves the whole run, so `signedInHost` resets it together with AppConfig and
 * AppEvents, opens a session, and returns the recording arrays. A test then sends page messages or
 * emits advert events, and waits with `settle` before it reads any result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { gameStateOf } from '../../sandbox/ops/game';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEvents } from '../common/events';
import { installNodeFetch, settleFetches } from '../testing/nodeFetch';
import type { ADModuleFacade } from '../native/types';
import { GameBridge, type BridgeDeps } from './bridge';
import { initialFigures, startGameSession } from './gameSession';

// The game host against the real sandbox over loopback: figures move as the
// server's game state does.
let sandbox: Sandbox;
installNodeFetch();
beforeAll(async () => {
  // Port 0 leaves the choice of port to the system, so tests take the addresses from
  // `control.config` instead of fixing them.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

const settle = settleFetches;

async function signedInHost() {
  // Tests read `sandbox.requests` from index 0 and compare whole lists, so requests left by an
  // earlier test would break them.
  sandbox.control.reset();
  resetAppConfig();
  // `listenToVideoEvents` is not undone at the end of a test; without this, an earlier bridge
  // would answer `adcomplete` too.
  AppEvents.removeAll();
  const config = sandbox.control.config({});
  AppConfig.API_URL = config.webapi;
  AppConfig.GAME_URL = config.assets;
  const s = sandbox.control.session({ user: 'normal' });
  await AsyncStorage.setItem('authToken', s.authToken);
  const posted: { msgId: number; param: Record<string, any> }[] = [];
  const pages: [string, any][] = [];
  const toasts: string[] = [];
  const deps: BridgeDeps = {
    post: (t) => posted.push(JSON.parse(t)),
    // Must equal the `origin` that `send` passes with each message; both derive from
    // `config.assets`.
    gameOrigin: () => new URL(AppConfig.GAME_URL).origin,
    verify: () => false,
    platform: () => 'android',
    appState: () => 'active',
    ad: { showRewardVideoAd: () => Promise.resolve(undefined) } as unknown as ADModuleFacade,
    toast: (t) => toasts.push(t),
    goPage: (params, route) => pages.push([route, params]),
    openUrl: () => undefined,
    endSession: async () => true,
    shares: { toWechat: jest.fn(), toMoments: jest.fn(), toNative: jest.fn() },
  };
  // The bridge and the session share one figures object: what `startGameSession` writes from the
  // reply is what the bridge later reads for its packets.
  const bridge = new GameBridge(deps, initialFigures(s.authToken));
  bridge.listenToVideoEvents();
  const outcome = await startGameSession(bridge.figures, {
    getIp: async () => '127.0.0.1',
    now: Date.now,
    toast: (t) => toasts.push(t),
  });
  const address = outcome === 'started' ? bridge.figures.gameurl : null;
  const origin = new URL(config.assets).origin;
  const send = async (message: object) => {
    bridge.handleMessage({ data: JSON.stringify(message), origin });
    // Requests set off by the message are still running when `handleMessage` returns, so the wait
    // belongs to sending.
    await settle();
  };
  // The model's own record, not a snapshot: a test reads `balances.money` from it before and after
  // a claim.
  const user = sandbox.model.userInState('normal')!;
  return { bridge, posted, pages, toasts, send, address, user, token: s.authToken };
}

const bodies = (path: string) => sandbox.requests.filter((r) => r.path === `/api${path}`).map((r) => r.body as any);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('opens the session with "258" as text and builds the address from its reply', async () => {
  const h = await signedInHost();
  expect(bodies('/wxlogin')[0]).toMatchObject({ optType: '258', loginip: '127.0.0.1', loginVersion: '1.2.3_1048700' });
  const query = new URLSearchParams(h.address!.split('?')[1]);
  expect(query.get('token')).toBe(h.token);
  expect(query.get('nickname')).toBe('星河旅人');
  expect(query.get('dayhbvalue')).toBe('188');
  expect(AppConfig.APP_ID).toBe(100);
});

it('a daily packet pays once, then answers that it was claimed', async () => {
  const h = await signedInHost();
  const before = h.user.balances.money;
  await h.send({ msgId: 1003, param: { type: 2 } });
  // `open` is called outside `send`, so it needs its own `settle` before the claim's results can
  // be read.
  h.bridge.packets.open();
  await settle();
  expect(h.pages).toEqual([['GetHbDetailPage', { money: '1.88' }]]);
  // The packet of 188 fen is shown as "1.88", while the balance grows by 1880, ten units per fen.
  expect(h.user.balances.money - before).toBe(1880);
  expect(h.posted.pop()).toEqual({
    msgId: 1003,
    param: { code: 1, type: 2, lvhbid: 1, lvhbstate: 0, dayhbtimes: 0, dayhbvalue: 500 },
  });

  await h.send({ msgId: 1003, param: { type: 2 } });
  h.bridge.packets.open();
  await settle();
  expect(h.toasts).toEqual(['您已经领取过奖励...']);
  expect(h.posted.pop()?.param.code).toBe(0);
  expect(h.user.balances.money - before).toBe(1880);
  // Two requests for two openings: the second refusal comes from the server's answer, not from a
  // check in the bridge.
  expect(bodies('/act')).toEqual([{ optType: 358 }, { optType: 358 }]);
});

it('the level report moves the level packet: not reached, reached, paid, claimed', async () => {
  const h = await signedInHost();
  await h.send({ msgId: 1003, param: { type: 1 } });
  h.bridge.packets.open();
  await settle();
  expect(h.toasts).toEqual(['未达到领取条件...']);

  await h.send({ msgId: 1199, param: { level: 5 } });
  expect(bodies('/appupload')).toEqual([{ optType: '1', level: 5 }]);
  // Only `lvhbstate` moves, to 1; the daily figures stay at 1 and 188 because the daily packet is
  // still unclaimed here.
  expect(h.posted.pop()).toEqual({
    msgId: 1199,
    param: { code: 1, lvhbid: 1, lvhbstate: 1, dayhbtimes: 1, dayhbvalue: 188 },
  });

  await h.send({ msgId: 1003, param: { type: 1 } });
  // The amount is ready before the packet is opened: `lvHbValue` 30 fen becomes "0.30".
  expect(h.bridge.snapshot().videoHbAmount).toBe('0.30');
  h.bridge.packets.open();
  await settle();
  expect(h.pages).toEqual([['GetHbDetailPage', { money: '0.30' }]]);
  expect(bodies('/act').map((b) => b.optType)).toEqual([359, 359]);

  await h.send({ msgId: 1199, param: { level: 10 } });
  // Packet 1 was paid above, so level 10 now opens packet 2.
  expect(h.posted.pop()?.param).toMatchObject({ code: 1, lvhbid: 2, lvhbstate: 1 });
});

it('a watched video is recorded under its advert record and answered', async () => {
  const h = await signedInHost();
  await h.send({ msgId: 1004, param: { adtype: 5, adid: 9, adname: 'level_up' } });
  // The advert stub resolves without playing anything; this event stands for the end of the video.
  AppEvents.emit('adcomplete', { isclick: 1 });
  await settle();
  const state = gameStateOf(h.user);
  expect(state.watched).toEqual([{ adname: 'level_up', state: 1, type: 5, isclick: 1, adlogid: 5001 }]);
  expect(state.adtimes).toBe(1);
  expect(h.posted).toEqual([{ msgId: 1004, param: { code: 1, adtype: 5, isclick: 1 } }]);
});

it('a packet behind a video claims after the video, before the report', async () => {
  const h = await signedInHost();
  // Set on the server's state after sign-in, so that the daily packet asks for a video first.
  gameStateOf(h.user).videoFlag = 1;
  await h.send({ msgId: 1003, param: { type: 2 } });
  h.bridge.packets.open();
  await settle();
  expect(bodies('/adstart')).toEqual([{ adtype: 73, adname: '视频红包' }]);
  AppEvents.emit('adcomplete', { isclick: 0 });
  await settle();
  // Other requests, such as `/adstart`, are filtered out, leaving just the order of claim and
  // report.
  const paths = sandbox.requests.map((r) => r.path).filter((p) => p === '/api/act' || p === '/api/watchad');
  expect(paths).toEqual(['/api/act', '/api/watchad']);
  expect(h.pages).toEqual([['GetHbDetailPage', { money: '1.88' }]]);
});
