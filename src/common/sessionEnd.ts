// The one way a session ends on this device, and the generation counter that
// lets late replies see that the session they belong to is over.

import { AppConfig, isVerify } from './AppConfig';
import { NavigationUtil } from './NavigationUtil';
import { StorageKey, StorageUtil } from './StorageUtil';

export type SignInStack = 'Login' | 'APLogin';

let generation = 0;

/** Changes every time a session ends or a new one starts. */
export function sessionGeneration(): number {
  return generation;
}

/** A new session was stored: replies of the old one are stale from now on. */
export function startSession(): void {
  generation += 1;
}

export interface EndSessionOptions {
  /** Where to go; by default the reduced mode's or the normal sign-in stack. */
  stack?: SignInStack;
  /**
   * The token the failing request carried (null: none). When the session now
   * held has another token (a newer sign-in happened meanwhile, or the one
   * sent has already ended), nothing is ended.
   */
  sentToken?: string | null;
}

/**
 * Clears `TOKEN` and both stored session keys and opens the sign-in stack.
 * Answers false (and changes nothing) when `sentToken` is not the held one.
 */
export async function endSession(options: EndSessionOptions = {}): Promise<boolean> {
  if (options.sentToken !== undefined) {
    // The session now held: the stored token, else the one in memory, else none.
    const held = (await StorageUtil.getToken(StorageKey.authToken)) ?? (AppConfig.TOKEN || null);
    if (held !== options.sentToken) return false;
  }
  generation += 1;
  AppConfig.TOKEN = '';
  const stack = options.stack ?? (isVerify() ? 'APLogin' : 'Login');
  NavigationUtil.goPage({}, stack);
  const removed = await Promise.allSettled([
    StorageUtil.removeDataKeyAsync(StorageKey.authToken),
    StorageUtil.removeDataKeyAsync(StorageKey.dueTime),
  ]);
  for (const r of removed) if (r.status === 'rejected') console.log('session removal failed', String(r.reason));
  return true;
}
