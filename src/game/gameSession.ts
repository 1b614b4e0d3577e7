// The game tab's session: the "/wxlogin" 258 request and its retries, the game
// page's address and the session figures, the session-time keys, the terms
// pop-up rule and the tab's subscriptions.

import { AppConfig, sameNumber } from '../common/AppConfig';
import { Retrier, TEXT_NETWORK_RETRY, type RetryTimers } from '../common/backoff';
import { CommonUtil } from '../common/CommonUtil';
import { AppEventName, AppEvents, type Subscription } from '../common/events';
import { failureText, isNoReply } from '../common/http';
import type { Lifetime } from '../common/lifetime';
import { log } from '../common/log';
import { readNumber } from '../common/numbers';
import { appPlatform } from '../common/platform';
import { readText } from '../common/replyFields';
import { StorageKey, StorageUtil } from '../common/StorageUtil';
import { ToastUtil } from '../common/ToastUtil';
import { ADModule } from '../native/ADModule';
import type { ADModuleFacade } from '../native/types';
import { requestGameSession, type GameSessionReply } from './api';
import { VersionTimer } from './versionCheck';

/** A figure as the server sends it: a number or the text of one. */
export type Figure = number | string;

/** What the session gives the game tab; the bridge reads and updates the red-packet figures. */
export interface GameFigures {
  token: string;
  gameurl: string;
  inviteCode: Figure;
  nickname: string;
  headimg: string;
  /** Fen. */
  dayHbValue: Figure;
  dayhbtimes: Figure | undefined;
  lvhbid: Figure;
  lvhbstate: Figure | undefined;
  /** Fen. */
  lvHbValue: Figure;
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

/** `value` when it is a figure (a finite number or a decimal text), else `current`. */
export function keepFigure<T extends Figure | undefined>(current: T, value: unknown): Figure | T {
  return (typeof value === 'number' || typeof value === 'string') && readNumber(value) !== undefined ? value : current;
}

/** `value` when it is a text or a finite number, else `current`. */
function keepText<T>(current: T, value: unknown): string | number | T {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : current;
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
  // A value of another type (an object, say) goes as the empty text.
  return `${base}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(readText(v) ?? '')}`).join('&')}`;
}

/** Copies a session reply into the figures and the configuration; fields it lacks, or of a wrong type, stay as they were. */
export function applySessionReply(figures: GameFigures, reply: GameSessionReply): void {
  const r: GameSessionReply = reply !== null && typeof reply === 'object' ? reply : {};
  const gameid: unknown = r.gameid;
  if ((typeof gameid === 'number' && Number.isFinite(gameid)) || (typeof gameid === 'string' && gameid !== '')) {
    AppConfig.APP_ID = gameid;
  }
  figures.gameurl = gameAddress(AppConfig.GAME_URL, figures.token, r);
  figures.inviteCode = keepText(figures.inviteCode, r.inviteCode);
  figures.nickname = readText(r.nickname) ?? figures.nickname;
  figures.headimg = readText(r.headimg) ?? figures.headimg;
  figures.dayHbValue = keepFigure(figures.dayHbValue, r.randomHbValue);
  figures.dayhbtimes = keepFigure(figures.dayhbtimes, r.randomHbTimes);
  figures.lvhbstate = keepFigure(figures.lvhbstate, r.lvHbFlag);
  figures.lvHbValue = keepFigure(figures.lvHbValue, r.lvHbValue);
  figures.lvhbid = keepFigure(figures.lvhbid, r.lvHbID);
}

/** Stores `logintime` = now and `lastloginpass` = now minus the previous `logintime` (0 when unreadable). */
export async function recordSessionTime(now: number): Promise<void> {
  const stored = await StorageUtil.getToken(StorageKey.logintime);
  const previous = readNumber(stored) ?? 0;
  await StorageUtil.saveDataKeyAsync(StorageKey.logintime, String(now));
  await StorageUtil.saveDataKeyAsync(StorageKey.lastloginpass, String(now - previous));
}

export interface SessionDeps {
  getIp: () => Promise<string>;
  now: () => number;
  toast: (text: string) => void;
  /** Timers of the retries; the global ones by default. */
  timers?: RetryTimers;
}

const defaultSessionDeps: SessionDeps = {
  getIp: () => CommonUtil.getrealip(),
  now: () => Date.now(),
  toast: (t) => ToastUtil.showToast(t),
};

/** How a session request ended; "gone" when its owner went away meanwhile. */
export type SessionOutcome = 'started' | 'refused' | 'no-reply' | 'gone';

/**
 * Opens the game session and fills `figures` (the game page's address in
 * `gameurl`). A refusal is toasted; a request without a reply shows nothing.
 */
export async function startGameSession(
  figures: GameFigures,
  deps: SessionDeps = defaultSessionDeps,
  lifetime?: Lifetime,
  loginip?: string,
): Promise<SessionOutcome> {
  const ip = loginip ?? (await deps.getIp());
  const gone = () => lifetime !== undefined && !lifetime.alive;
  if (gone()) return 'gone';
  let reply: GameSessionReply;
  try {
    reply = (
      await requestGameSession(
        {
          loginip: ip,
          deviceid: AppConfig.deviceid,
          loginVersion: `${AppConfig.VERSION}_${AppConfig.VERSIONCODE}`,
        },
        { signal: lifetime?.signal },
      )
    ).data;
  } catch (e) {
    if (gone()) return 'gone';
    if (isNoReply(e)) return 'no-reply';
    const t = failureText(e);
    if (t) deps.toast(t);
    return 'refused';
  }
  if (gone()) return 'gone';
  applySessionReply(figures, reply);
  try {
    await recordSessionTime(deps.now());
  } catch (e) {
    log('session time not stored', String(e));
  }
  return 'started';
}

/**
 * Starts the game session and, while its requests get no reply, tries again
 * with backoff (1 s doubling to 30 s), toasting once per run of failures. The
 * public IP is looked up once for all the tries. A refusal ends the tries;
 * so does the returned stop, or the end of `lifetime`.
 */
export function keepStartingGameSession(
  figures: GameFigures,
  lifetime: Lifetime,
  onStarted: () => void,
  deps: SessionDeps = defaultSessionDeps,
): () => void {
  let ip: Promise<string> | null = null;
  const attempt = async () => {
    ip ??= deps.getIp();
    const outcome = await startGameSession(figures, deps, lifetime, await ip);
    if (outcome === 'started') {
      retrier.succeeded();
      onStarted();
    } else if (outcome === 'no-reply') {
      retrier.failed();
    }
  };
  const retrier = new Retrier({
    retry: () => void attempt(),
    onFirstFailure: () => deps.toast(TEXT_NETWORK_RETRY),
    timers: deps.timers,
  });
  void attempt();
  return () => retrier.dispose();
}

/** Once per run, in reduced mode and not on iOS: true the first time, and the flag goes off. */
export function takeTermsPopup(platform: () => 'android' | 'ios' = appPlatform): boolean {
  if (!sameNumber(AppConfig.VERIFY, 1) || AppConfig.IS_SHOW_TS_POP !== true || platform() === 'ios') return false;
  AppConfig.IS_SHOW_TS_POP = false;
  return true;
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

/** What `attachGameHost` leaves the screen. */
export interface AttachedGameHost {
  /** A page load ended: while the tab has focus, the page is told again that it is shown. */
  pageLoaded(): void;
  /** Undoes everything the attach did. */
  detach(): void;
}

/**
 * What the tab does when first shown (after starting its session): syncs the
 * advert token on Android, subscribes to the foreground, focus, blur,
 * REFRESH_TIMER and MSG_OPEN_FULI, and starts the version interval.
 */
export function attachGameHost(tab: TabEvents, deps: GameHostDeps): AttachedGameHost {
  const ad = deps.ad ?? ADModule;
  const platform = deps.platform ?? appPlatform;
  const timer = deps.timer ?? new VersionTimer();
  let focused = false;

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
    focused = true;
    deps.post(AppConfig.MSG_GAME_SHOW, { isGame: true });
    if (platform() === 'ios') ad.setVerify({ verify: AppConfig.VERIFY as number | string });
  };
  const offFocus = tab.addListener('focus', onFocus);
  const offBlur = tab.addListener('blur', () => {
    focused = false;
    deps.post(AppConfig.MSG_GAME_SHOW, { isGame: false });
    ad.showbannerAd({ type: 'close' });
  });

  timer.start();
  if (deps.focused) onFocus();

  let attached = true;
  return {
    pageLoaded() {
      // The first focus comes before the page exists; a reload forgets it too.
      if (attached && focused) deps.post(AppConfig.MSG_GAME_SHOW, { isGame: true });
    },
    detach() {
      attached = false;
      for (const s of subs) s.remove();
      offFocus();
      offBlur();
      timer.clear();
    },
  };
}
