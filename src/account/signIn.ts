// WeChat sign-in: the SDK checks, the authorisation and the code exchange.

import { AppConfig, sameNumber } from '../common/AppConfig';
import { AlertUtil } from '../common/AlertUtil';
import { CommonUtil } from '../common/CommonUtil';
import { NavigationUtil } from '../common/NavigationUtil';
import { appPlatform } from '../common/platform';
import { ToastUtil } from '../common/ToastUtil';
import { WeChat } from '../native/WeChat';
import type { AuthReply } from '../native/types';
import { wxCodeSignIn, type SignInReply } from './api';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { readText, refusalText, TEXT_REQUEST_FAILED } from '../common/replyFields';
import { completeSignIn } from './session';

export const TEXT_WX_AUTH_FAILED = '微信授权失败';
export const TEXT_NO_WECHAT_TITLE = '没有安装微信';
export const TEXT_NO_WECHAT = '请先安装微信客户端在进行登录';
export const TEXT_AUTH_ERROR = '获取微信登录授权发生错误';
export { TEXT_REQUEST_FAILED };
export const WX_SCOPE = 'snsapi_userinfo';

/** The answers of the WeChat checks; only `installed` is used. */
export interface WeChatChecks {
  apiVersion: string;
  /** iOS only. */
  installUrl: string;
  supportApi: boolean;
  installed: boolean;
}

export interface BannedAccount {
  openid: string;
  phoneNum: string;
}

/** What the sign-in screen draws from. */
export interface SignInView {
  setLoading(on: boolean): void;
  showBanned(account: BannedAccount): void;
}

/**
 * Anything `readText` can't read becomes '', so callers can count on a string. A missing
 * `errCode`, for instance, becomes '' and then parses to NaN, which is not 0.
 */
function text(value: unknown): string {
  return readText(value) ?? '';
}

export class WeChatSignIn {
  /**
   * Stays null until all the SDK questions have been answered. A run that fails partway leaves the
   * earlier value in place.
   */
  checks: WeChatChecks | null = null;
  private readonly exchange = new InFlight();

  /** Replies and SDK answers count only while `life` lasts (the screen's). */
  constructor(
    private readonly view: SignInView,
    private readonly life: Lifetime = new Lifetime(),
  ) {}

  /**
   * Reads false before `runChecks` has finished, so `wxLoginHandle` stops at the alert until then.
   * Await `runChecks` first.
   */
  get installed(): boolean {
    return this.checks?.installed ?? false;
  }

  /** Registers with the SDK and asks its questions one after the other. */
  async runChecks(): Promise<void> {
    try {
      await WeChat.registerApp(AppConfig.WXAPPID);
      const apiVersion = await WeChat.getApiVersion();
      const installUrl = appPlatform() === 'ios' ? await WeChat.getWXAppInstallUrl() : '';
      const supportApi = await WeChat.isWXAppSupportApi();
      const installed = await WeChat.isWXAppInstalled();
      // Assigned in one step after the last answer, so no reader meets a half-filled object. Only
      // a strict `true` counts as installed.
      this.checks = { apiVersion, installUrl, supportApi, installed: installed === true };
    } catch (e) {
      console.log('WeChat checks failed', String(e));
      this.life.ifAlive(() => ToastUtil.showToast(TEXT_WX_AUTH_FAILED));
    }
  }

  /** "微信登录". */
  async wxLoginHandle(): Promise<void> {
    if (!this.installed) {
      AlertUtil.alert(TEXT_NO_WECHAT_TITLE, TEXT_NO_WECHAT, [{ text: '确定' }]);
      ToastUtil.showToast(TEXT_NO_WECHAT);
      return;
    }
    let answer: AuthReply;
    try {
      answer = await WeChat.sendAuthRequest(WX_SCOPE);
    } catch (e) {
      console.log('WeChat authorisation failed', String(e));
      this.life.ifAlive(() => ToastUtil.showToast(TEXT_AUTH_ERROR));
      return;
    }
    // The screen may have closed while WeChat was in front; the code is then dropped without being
    // exchanged.
    if (!this.life.alive) return;
    // Going through text lets 0 and '0' both pass. An `errCode` of -2 parses to -2 and a null
    // answer to NaN, so both fall through to the toast. Past this test `answer` can't be null,
    // which is why `answer.code` needs no `?.`.
    if (parseInt(text(answer?.errCode), 10) === 0) {
      await this.goLoginByCode(text(answer.code));
      return;
    }
    ToastUtil.showToast(`${TEXT_AUTH_ERROR}:${JSON.stringify(answer)}`);
  }

  /** Exchanges the code for a session; a second call while one runs does nothing. */
  async goLoginByCode(code: string): Promise<void> {
    await this.exchange.run(async () => {
      const life = this.life;
      // Shared by the two ways to fail: the requests themselves, and a reply that `onReply` can't
      // act on.
      const failed = (e: unknown) => {
        console.log('code exchange failed', String(e));
        ToastUtil.showToast(TEXT_REQUEST_FAILED);
      };
      this.view.setLoading(true);
      let reply: unknown;
      try {
        // The address lookup sits in the same `try`, so its rejection ends the sign-in just like a
        // failed exchange, with the overlay taken down.
        const ip = await CommonUtil.getrealip();
        if (!life.alive) return;
        reply = await wxCodeSignIn(code, ip, life.signal);
      } catch (e) {
        life.ifAlive(() => {
          this.view.setLoading(false);
          failed(e);
        });
        return;
      }
      if (!life.alive) return;
      // The overlay goes before the reply acts: a sign-in replaces this screen.
      this.view.setLoading(false);
      // `onReply` rejects on a malformed reply or when `completeSignIn` does. The overlay is
      // already gone, so only the log line and the toast remain to be done.
      await this.onReply(reply).catch(failed);
    });
  }

  private async onReply(value: unknown): Promise<void> {
    // `typeof` also gives 'object' for null and for arrays, so each needs its own test. The cast
    // below checks nothing at run time, hence `sameNumber` and `text` on the fields.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error('reply is not an object');
    }
    const reply = value as SignInReply;
    if (sameNumber(reply.state, 0)) {
      // With `{ state: 0, phone: 0, openid: 'x' }` no session is stored yet: the binding page
      // opens with 'x' under the name `code`, and the binding later sends it as `wxCode`. Another
      // `phone` value goes on to `completeSignIn`.
      if (sameNumber(reply.phone, 0)) {
        NavigationUtil.goPage({ code: text(reply.openid) }, 'BindPhonePage');
        return;
      }
      await completeSignIn(reply, { withFromid: true }, this.life);
      return;
    }
    if (sameNumber(reply.state, 5)) {
      this.view.showBanned({ openid: text(reply.openid), phoneNum: text(reply.phoneNum) });
      return;
    }
    ToastUtil.showToast(refusalText(reply));
  }
}
