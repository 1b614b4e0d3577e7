import { AlertUtil } from '../common/AlertUtil';
import { AppConfig } from '../common/AppConfig';
import { NavigationUtil } from '../common/NavigationUtil';
import { ToastUtil } from '../common/ToastUtil';
import { deleteAccount, unbindWeChat } from './api';
import type { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { operationDone } from '../common/operation';
import { readFlag, readText } from '../common/replyFields';
import { endSession } from '../common/sessionEnd';

/** "检查更新" line of SettingPage, read from the configuration on every draw. */
export function versionLine(): string {
  return `V${AppConfig.VERSION}(${AppConfig.VERSIONCODE}) F${AppConfig.regfrom}`;
}

/** What AccountInfoPage shows. */
export interface AccountInfo {
  gxID: string;
  name: string;
  phoneNum1: string;
  /** The account has a password (`pass` 1). */
  hasPassword: boolean;
  /** WeChat is bound (`unbindWx` 0); on until a reply says otherwise. */
  bound: boolean;
}

export const INITIAL_ACCOUNT_INFO: AccountInfo = {
  gxID: '',
  name: '',
  phoneNum1: '',
  hasPassword: false,
  bound: true,
};

/**
 * The account-info reply over what is shown: a field that is missing or of a
 * type that cannot be read keeps its shown value.
 */
export function readAccountInfo(reply: Record<string, unknown>, held: AccountInfo): AccountInfo {
  return {
    gxID: readText(reply.gxID) ?? held.gxID,
    name: readText(reply.name) ?? held.name,
    phoneNum1: readText(reply.phoneNum1) ?? held.phoneNum1,
    hasPassword: readFlag(reply.pass, 1) ?? held.hasPassword,
    bound: readFlag(reply.unbindWx, 0) ?? held.bound,
  };
}

/** Opens the password change when the account has one, else the first setting. */
export function passwordHandle(info: AccountInfo): void {
  if (info.hasPassword) NavigationUtil.goPage({ num: info.phoneNum1 }, 'RePasswordPage');
  else NavigationUtil.goPage({}, 'SetPasswordPage');
}

/**
 * "绑定退出": unbinds WeChat, then `onUnbound` (the screen clears its bound
 * flag and closes the pop-up) and the session ends into `Login`, in every
 * mode. Only a reply that passed counts; a refusal is toasted and
 * everything stays. A reply after `life` ended changes nothing.
 */
export function loseBandWXHandle(guard: InFlight, onUnbound: () => void, life: Lifetime = new Lifetime()): Promise<boolean> {
  return guard.run(async () => {
    if (!(await operationDone(life, unbindWeChat))) return;
    onUnbound();
    await endSession({ stack: 'Login' });
  });
}

export const DELETE_TITLE = '提示';
export const DELETE_MESSAGE = '注销后，所有数据会被清除，请谨慎操作，是否继续操作？';
export const DELETE_DONE = '注销成功';

/** The account deletion once confirmed: toast, `Login` in every mode, session gone. */
export function delaccounthandler(guard: InFlight, life: Lifetime = new Lifetime()): Promise<boolean> {
  return guard.run(async () => {
    if (!(await operationDone(life, deleteAccount))) return;
    ToastUtil.showToast(DELETE_DONE);
    await endSession({ stack: 'Login' });
  });
}

/** "注销账号": asks first; only "确定" sends the deletion. */
export function confirmAccountDeletion(guard: InFlight, life?: Lifetime): void {
  AlertUtil.alert(DELETE_TITLE, DELETE_MESSAGE, [
    { text: '确定', onPress: () => void delaccounthandler(guard, life) },
    { text: '取消', style: 'cancel' },
  ]);
}
