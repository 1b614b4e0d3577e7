// Phone binding: the bind request and what its reply does.

import { sameNumber } from '../common/AppConfig';
import { appPlatform } from '../common/platform';
import { ADModule } from '../native/ADModule';
import { bindPhone, type BindPhoneFields } from './api';
import { bindFormReady } from '../common/forms';
import { InFlight } from '../common/inFlight';
import { completeSignIn } from './session';
import { Lifetime } from '../common/lifetime';
import { replyFor } from '../common/operation';

/** Route params of `BindPhonePage`. */
export interface BindPhoneParams {
  /** The WeChat openid of the WeChat-code sign-in; absent otherwise. */
  code?: string;
}

export interface BindForm {
  phone: number;
  smsCode: number;
  inviteCode: string;
  /** The WeChat openid, or the empty text. */
  wxCode: string;
  deviceid: string;
}

/** The invite code from an `UPDATE_SHARE_CODE` payload, or null when it carries none. */
export function shareCodeOf(payload: unknown): string | null {
  const code = (payload as { share_code?: unknown } | null | undefined)?.share_code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/**
 * "完善信息". One bind at a time: a tap while one runs sends nothing, and the
 * guard clears on every outcome.
 */
export class PhoneBinding {
  private readonly guard = new InFlight();

  /** Replies count only while `life` lasts (the screen's). */
  constructor(private readonly life: Lifetime = new Lifetime()) {}

  get busy(): boolean {
    return this.guard.busy;
  }

  async submit(form: BindForm): Promise<void> {
    if (!bindFormReady(form.phone, form.smsCode)) return;
    await this.guard.run(async () => {
      const fields: BindPhoneFields = {
        checkCode: form.smsCode,
        inviteCode: form.inviteCode.trim(),
        phoneNum: form.phone,
        code: form.wxCode.trim(),
        pf: appPlatform() === 'ios' ? 2 : 1,
        deviceid: form.deviceid,
      };
      const got = await replyFor(this.life, (signal) => bindPhone(fields, signal));
      if (got === null) return;
      ADModule.initgame();
      if (sameNumber(got.reply.state, 0)) await completeSignIn(got.reply, { withFromid: true }, this.life);
    });
  }
}
