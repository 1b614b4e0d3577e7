// Password sign-in, reset, set and change, and the guest sign-in.

import { AppConfig, sameNumber } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { NavigationUtil } from '../common/NavigationUtil';
import { ToastUtil } from '../common/ToastUtil';
import {
  changePassword,
  guestSignIn,
  passwordSignIn,
  resetPassword,
  setPassword,
} from './api';
import { isPassword, isPhone, isSmsCode, passwordFormReady } from '../common/forms';
import { completeSignIn, storeSignInSession } from './session';
import { Lifetime } from '../common/lifetime';
import { operationDone, replyFor } from '../common/operation';

export const TEXT_BAD_PHONE = '请输入正确的手机号码';
export const TEXT_BAD_CODE = '请输入正确的验证码';
export const TEXT_BAD_PASSWORD = '密码必须位8～20字母和数字组合，不能包含特殊字符...';
export const TEXT_RESET_DONE = '修改密码成功...';
export const TEXT_PASSWORDS_DIFFER = '两次密码输入不一致！';
export const TEXT_SET_DONE = '设置成功';
export const TEXT_CHANGE_DONE = '修改成功';

/** Route params of `RePasswordPage`. */
export interface RePasswordParams {
  /** The bound phone number shown on the screen. */
  num?: string;
}

/** "登录" (`passlogin`): no busy guard, each tap on a ready form sends. */
export async function passlogin(phone: string, password: string, life: Lifetime = new Lifetime()): Promise<void> {
  if (!passwordFormReady(phone, password)) return;
  const got = await replyFor(life, (signal) => passwordSignIn(phone, password, signal));
  if (got === null || !sameNumber(got.reply.state, 0)) return;
  if (!(await storeSignInSession(got.reply, { withFromid: false }))) return;
  if (sameNumber(got.reply.phone, 0)) NavigationUtil.goPage({}, 'BindPhonePage');
  else NavigationUtil.resetToHomPage();
}

/** The first failing check of the reset form, or null when all pass. */
export function resetFormProblem(phone: number, code: number, password: string): string | null {
  if (!isPhone(phone)) return TEXT_BAD_PHONE;
  if (!isSmsCode(code)) return TEXT_BAD_CODE;
  if (!isPassword(password)) return TEXT_BAD_PASSWORD;
  return null;
}

export function resetFormReady(phone: number, code: number, password: string): boolean {
  return resetFormProblem(phone, code, password) === null;
}

/** "找回密码": checks in order, then "/pass" 242; only a passing reply goes back. */
export async function resetWithCode(
  phone: number,
  code: number,
  password: string,
  goBack: () => void,
  life: Lifetime = new Lifetime(),
): Promise<void> {
  const problem = resetFormProblem(phone, code, password);
  if (problem !== null) {
    ToastUtil.showToast(problem);
    return;
  }
  if (!(await operationDone(life, (signal) => resetPassword(code, password, phone, signal)))) return;
  ToastUtil.showToast(TEXT_RESET_DONE);
  goBack();
}

/** "完成" (`changePass`): the two texts compared exactly as typed, then "/my" 183. */
export async function changePass(
  first: string,
  second: string,
  goBack: () => void,
  life: Lifetime = new Lifetime(),
): Promise<void> {
  if (first !== second) {
    ToastUtil.showToast(TEXT_PASSWORDS_DIFFER);
    return;
  }
  if ((await replyFor(life, (signal) => setPassword(first, signal))) === null) return;
  ToastUtil.showToast(TEXT_SET_DONE);
  AppEvents.emit(AppEventName.REFRESH_PASS);
  goBack();
}

/** "修改密码": no client check; "/my" 184 with the code field's number; only a passing reply goes back. */
export async function changeWithCode(
  code: number,
  password: string,
  goBack: () => void,
  life: Lifetime = new Lifetime(),
): Promise<void> {
  if (!(await operationDone(life, (signal) => changePassword(code, password, signal)))) return;
  ToastUtil.showToast(TEXT_CHANGE_DONE);
  goBack();
}

/** The identifier the guest sign-in sends: the device id the start-up gate kept. */
export function guestAccount(): string {
  return typeof AppConfig.deviceid === 'string' ? AppConfig.deviceid : '';
}

/** "进入游戏" (`guestLogin`). */
export async function guestLogin(account: string, life: Lifetime = new Lifetime()): Promise<void> {
  const got = await replyFor(life, (signal) => guestSignIn(account, signal));
  if (got !== null && sameNumber(got.reply.state, 0)) await completeSignIn(got.reply, { withFromid: false }, life);
}
