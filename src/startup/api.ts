// The configuration endpoint: its address and the plain GET of the periodic check.

import { AppConfig } from '../common/AppConfig';
import type { AppConfigReply } from '../common/api';
import { fetchJson } from '../common/fetchJson';
import { appPlatform } from '../common/platform';

export function configAddress(): string {
  return `${AppConfig.CHECK_URL}?platform=${appPlatform()}&gameid=${AppConfig.APP_ID}&version=${AppConfig.VERSION}`;
}

/** What the check may be given: an abort signal of its owner. */
export interface CallOptions {
  signal?: AbortSignal;
}

/**
 * The periodic version check: a plain GET of the configuration endpoint,
 * without the session header. Rejects when no usable `data` came back.
 */
export async function requestVersionInfo(options: CallOptions = {}): Promise<AppConfigReply> {
  const { body } = await fetchJson(configAddress(), { method: 'GET', signal: options.signal });
  const data = (body as { data?: unknown } | null)?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('no data');
  return data as AppConfigReply;
}
