import { AppConfig, isVerify } from '../common/AppConfig';
import { NavigationUtil } from '../common/NavigationUtil';
import { StorageKey, StorageUtil } from '../common/StorageUtil';

export type SignInStack = 'Login' | 'APLogin';

/**
 * Ends the session on this device: opens the sign-in stack, then removes the
 * stored session and the token held in memory. The stored `fromid` stays.
 */
export function endSession(stack: SignInStack): void {
  NavigationUtil.goPage({}, stack);
  StorageUtil.removeDataKey(StorageKey.authToken);
  StorageUtil.removeDataKey(StorageKey.dueTime);
  AppConfig.TOKEN = '';
}

/** "退出": nothing is sent; the reduced mode signs in again through `APLogin`. */
export function layOut(): void {
  endSession(isVerify() ? 'APLogin' : 'Login');
}
