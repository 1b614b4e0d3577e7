// Native share module for QQ, QQ zone and Weibo: the native module on a
// device, else a recording simulator.

import { NativeModules } from 'react-native';
import { isDevice } from '../common/platform';
import { fire } from './nativeCall';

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

export interface UMShareScript {
  /** The share throws this message (logged by the facade). */
  fails?: string;
  /** Values the Android callback is called with; default 200 and "success". */
  code?: unknown;
  message?: unknown;
}

let current: UMShareScript = {};
const calls: UMShareArgs[] = [];

const simulated: UMShareFacade = {
  share(...args) {
    calls.push(args);
    if (current.fails !== undefined) throw new Error(current.fails);
    const callback = args.length === 6 ? args[5] : undefined;
    if (typeof callback === 'function') {
      const { code = 200, message = 'success' } = current;
      Promise.resolve().then(() => callback(code, message));
    }
  },
};

/** Control of the simulated share module for tests and scripts. */
export const umShareSimulator = {
  /** Every call's arguments in order, failed ones too. */
  calls: calls as readonly UMShareArgs[],
  /** Merges into the current script; a key set to undefined goes back to its default. */
  script(next: UMShareScript): void {
    current = { ...current, ...next };
  },
  reset(): void {
    current = {};
    calls.length = 0;
  },
};

const nativeModule: Record<string, unknown> | undefined = isDevice()
  ? (NativeModules.UMShareModule ?? undefined)
  : undefined;

export const umShareSimulated = nativeModule === undefined;

export const UMShareModule: UMShareFacade = nativeModule
  ? { share: (...args) => fire(nativeModule, OWNER, 'share', ...args) }
  : {
      share(...args) {
        try {
          simulated.share(...args);
        } catch (e) {
          console.warn(`${OWNER}.share failed`, e);
        }
      },
    };

export default UMShareModule;
