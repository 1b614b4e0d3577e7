// Server operations of the account screens, with their request and reply
// types. The sandbox builds its replies from these types too.

import { AppConfig } from '../common/AppConfig';
import type { ReplyEnvelope } from '../common/api';
import { post, postRaw } from '../common/http';
import { fetchJson } from '../common/fetchJson';
import { log } from '../common/log';
import { settings } from '../common/settings';

/** The reply of every sign-in operation. */
export interface SignInReply extends ReplyEnvelope {
  /** 0 signed in; 5 banned (WeChat-code sign-in only); other values a refusal with `msg`. */
  state?: number | string | null;
  msg?: string;
  /** 0 while the account has no bound phone. */
  phone?: number | string;
  openid?: string;
  /** The banned account's phone number. */
  phoneNum?: string;
  authToken?: string;
  /** Session expiry, epoch ms. */
  dueTime?: number | string;
  /** Stored as is under `fromid`; only some users get one. */
  fromid?: number | string;
}

// ---- WeChat-code sign-in (the login server, not through httpRequest) ----

export interface WxCodeSignInBody {
  code: string;
  optType: 245;
  ip: string;
  /** The static login key; masked in the log. */
  key: string;
  regfrom: number;
}

export const WX_LOGIN_PATH = 'wxlogin/login.php';

/** Thrown by `wxCodeSignIn` when no usable reply came (network, time-out, not JSON). */
export class SignInRequestError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SignInRequestError';
  }
}

/**
 * Exchanges a WeChat authorisation code for a session at the login server: a
 * plain POST with no headers at all. Resolves to the parsed reply.
 */
export async function wxCodeSignIn(code: string, ip: string, signal?: AbortSignal): Promise<unknown> {
  const address = AppConfig.LOGIN_API + WX_LOGIN_PATH;
  const body: WxCodeSignInBody = {
    code,
    optType: 245,
    ip,
    key: settings.LOGIN_KEY,
    regfrom: AppConfig.regfrom,
  };
  log('发送参数--------->', 'POST', address, body);
  try {
    const { status, body: parsed } = await fetchJson(address, {
      method: 'POST',
      body: JSON.stringify(body),
      signal,
    });
    log('返回参数--------->', address, status, parsed);
    return parsed;
  } catch (e) {
    log('请求失败--------->', address, String(e));
    throw new SignInRequestError(String(e));
  }
}

// ---- "/wxlogin" ----

export interface PasswordSignInBody {
  optType: 247;
  /** The phone as typed, without surrounding blanks. */
  account1: string;
  pass1: string;
}

export async function passwordSignIn(account1: string, pass1: string, signal?: AbortSignal): Promise<SignInReply> {
  const data: PasswordSignInBody = { optType: 247, account1, pass1 };
  return post<SignInReply>('/wxlogin', data, signal);
}

// ---- "/phone" ----

export interface BindSmsBody {
  optType: 192;
  phoneNum: number;
}

export async function sendBindSms(phoneNum: number, signal?: AbortSignal): Promise<void> {
  const data: BindSmsBody = { optType: 192, phoneNum };
  await post('/phone', data, signal);
}

export interface BindPhoneBody {
  optType: 193;
  checkCode: number;
  inviteCode: string;
  phoneNum: number;
  /** The WeChat openid, or the empty text. */
  code: string;
  /** 2 on iOS, 1 elsewhere. */
  pf: 1 | 2;
  deviceid: string;
}

export type BindPhoneFields = Omit<BindPhoneBody, 'optType'>;

export async function bindPhone(fields: BindPhoneFields, signal?: AbortSignal): Promise<SignInReply> {
  const data: BindPhoneBody = {
    optType: 193,
    checkCode: fields.checkCode,
    inviteCode: fields.inviteCode,
    phoneNum: fields.phoneNum,
    code: fields.code,
    pf: fields.pf,
    deviceid: fields.deviceid,
  };
  return post<SignInReply>('/phone', data, signal);
}

// ---- "/pass" ----

export interface ResetSmsBody {
  optType: 241;
  phoneNum: number;
}

export async function sendResetSms(phoneNum: number, signal?: AbortSignal): Promise<void> {
  const data: ResetSmsBody = { optType: 241, phoneNum };
  await post('/pass', data, signal);
}

export interface ResetPasswordBody {
  optType: 242;
  /** The SMS code. */
  code: number;
  pass: string;
  phoneNum: number;
}

export async function resetPassword(code: number, pass: string, phoneNum: number, signal?: AbortSignal): Promise<unknown> {
  const data: ResetPasswordBody = { optType: 242, code, pass, phoneNum };
  return postRaw('/pass', data, signal);
}

// ---- "/my" ----

export interface SetPasswordBody {
  optType: 183;
  pass: string;
}

export async function setPassword(pass: string, signal?: AbortSignal): Promise<void> {
  const data: SetPasswordBody = { optType: 183, pass };
  await post('/my', data, signal);
}

export interface ChangePasswordBody {
  optType: 184;
  /** The SMS code. */
  code: number;
  pass: string;
}

export async function changePassword(code: number, pass: string, signal?: AbortSignal): Promise<unknown> {
  const data: ChangePasswordBody = { optType: 184, code, pass };
  return postRaw('/my', data, signal);
}

/** Sends an SMS code to the account's bound phone. */
export interface ChangeSmsBody {
  optType: 185;
}

export async function sendChangeSms(signal?: AbortSignal): Promise<void> {
  const data: ChangeSmsBody = { optType: 185 };
  await post('/my', data, signal);
}

// ---- "/yklogin" ----

export interface GuestSignInBody {
  /** The device identifier. */
  account: string;
}

export async function guestSignIn(account: string, signal?: AbortSignal): Promise<SignInReply> {
  const data: GuestSignInBody = { account };
  return post<SignInReply>('/yklogin', data, signal);
}

// ---- Unban, account security, social info, real name ----

export interface UnblockBody {
  optType: 250;
  /** The banned account's WeChat openid. */
  openid: string;
}

/** Asks to lift the ban; resolves to the reply (its `msg` is shown). */
export function unblockAccount(openid: string, signal?: AbortSignal): Promise<Partial<ReplyEnvelope>> {
  const data: UnblockBody = { optType: 250, openid };
  return post('/wxlogin', data, signal);
}

export interface AccountInfoBody {
  optType: 182;
}

export interface AccountInfoReply extends ReplyEnvelope {
  gxID?: number | string;
  name?: string;
  phoneNum1?: string;
  /** 1 when the account has a password. */
  pass?: number;
  /** 0 while WeChat is bound. */
  unbindWx?: number;
}

export function getAccountInfo(signal?: AbortSignal): Promise<Partial<AccountInfoReply>> {
  const data: AccountInfoBody = { optType: 182 };
  return post<AccountInfoReply>('/my', data, signal);
}

export interface UnbindWeChatBody {
  optType: 186;
}

export async function unbindWeChat(signal?: AbortSignal): Promise<unknown> {
  const data: UnbindWeChatBody = { optType: 186 };
  return postRaw('/my', data, signal);
}

export interface DeleteAccountBody {
  optType: 259;
}

export async function deleteAccount(signal?: AbortSignal): Promise<unknown> {
  const data: DeleteAccountBody = { optType: 259 };
  return postRaw('/wxlogin', data, signal);
}

export interface PrivacySettingsBody {
  optType: '1';
}

export interface PrivacySettingsReply extends ReplyEnvelope {
  /** 1: the master may see the contacts. */
  show1?: number;
  /** 1: the apprentices may see the contacts. */
  show2?: number;
  qq?: string;
  wx?: string;
}

export function getPrivacySettings(signal?: AbortSignal): Promise<Partial<PrivacySettingsReply>> {
  const data: PrivacySettingsBody = { optType: '1' };
  return post<PrivacySettingsReply>('/ys', data, signal);
}

/** 1 the master, 2 the apprentices. */
export type VisibilityType = 1 | 2;

export interface VisibilityBody {
  optType: '3';
  type: VisibilityType;
  /** The new setting: 1 on, 0 off. */
  show: 0 | 1;
}

export async function setVisibility(type: VisibilityType, show: 0 | 1, signal?: AbortSignal): Promise<void> {
  const data: VisibilityBody = { optType: '3', type, show };
  await post('/ys', data, signal);
}

export interface SocialInfoBody {
  optType: 2;
  wx: string;
  qq: string;
}

export async function saveSocialInfo(wx: string, qq: string, signal?: AbortSignal): Promise<void> {
  const data: SocialInfoBody = { optType: 2, wx, qq };
  await post('/ys', data, signal);
}

export interface RealNameBody {
  optType: 153;
  /** The name as typed. */
  xm: string;
}

export async function submitRealName(xm: string, signal?: AbortSignal): Promise<unknown> {
  const data: RealNameBody = { optType: 153, xm };
  return postRaw('/my', data, signal);
}
