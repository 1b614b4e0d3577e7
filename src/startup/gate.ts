import { AppConfig, isVerify, sameNumber } from '../common/AppConfig';
import type { AppConfigBody, AppConfigReply } from '../common/api';
import { Retrier, TEXT_NETWORK_RETRY, type RetryTimers } from '../common/backoff';
import { failureText, httpRequest, isNoReply } from '../common/http';
import { Lifetime } from '../common/lifetime';
import { NavigationUtil, type RootNavigator } from '../common/NavigationUtil';
import { readCode, readNumber } from '../common/numbers';
import { readText, TEXT_REQUEST_FAILED } from '../common/replyFields';
import { appPlatform } from '../common/platform';
import { settings } from '../common/settings';
import { StorageKey, StorageUtil } from '../common/StorageUtil';
import { ToastUtil } from '../common/ToastUtil';
import { ADModule } from '../native/ADModule';
import { configAddress } from './api';
import { takeEarly } from './earlyConfig';
import { addressText, ConfigReplyError, updateParams, type ServerTimeParams } from './params';

export const TEXT_CONFIG_READ_FAILED = '读取配置信息出错';
export { TEXT_REQUEST_FAILED };
export const TEXT_LOCAL_READ_FAILED = '读取本地信息出错';
export const TEXT_SESSION_EXPIRED = '登录过期，请重新登录...';

export function isDevelopmentBuild(): boolean {
  return AppConfig.VERSION === '1.0.0';
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

/** Update level of the start-up rule: 0 none, 1 offered, 2 forced. */
export function startupUpdateLevel(data: Pick<AppConfigReply, 'versioncode' | 'forceupdate'>): number {
  let level = 0;
  const code = readNumber(data.versioncode);
  if (code !== undefined && code > AppConfig.VERSIONCODE) level = 1;
  if (sameNumber(data.forceupdate, 1)) level = 1;
  if (sameNumber(data.forceupdate, 2)) level = 2;
  return level;
}

/** The port as sent when it is a text or a finite number, else "". */
function portValue(v: unknown): number | string {
  return typeof v === 'number' ? (readText(v) === undefined ? '' : v) : addressText(v);
}

/**
 * Copies the reply's addresses and review switch into the configuration, each
 * with its own type: texts stay texts, `verify` is a number (0 when it reads
 * as none).
 */
export function applyConfigReply(data: AppConfigReply): void {
  AppConfig.PORT = portValue(data.port);
  AppConfig.BASE_URL = addressText(data.invitationlink);
  AppConfig.PROTOTYPE = addressText(data.prototype);
  AppConfig.LOGIN_API = addressText(data.loginapi);
  AppConfig.VERIFY = readCode(data.verify) ?? 0;
  AppConfig.IP = addressText(data.ip);
  AppConfig.API_URL = addressText(data.webapi);
  AppConfig.GAME_URL = addressText(data.assets);
}

/**
 * The start-up gate: device id, app configuration, diversions, session check.
 * `navigator` is the root switch's own navigator. A configuration request
 * that gets no reply is toasted and sent again with a growing wait, until a
 * reply comes or the gate is disposed.
 */
export class StartupGate {
  private presets: Promise<unknown> = Promise.resolve();
  private readonly lifetime = new Lifetime();
  private readonly retrier: Retrier;

  constructor(
    private readonly navigator: RootNavigator,
    timers?: RetryTimers,
  ) {
    this.retrier = new Retrier({ retry: () => void this.initConfig(), timers });
  }

  /** Stops retrying; a reply still under way changes nothing. */
  dispose(): void {
    this.lifetime.dispose();
    this.retrier.dispose();
  }

  /** What the start-up screen does when it is created. */
  start(): Promise<void> {
    const run = this.initAppConfig();
    NavigationUtil.navigation = this.navigator;
    if (isDevelopmentBuild()) {
      this.presets = Promise.all([
        StorageUtil.saveDataKeyAsync(StorageKey.authToken, settings.DEV_TOKEN),
        StorageUtil.saveDataKeyAsync(StorageKey.dueTime, settings.DEV_DUE_TIME),
      ]).catch(() => undefined);
    }
    return run;
  }

  async initAppConfig(): Promise<void> {
    if (appPlatform() === 'android') {
      try {
        const text = await ADModule.getinfo();
        const info = JSON.parse(text) as { deviceid?: unknown } | null;
        const id = info?.deviceid;
        if (typeof id === 'string' || typeof id === 'number') AppConfig.deviceid = String(id);
      } catch (e) {
        ToastUtil.showToast(`${TEXT_CONFIG_READ_FAILED}${errorText(e)}`);
      }
    }
    if (!this.lifetime.alive) return;
    await this.initConfig();
  }

  async initConfig(): Promise<void> {
    let body: AppConfigBody;
    try {
      const request = { url: configAddress(), method: 'get', signal: this.lifetime.signal };
      body = (await (takeEarly() ?? httpRequest<AppConfigBody>(request))).data;
    } catch (e) {
      if (!this.lifetime.alive) return;
      if (typeof e === 'string') {
        const text = failureText(e);
        if (text !== null) ToastUtil.showToast(text);
      } else if (isNoReply(e)) {
        ToastUtil.showToast(TEXT_NETWORK_RETRY);
        this.retrier.failed();
      } else {
        ToastUtil.showToast(TEXT_REQUEST_FAILED);
      }
      return;
    }
    if (!this.lifetime.alive) return;
    this.retrier.succeeded();
    try {
      await this.onConfigReply(body);
    } catch (e) {
      ToastUtil.showToast(errorText(e));
    }
  }

  private async onConfigReply(body: AppConfigBody): Promise<void> {
    const data = body?.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new ConfigReplyError('配置数据缺失');
    }
    applyConfigReply(data);

    const time: ServerTimeParams = { serverupdatetime: addressText(data.serverupdatetime) };
    if (sameNumber(data.serverstate, 1)) {
      NavigationUtil.goPage(time, 'SysUpholdPage');
      return;
    }
    if (sameNumber(data.serverstate, 3)) {
      NavigationUtil.goPage(time, 'OpenService');
      return;
    }
    if (startupUpdateLevel(data) > 0) {
      NavigationUtil.goPage(updateParams(data, false), 'UpdatePage');
      return;
    }
    if (isDevelopmentBuild()) {
      AppConfig.IP = AppConfig.LOCAL_IP;
      AppConfig.API_URL = AppConfig.LOCAL_API_URL;
      AppConfig.GAME_URL = AppConfig.LOCAL_GAME_URL;
    }
    await this.bootstrapAsync();
  }

  /** The session check. */
  async bootstrapAsync(now: () => number = Date.now): Promise<void> {
    await this.presets;
    let token: string | null;
    let due: string | null;
    try {
      token = await StorageUtil.getToken(StorageKey.authToken);
      due = await StorageUtil.getToken(StorageKey.dueTime);
    } catch (e) {
      ToastUtil.showToast(`${TEXT_LOCAL_READ_FAILED}${errorText(e)}`);
      return;
    }
    if (!this.lifetime.alive) return;
    const signIn = isVerify() ? 'APLogin' : 'Login';
    if (!token) {
      this.navigator.open(signIn, {});
      return;
    }
    AppConfig.TOKEN = token;
    // An absent or empty expiry reads as 0 (expired); a text that is no decimal number is not expired.
    const expiry = due === null || due === '' ? 0 : readNumber(due);
    if (expiry !== undefined && expiry < now()) {
      ToastUtil.showToast(TEXT_SESSION_EXPIRED);
      this.navigator.open(signIn, {});
      return;
    }
    this.navigator.open(isVerify() ? 'APGame' : 'App', {});
  }
}
