// Stand-in for the native share module where none is present (web, tests):
// records every call and answers the Android callback as scripted.

import type { UMShareArgs, UMShareFacade } from './types';

export interface UMShareScript {
  /** The share throws this message (logged, never raised). */
  fails?: string;
  /** Values the Android callback is called with; default 200 and "success". */
  code?: unknown;
  message?: unknown;
}

let current: UMShareScript = {};
const calls: UMShareArgs[] = [];

function share(...args: UMShareArgs): void {
  calls.push(args);
  if (current.fails !== undefined) throw new Error(current.fails);
  const callback = args.length === 6 ? args[5] : undefined;
  if (typeof callback === 'function') {
    const { code = 200, message = 'success' } = current;
    Promise.resolve().then(() => callback(code, message));
  }
}

export const simulatedUMShare: UMShareFacade = {
  share(...args) {
    try {
      share(...args);
    } catch (e) {
      console.warn('UMShareModule.share failed', e);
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
