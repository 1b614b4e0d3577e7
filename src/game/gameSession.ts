// The game tab's session: the "/wxlogin" 258 request, the game page's address
// and the session figures, the session-time keys, the periodic version check,
// the terms pop-up rule, the reload backoff of a failing page and the tab's
// subscriptions.

import { AppConfig, sameNumber } from '../common/AppConfig';
import type { AppConfigReply } from '../common/api';
import { CommonUtil } from '../common/CommonUtil';
import { AppEventName, AppEvents, type Subscription } from '../common/events';
import { failureText } from '../common/http';
import { log } from '../common/log';
import { NavigationUtil } from '../common/NavigationUtil';
import { appPlatform } from '../common/platform';
import { StorageKey, StorageUtil } from '../common/StorageUtil';
import { ToastUtil } from '../common/ToastUtil';
import { ADModule } from '../native/ADModule';
import type { ADModuleFacade } from '../native/types';
import { requestGameSession, requestVersionInfo, type GameSessionReply } from './api';
import { updateParams } from '../startup/gate';
import type { ServerTimeParams } from '../startup/params';

/** What the session gives the game tab; the bridge reads and updates the red-packet figures. */
export interface GameFigures {
  token: string;
  gameurl: string;
  inviteCode: unknown;
  nickname: string;
  headimg: string;
  /** Fen. */
  dayHbValue: unknown;
  dayhbtimes: unknown;
  lvhbid: unknown;
  lvhbstate: unknown;
  /** Fen. */
  lvHbValue: unknown;
}

export function initialFigures(token: string = AppConfig.TOKEN): GameFigures {
  return {
    token,
    gameurl: '',
    inviteCode: 0,
    nickname: '',
    headimg: '',
    dayHbValue: 0,
    dayhbtimes: undefined,
    lvhbid: 0,
    lvhbstate: undefined,
    lvHbValue: 0,
  };
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The game page's address: `base`, "?" and the fifteen keys in order, each value encoded. */
export function gameAddress(base: string, token: string, reply: GameSessionReply): string {
  const pairs: [string, unknown][] = [
    ['token', token],
    ['gameid', reply.gameid],
    ['verify', AppConfig.VERIFY],
    ['version', AppConfig.VERSION],
    ['username', reply.username],
    ['playerid', reply.playerid],
    ['nickname', reply.nickname],
    ['headimg', reply.headimg],
    ['adtimes', reply.adtimes],
    ['timestamp', reply.timestamp],
    ['sign', reply.sign],
    ['dayhbtimes', reply.randomHbTimes],
    ['dayhbvalue', reply.randomHbValue],
    ['lvhbid', reply.lvHbID],
    ['lvhbstate', reply.lvHbFlag],
  ];
  return `${base}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join('&')}`;
}

/** Copies a session reply into the figures and the configuration; fields it lacks stay as they were. */
export function applySessionReply(figures: GameFigures, reply: GameSessionReply): void {
  const r = reply ?? {};
  if (r.gameid !== undefined && r.gameid !== null && r.gameid !== '') AppConfig.APP_ID = r.gameid;
  figures.gameurl = gameAddress(AppConfig.GAME_URL, figures.token, r);
  if (r.inviteCode !== undefined) figures.inviteCode = r.inviteCode;
  if (r.nickname !== undefined) figures.nickname = text(r.nickname);
  if (r.headimg !== undefined) figures.headimg = text(r.headimg);
  if (r.randomHbValue !== undefined) figures.dayHbValue = r.randomHbValue;
  if (r.randomHbTimes !== undefined) figures.dayhbtimes = r.randomHbTimes;
  if (r.lvHbFlag !== undefined) figures.lvhbstate = r.lvHbFlag;
  if (r.lvHbValue !== undefined) figures.lvHbValue = r.lvHbValue;
  if (r.lvHbID !== undefined) figures.lvhbid = r.lvHbID;
}

/** Stores `logintime` = now and `lastloginpass` = now minus the previous `logintime` (0 when unreadable). */
export async function recordSessionTime(now: number): Promise<void> {
  const stored = await StorageUtil.getToken(StorageKey.logintime);
  const n = stored === null || stored.trim() === '' ? 0 : Number(stored);
  const previous = Number.isFinite(n) ? n : 0;
  await StorageUtil.saveDataKeyAsync(StorageKey.logintime, String(now));
  await StorageUtil.saveDataKeyAsync(StorageKey.lastloginpass, String(now - previous));
}

export interface SessionDeps {
  getIp: () => Promise<string>;
  now: () => number;
  toast: (text: string) => void;
}

const defaultSessionDeps: SessionDeps = {
  getIp: () => CommonUtil.getrealip(),
  now: () => Date.now(),
  toast: (t) => ToastUtil.showToast(t),
};

/**
 * Opens the game session and fills `figures`; resolves with the game page's
 * address, or null after a refusal (toasted) or a request that got no reply.
 */
export async function startGameSession(
  figures: GameFigures,
  deps: SessionDeps = defaultSessionDeps,
): Promise<string | null> {
  const loginip = await deps.getIp();
  let reply: GameSessionReply;
  try {
    reply = (
      await requestGameSession({
        loginip,
        deviceid: AppConfig.deviceid,
        loginVersion: `${AppConfig.VERSION}_${AppConfig.VERSIONCODE}`,
      })
    ).data;
  } catch (e) {
    const t = failureText(e);
    if (t) deps.toast(t);
    return null;
  }
  applySessionReply(figures, reply);
  try {
    await recordSessionTime(deps.now());
  } catch (e) {
    log('session time not stored', String(e));
  }
  return figures.gameurl;
}

/** The periodic check's own rule: maintenance for `serverstate` 1, else an update for `forceupdate` above 0 or a newer `versioncode`. */
export async function runVersionCheck(goPage = NavigationUtil.goPage): Promise<void> {
  let data: AppConfigReply;
  try {
    data = await requestVersionInfo();
  } catch (e) {
    log('version check failed', String(e));
    return;
  }
  if (sameNumber(data.serverstate, 1)) {
    const time: ServerTimeParams = { serverupdatetime: text(data.serverupdatetime) };
    goPage(time, 'SysUpholdPage');
    return;
  }
  if (Number(data.forceupdate) > 0 || Number(data.versioncode) > AppConfig.VERSIONCODE) {
    try {
      goPage(updateParams(data, true), 'UpdatePage');
    } catch (e) {
      log('version check: unusable update reply', String(e));
    }
  }
}

export const VERSION_CHECK_MS = 300000;

/** The 300000 ms version interval; once stopped for good it never starts again. */
export class VersionTimer {
  private id: ReturnType<typeof setInterval> | null = null;
  private stopped = false;

  constructor(private readonly check: () => void = () => void runVersionCheck()) {}

  /** Stops a running interval, then starts a new one (unless stopped for good). */
  start(): void {
    this.clear();
    if (this.stopped) return;
    this.id = setInterval(this.check, VERSION_CHECK_MS);
  }

  stopForGood(): void {
    this.stopped = true;
    this.clear();
  }

  clear(): void {
    if (this.id !== null) clearInterval(this.id);
    this.id = null;
  }

  running(): boolean {
    return this.id !== null;
  }
}

/** Once per run, in reduced mode and not on iOS: true the first time, and the flag goes off. */
export function takeTermsPopup(platform: () => 'android' | 'ios' = appPlatform): boolean {
  if (!sameNumber(AppConfig.VERIFY, 1) || AppConfig.IS_SHOW_TS_POP !== true || platform() === 'ios') return false;
  AppConfig.IS_SHOW_TS_POP = false;
  return true;
}

export const TEXT_LOAD_FAILED = '游戏加载失败，重新加载中...';
export const RELOAD_FIRST_MS = 200;
export const RELOAD_MAX_MS = 30000;

/**
 * Reloads a page that failed to load: 200 ms after the first failure, each
 * further failure of the same run waiting twice as long, at most 30 s. One
 * toast per run of failures; a load that ends well ends the run.
 */
export class ReloadBackoff {
  private delay = RELOAD_FIRST_MS;
  private failing = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A page load has ended well at least once. */
  loadedOnce = false;

  constructor(
    private readonly reload: () => void,
    private readonly toast: (text: string) => void = (t) => ToastUtil.showToast(t),
  ) {}

  failed = (): void => {
    if (this.timer !== null) return;
    if (!this.failing) {
      this.failing = true;
      this.toast(TEXT_LOAD_FAILED);
    }
    const wait = this.delay;
    this.delay = Math.min(this.delay * 2, RELOAD_MAX_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.reload();
    }, wait);
  };

  loaded = (): void => {
    this.loadedOnce = true;
    this.failing = false;
    this.delay = RELOAD_FIRST_MS;
  };

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The tab's focus events, as react-navigation gives them. */
export interface TabEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface GameHostDeps {
  /** Posts a bridge message into the game page. */
  post: (msgId: number, param: Record<string, unknown>) => void;
  /** True while the game web view exists. */
  hasWebView: () => boolean;
  reload: () => void;
  ad?: ADModuleFacade;
  platform?: () => 'android' | 'ios';
  timer?: VersionTimer;
  /** The tab has just gained focus: act on that focus now. */
  focused?: boolean;
}

/**
 * What the tab does when first shown (after starting its session): syncs the
 * advert token on Android, subscribes to the foreground, focus, blur,
 * REFRESH_TIMER and MSG_OPEN_FULI, and starts the version interval. Returns
 * the undo of all of it.
 */
export function attachGameHost(tab: TabEvents, deps: GameHostDeps): () => void {
  const ad = deps.ad ?? ADModule;
  const platform = deps.platform ?? appPlatform;
  const timer = deps.timer ?? new VersionTimer();

  if (platform() === 'android') ad.syncinfo({ adtoken: AppConfig.TOKEN });

  const subs: Subscription[] = [
    AppEvents.addListener(AppEventName.EnterForeground, () => {
      ad.showbannerAd({ type: 'close' });
      if (deps.hasWebView()) deps.reload();
    }),
    AppEvents.addListener(AppEventName.REFRESH_TIMER, () => timer.stopForGood()),
    AppEvents.addListener(AppEventName.MSG_OPEN_FULI, () => {
      if (deps.hasWebView()) deps.post(AppConfig.MSG_OPEN_FULI, {});
    }),
  ];
  const onFocus = () => {
    deps.post(AppConfig.MSG_GAME_SHOW, { isGame: true });
    if (platform() === 'ios') ad.setVerify({ verify: AppConfig.VERIFY as number | string });
  };
  const offFocus = tab.addListener('focus', onFocus);
  const offBlur = tab.addListener('blur', () => {
    deps.post(AppConfig.MSG_GAME_SHOW, { isGame: false });
    ad.showbannerAd({ type: 'close' });
  });

  timer.start();
  if (deps.focused) onFocus();

  return () => {
    for (const s of subs) s.remove();
    offFocus();
    offBlur();
    timer.clear();
  };
}
