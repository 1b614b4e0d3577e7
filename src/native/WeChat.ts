// WeChat open SDK: the native module on a device, else the simulator where
// it is built in. Without either, every operation is rejected as a missing
// native method is.

import { NativeModules } from 'react-native';
import { isDevice } from '../common/platform';
import { ask } from './nativeCall';
import { simulators } from './simulators';
import type { AuthReply, PayReply, WeChatFacade } from './types';

export type { WeChatFacade } from './types';

const OWNER = 'WeChatModule';

/**
 * Off a device the native module is not even looked up. The ?? folds null into undefined, so the
 * checks below have one absent value to handle.
 */
const nativeModule: Record<string, unknown> | undefined = isDevice()
  ? (NativeModules.WeChatModule ?? undefined)
  : undefined;

/**
 * A native module wins over the simulator; the result stays undefined when neither exists.
 */
const simulated = nativeModule ? undefined : simulators?.weChat;

export const weChatSimulated = simulated !== undefined;

function deviceBinding(m: Record<string, unknown>): WeChatFacade {
  return {
    registerApp: (appId) => ask<boolean>(m, OWNER, 'registerApp', appId),
    isWXAppInstalled: () => ask<boolean>(m, OWNER, 'isWXAppInstalled'),
    isWXAppSupportApi: () => ask<boolean>(m, OWNER, 'isWXAppSupportApi'),
    getApiVersion: () => ask<string>(m, OWNER, 'getApiVersion'),
    getWXAppInstallUrl: () => ask<string>(m, OWNER, 'getWXAppInstallUrl'),
    sendAuthRequest: (scope) => ask<AuthReply>(m, OWNER, 'sendAuthRequest', scope),
    // Both share operations drop the native reply, so callers learn only success or failure; a
    // rejection still passes through the then.
    shareToSession: (msg) => ask<unknown>(m, OWNER, 'shareToSession', msg).then(() => undefined),
    shareToTimeline: (msg) => ask<unknown>(m, OWNER, 'shareToTimeline', msg).then(() => undefined),
    pay: (req) => ask<PayReply>(m, OWNER, 'pay', req),
  };
}

/**
 * With neither module the binding wraps an empty object, so loading succeeds and each operation
 * rejects when called.
 */
export const WeChat: WeChatFacade = simulated ?? deviceBinding(nativeModule ?? {});

export default WeChat;
