// Native share module for QQ, QQ zone and Weibo: the native module on a
// device, else the simulator where it is built in; without either a share
// only logs its failure.

import { NativeModules } from 'react-native';
import { isDevice } from '../common/platform';
import { fire } from './nativeCall';
import { simulators } from './simulators';

/** The web card as one record (iOS form). */
export interface UMShareCard {
  title: string;
  description: string;
  thumbImage: string;
  type: 'news';
  webpageUrl: string;
  platform: number;
}

/** Completion of the Android form; nothing reads its values. */
export type UMShareCallback = (code: unknown, message: unknown) => void;

/** iOS passes one record; Android the fields one by one and a completion callback. */
export type UMShareArgs =
  | [card: UMShareCard]
  | [
      description: string,
      thumbImage: string,
      webpageUrl: string,
      title: string,
      platform: number,
      callback: UMShareCallback,
    ];

export interface UMShareFacade {
  /** Fire and forget: failures are logged, never raised. */
  share(...args: UMShareArgs): void;
}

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
