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
import { toastFailure } from '../common/toastFailure';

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
export async function passlogin(phone: string, password: string): Promise<void> {
  if (!passwordFormReady(phone, password)) return;
  try {
    const reply = await passwordSignIn(phone, password);
    if (!sameNumber(reply.state, 0)) return;
    if (!(await storeSignInSession(reply, { withFromid: false }))) return;
    if (sameNumber(reply.phone, 0)) NavigationUtil.goPage({}, 'BindPhonePage');
    else NavigationUtil.resetToHomPage();
  } catch (e) {
    toastFailure(e);
  }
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

/** "找回密码": checks in order, then "/pass" 242; on success goes back. */
export async function resetWithCode(
  phone: number,
  code: number,
  password: string,
  goBack: () => void,
): Promise<void> {
  const problem = resetFormProblem(phone, code, password);
  if (problem !== null) {
    ToastUtil.showToast(problem);
    return;
  }
  try {
    await resetPassword(code, password, phone);
    ToastUtil.showToast(TEXT_RESET_DONE);
    goBack();
  } catch (e) {
    toastFailure(e);
  }
}

/** "完成" (`changePass`): the two texts compared exactly as typed, then "/my" 183. */
export async function changePass(first: string, second: string, goBack: () => void): Promise<void> {
  if (first !== second) {
    ToastUtil.showToast(TEXT_PASSWORDS_DIFFER);
    return;
  }
  try {
    await setPassword(first);
    ToastUtil.showToast(TEXT_SET_DONE);
    AppEvents.emit(AppEventName.REFRESH_PASS);
    goBack();
  } catch (e) {
    toastFailure(e);
  }
}

/** "修改密码": no client check; "/my" 184 with the code field's number. */
export async function changeWithCode(code: number, password: string, goBack: () => void): Promise<void> {
  try {
    await changePassword(code, password);
    ToastUtil.showToast(TEXT_CHANGE_DONE);
    goBack();
  } catch (e) {
    toastFailure(e);
  }
}

/** The identifier the guest sign-in sends: the device id the start-up gate kept. */
export function guestAccount(): string {
  return typeof AppConfig.deviceid === 'string' ? AppConfig.deviceid : '';
}

/** "进入游戏" (`guestLogin`). */
export async function guestLogin(account: string): Promise<void> {
  try {
    const reply = await guestSignIn(account);
    if (sameNumber(reply.state, 0)) await completeSignIn(reply, { withFromid: false });
  } catch (e) {
    toastFailure(e);
  }
}
