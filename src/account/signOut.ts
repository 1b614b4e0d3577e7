import { endSession } from '../common/sessionEnd';

/**
 * "退出": nothing is sent; the session ends into `APLogin` in the reduced
 * mode, else `Login`. The stored `fromid` stays.
 */
export function layOut(): Promise<boolean> {
  return endSession();
}
