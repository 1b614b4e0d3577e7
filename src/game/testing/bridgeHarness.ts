// The game bridge under test: a scripted server per path, recorded posts,
// screens, toasts and advert calls. Used by the bridge and red-packet tests.

import { AppConfig, resetAppConfig } from '../../common/AppConfig';
import { AppEvents } from '../../common/events';
import { json, type FakeReply } from '../../testing/fakeFetch';
import type { ADModuleFacade } from '../../native/types';
import { GameBridge, type BridgeDeps } from '../bridge';
import { initialFigures } from '../gameSession';

/**
 * Also the prefix that the fake fetch cuts off each request address to find the route, so requests
 * under test must start with it.
 */
export const API = 'https://api.test';
/**
 * Bare origin of the game page. `send` uses it as the default sender and `gameOrigin` reports it,
 * so the two match unless a test passes another origin.
 */
export const GAME = 'https://game.test';

/**
 * Gets the parsed request body. Besides a normal reply it may give 'hang' for a request that never
 * settles or an Error for one that fails.
 */
export type Route = (body: any) => FakeReply | Promise<FakeReply>;

/**
 * Keyed by the path after `API`. The entries are functions, so a reply is built anew for each
 * request.
 */
export const DEFAULT_ROUTES: Record<string, Route> = {
  '/adstart': () => json({ state: 0, adlogid: 7001 }),
  '/watchad': () => json({ state: 0 }),
  '/wxlogin': () =>
    json({ state: 0, randomHbValue: 188, randomHbTimes: 1, lvHbFlag: 1, lvHbValue: 30, lvHbID: 2, lvhbvideoflag: 0 }),
  '/act': () => json({ state: 0, getMoney: 1880, lvHbID: 2, lvHbFlag: 2, randomHbValue: 500, randomHbTimes: 0 }),
  '/appupload': () => json({ state: 0, lvHbID: 3, lvHbFlag: 1, lvHbValue: 40 }),
};

/** The server of the current test: routes by path, and every request sent. */
export const server = {
  routes: { ...DEFAULT_ROUTES } as Record<string, Route>,
  requests: [] as { path: string; body: any }[],
};

/**
 * Bodies in the order sent; a request without a body gives undefined.
 */
export const bodiesOf = (path: string) => server.requests.filter((r) => r.path === path).map((r) => r.body);

/** Installs the fake server and a clean configuration around every test of the file. */
export function installBridgeHarness(): void {
  // Kept by hand because `global.fetch` is replaced by plain assignment, which
  // `jest.restoreAllMocks` does not undo.
  const originalFetch = global.fetch;
  beforeEach(() => {
    resetAppConfig();
    AppEvents.removeAll();
    AppConfig.API_URL = API;
    AppConfig.GAME_URL = `${GAME}/index.html`;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A new copy for each test, so a route replaced in one test does not reach the next.
    server.routes = { ...DEFAULT_ROUTES };
    server.requests = [];
    global.fetch = jest.fn(async (input: any, init: any = {}) => {
      const path = String(input).slice(API.length);
      const body = init.body ? JSON.parse(init.body) : undefined;
      // Recorded before the route answers, so requests that hang or fail are counted too.
      server.requests.push({ path, body });
      // A path without a route throws here, which rejects the fetch like a network failure.
      const r = await server.routes[path](body);
      if (r === 'hang') return new Promise(() => undefined);
      if (r instanceof Error) throw r;
      return { status: r.status, text: async () => r.body } as Response;
    }) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = originalFetch;
    jest.restoreAllMocks();
  });
}

export interface HarnessOptions {
  platform?: 'android' | 'ios';
  verify?: boolean;
  appState?: string;
  /** What showRewardVideoAd answers (iOS). */
  video?: () => Promise<string | undefined>;
}

export function setupBridge(o: HarnessOptions = {}) {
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
    // Posts are parsed back into objects for comparison; a post that is not valid JSON throws
    // here.
    post: (text) => posted.push(JSON.parse(text)),
    gameOrigin: () => (AppConfig.GAME_URL ? GAME : ''),
    verify: () => o.verify ?? false,
    platform: () => o.platform ?? 'android',
    appState: () => o.appState ?? 'active',
    ad: ad as unknown as ADModuleFacade,
    toast: (t) => toasts.push(t),
    // Stored route first, the reverse of the argument order.
    goPage: (params, route) => pages.push([route, params]),
    openUrl: jest.fn(),
    endSession: jest.fn(async () => true),
    shares: { toWechat: jest.fn(), toMoments: jest.fn(), toNative: jest.fn() },
  };
  const figures = { ...initialFigures('tok'), inviteCode: 123456, nickname: '星河旅人', headimg: 'h.png' };
  // Set before the bridge is built, so it starts with one red packet already counted today.
  figures.dayHbValue = 120;
  figures.dayhbtimes = 1;
  const bridge = new GameBridge(deps, figures);
  const offEvents = bridge.listenToVideoEvents();
  // A string goes through untouched, which lets a test send malformed text; anything else is
  // turned into JSON first.
  const send = (message: unknown, origin = GAME) =>
    bridge.handleMessage({ data: typeof message === 'string' ? message : JSON.stringify(message), origin });
  return { bridge, deps, ad, posted, pages, toasts, send, offEvents };
}

export type Harness = ReturnType<typeof setupBridge>;
