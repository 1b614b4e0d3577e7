// The public-IP lookup, and its early sending as the app's code runs. It
// imports nothing of react-native, so the first of the app's code can send it.

import { fetchJson } from './fetchJson';
import { settings } from './settings';

/** The public-IP lookup request itself: a plain GET with the time-out. */
export function lookupIp() {
  return fetchJson(settings.IP_LOOKUP_URL, {
    method: 'GET',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
}

/** How long an answer of the early lookup stands for the device's address. */
export const EARLY_IP_MAX_AGE_MS = 60_000;

let earlyIp: { sentAt: number; reply: ReturnType<typeof lookupIp> } | null = null;

/**
 * Sends the public-IP lookup as soon as the app's code runs, beside the first
 * configuration request; the next `getrealip` within EARLY_IP_MAX_AGE_MS takes
 * its answer (and reports its failure then), so the game session need not wait
 * for a lookup of its own.
 */
export function sendIpLookupEarly(): void {
  if (earlyIp) return;
  const reply = lookupIp();
  // Its failure is reported by the getrealip that takes it.
  reply.catch(() => undefined);
  earlyIp = { sentAt: Date.now(), reply };
}

/** The early lookup, once, while it is recent. */
export function takeEarlyIp(): ReturnType<typeof lookupIp> | null {
  const taken = earlyIp;
  earlyIp = null;
  return taken && Date.now() - taken.sentAt <= EARLY_IP_MAX_AGE_MS ? taken.reply : null;
}
