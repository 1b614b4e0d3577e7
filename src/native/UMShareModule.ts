// Native share module for QQ, QQ zone and Weibo: the native module on a
// device, else the simulator where it is built in; without either a share
// only logs its failure.

import { NativeModules } from 'react-native';
import { isDevice } from '../common/platform';
import { fire } from './nativeCall';
import { simulators } from './simulators';
import type { UMShareFacade } from './types';

const OWNER = 'UMShareModule';

const nativeModule: Record<string, unknown> | undefined = isDevice()
  ? (NativeModules.UMShareModule ?? undefined)
  : undefined;

const simulated = nativeModule ? undefined : simulators?.umShare;

export const umShareSimulated = simulated !== undefined;

export const UMShareModule: UMShareFacade = simulated ?? {
  share: (...args) => fire(nativeModule ?? {}, OWNER, 'share', ...args),
};

export default UMShareModule;
