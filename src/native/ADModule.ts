// The app's advert module: the native one on a device, else the simulator
// where it is built in. Without either, every call fails as a missing native
// method does: a rewarded video is rejected, which its caller takes as failed.

import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';
import { AppEventName, AppEvents, type Subscription } from '../common/events';
import { isDevice } from '../common/platform';
import { ask, fire } from './nativeCall';
import { simulators } from './simulators';
import type { ADModuleFacade } from './types';

export type { ADModuleFacade } from './types';

/** Native events re-emitted on AppEvents under the same names, payloads unchanged. */
export const NATIVE_AD_EVENTS = [
  AppEventName.adcomplete,
  AppEventName.aderror,
  AppEventName.adphonecomplete,
  AppEventName.adphoneerror,
  AppEventName.adshakecomplete,
  AppEventName.adshakeerror,
  AppEventName.EnterForeground,
  AppEventName.MSG_OPEN_FULI,
  AppEventName.UPDATE_SHARE_CODE,
  AppEventName.cpadclosed,
] as const;

const OWNER = 'ADModule';

const nativeModule: Record<string, unknown> | undefined = isDevice()
  ? (NativeModules.ADModule ?? undefined)
  : undefined;

const simulated = nativeModule ? undefined : simulators?.ad;

/** True when adverts are simulated (no native module, simulators built in). */
export const adModuleSimulated = simulated !== undefined;

function deviceBinding(m: Record<string, unknown>): ADModuleFacade {
  return {
    getinfo: () => ask<string>(m, OWNER, 'getinfo'),
    getMSAOAID: () => ask<string>(m, OWNER, 'getMSAOAID'),
    initgame: () => fire(m, OWNER, 'initgame'),
    syncinfo: (arg) => fire(m, OWNER, 'syncinfo', arg),
    setVerify: (arg) => fire(m, OWNER, 'setVerify', arg),
    showbannerAd: (arg) => fire(m, OWNER, 'showbannerAd', arg),
    showInteractionAd: (arg) => ask<unknown>(m, OWNER, 'showInteractionAd', arg).then(() => undefined),
    showExpressAd: (arg) => fire(m, OWNER, 'showExpressAd', arg),
    showRewardVideoAd: (options) =>
      ask<unknown>(m, OWNER, 'showRewardVideoAd', options).then((text) =>
        typeof text === 'string' ? text : undefined,
      ),
    downloadapk: (options) => fire(m, OWNER, 'downloadapk', options),
  };
}

export const ADModule: ADModuleFacade = simulated ?? deviceBinding(nativeModule ?? {});

let nativeSubscriptions: Subscription[] | null = null;

/** Starts forwarding the native module's events onto AppEvents; later calls do nothing. */
export function startNativeEvents(): void {
  if (nativeSubscriptions || !nativeModule) return;
  const emitter = new NativeEventEmitter(nativeModule as unknown as NativeModule);
  nativeSubscriptions = NATIVE_AD_EVENTS.map((name) =>
    emitter.addListener(name, (payload: unknown) => AppEvents.emit(name, payload)),
  );
}

export default ADModule;
