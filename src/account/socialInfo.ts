import { AppEventName, AppEvents } from '../common/events';
import { ToastUtil } from '../common/ToastUtil';
import { saveSocialInfo, setVisibility, type VisibilityType } from './api';
import { readFlag, readText } from '../common/replyFields';
import { Lifetime } from '../common/lifetime';
import { replyFor } from '../common/operation';

/** What MySecretPage shows. */
export interface PrivacySettings {
  /** The master may see the contacts (`show1` 1). */
  masterVisible: boolean;
  /** The apprentices may see the contacts (`show2` 1). */
  apprenticeVisible: boolean;
  qq: string;
  wx: string;
}

export const INITIAL_PRIVACY: PrivacySettings = { masterVisible: true, apprenticeVisible: false, qq: '', wx: '' };

/** Route params of `SocialInfoPage`. */
export interface SocialInfoParams {
  wx: string;
  qq: string;
}

/** The load reply over what is shown; unreadable or missing fields keep their value. */
export function readPrivacySettings(reply: Record<string, unknown>, held: PrivacySettings): PrivacySettings {
  return {
    masterVisible: readFlag(reply.show1, 1) ?? held.masterVisible,
    apprenticeVisible: readFlag(reply.show2, 1) ?? held.apprenticeVisible,
    qq: readText(reply.qq) ?? held.qq,
    wx: readText(reply.wx) ?? held.wx,
  };
}

export function readSocialInfoParams(params: Partial<Record<keyof SocialInfoParams, unknown>> | undefined): SocialInfoParams {
  return { wx: readText(params?.wx) ?? '', qq: readText(params?.qq) ?? '' };
}

/**
 * Sends the opposite of the shown setting. Resolves to the new setting once
 * the server took it, or null after a refusal (toasted) or once `life` ended.
 */
export async function checkHandle(
  type: VisibilityType,
  shownOn: boolean,
  life: Lifetime = new Lifetime(),
): Promise<boolean | null> {
  const show = shownOn ? 0 : 1;
  if ((await replyFor(life, (signal) => setVisibility(type, show, signal))) === null) return null;
  return show === 1;
}

export const TEXT_NEED_CONTACT = '请填写微信信息或qq信息才能提交哦...';
export const TEXT_BAD_QQ = '您的QQ号不在5-15个字符范围内或不是数字，请重新检测输入';
export const TEXT_SAVED = '设置成功';

const QQ = /^[0-9]{5,15}$/;

/** The refusal text of the form as typed (nothing trimmed), or null when it may be sent. */
export function checkSocialInfo(wx: string, qq: string): string | null {
  if (wx === '' && qq === '') return TEXT_NEED_CONTACT;
  if (qq !== '' && !QQ.test(qq)) return TEXT_BAD_QQ;
  return null;
}

/** "保存": checks, sends both texts, toasts and tells MySecretPage to reload. */
export async function saveHandle(wx: string, qq: string, life: Lifetime = new Lifetime()): Promise<boolean> {
  const refusal = checkSocialInfo(wx, qq);
  if (refusal) {
    ToastUtil.showToast(refusal);
    return false;
  }
  if ((await replyFor(life, (signal) => saveSocialInfo(wx, qq, signal))) === null) return false;
  ToastUtil.showToast(TEXT_SAVED);
  AppEvents.emit(AppEventName.REFRESH_SY);
  return true;
}
