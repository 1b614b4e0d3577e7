/*
 * Types the browser helpers: the session `newSandboxSession` resolves with goes through
 * `storeSession` into a context before its pages open the app.
 */
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';

export interface StoredSession {
  authToken: string;
  /** Epoch ms. */
  dueTime: number;
}

export declare const PHONE_CONTEXT: BrowserContextOptions;
export declare function newPhoneContext(browser: Browser): Promise<BrowserContext>;
/**
 * Pages already loaded get the session only at their next navigation or reload.
 */
export declare function storeSession(context: BrowserContext, session: StoredSession): Promise<void>;
/**
 * `T` is the caller's claim about the parsed JSON, not checked at run time; a non-2xx status
 * rejects.
 */
export declare function sandboxControl<T = unknown>(
  origin: string,
  method: 'GET' | 'POST',
  name: string,
  body?: unknown,
): Promise<T>;
export declare function newSandboxSession(origin: string, user?: string): Promise<StoredSession>;
