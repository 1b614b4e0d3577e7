// The one reading of addresses: origin, scheme and path, and which addresses
// the system opener may be handed. Origins compare lower-cased, without user
// info and without the scheme's default port.

import { settings } from './settings';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
// The authority ends at a backslash too, as browsers read http(s) addresses.
const HIERARCHICAL = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#\\]*)([^?#]*)/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// The authority as other readers see it: up to "/", "?" or "#" only.
const RAW_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i;
// Control characters (C0, DEL, C1) and the line and paragraph separators.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

export interface AddressParts {
  /** "scheme://host[:port]", lower-cased. */
  origin: string;
  /** The path, "/" when the address has none. */
  path: string;
}

/** Origin and path of a hierarchical address ("scheme://..."), or null. */
export function splitAddress(address: unknown): AddressParts | null {
  if (typeof address !== 'string') return null;
  const m = HIERARCHICAL.exec(address.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  if (host === '') return null;
  const port = /:(\d*)$/.exec(host);
  if (port && (port[1] === '' || port[1] === DEFAULT_PORTS[scheme])) {
    host = host.slice(0, host.length - port[0].length);
  }
  return { origin: `${scheme}//${host}`, path: m[3] || '/' };
}

/** Origin of an http(s) or other hierarchical address; "" when it has none. */
export function originOf(address: unknown): string {
  return splitAddress(address)?.origin ?? '';
}

/** Path of a hierarchical address ("/" when empty); "" when it has no origin. */
export function pathOf(address: unknown): string {
  return splitAddress(address)?.path ?? '';
}

/** The scheme of an address, lower-cased and without the colon; "" when none. */
export function schemeOf(address: unknown): string {
  if (typeof address !== 'string') return '';
  const m = SCHEME.exec(address.trim());
  return m ? m[1].toLowerCase() : '';
}

/**
 * Whether an outside address may be handed on at all (opened, loaded,
 * downloaded, relayed, sent as a header): a non-empty text without control
 * characters, without user info or a backslash before its path (readers
 * disagree on the host there), and without a second scheme right after its
 * own ("weixin:javascript:...").
 */
export function isCleanAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '' || CONTROL.test(address)) return false;
  const text = address.trim();
  const scheme = SCHEME.exec(text);
  if (scheme && SCHEME.test(text.slice(scheme[0].length))) return false;
  const authority = RAW_AUTHORITY.exec(text)?.[1] ?? '';
  return !/[@\\]/.test(authority);
}

/** A clean http(s) address with a host. */
export function isWebAddress(address: unknown): address is string {
  if (!isCleanAddress(address)) return false;
  const scheme = schemeOf(address);
  return (scheme === 'http' || scheme === 'https') && originOf(address) !== '';
}

/**
 * Whether the system opener may be handed this address: a web address, or a
 * clean one of an app scheme named in the OPEN_SCHEMES setting.
 */
export function isOpenableAddress(address: unknown, schemes: readonly string[] = settings.OPEN_SCHEMES): boolean {
  if (isWebAddress(address)) return true;
  if (!isCleanAddress(address)) return false;
  const scheme = schemeOf(address);
  return scheme !== '' && scheme !== 'http' && scheme !== 'https' && schemes.some((s) => s.toLowerCase() === scheme);
}

/** How many rounds of percent-decoding a path is read through. */
const DECODE_ROUNDS = 3;

/**
 * Whether a server may read a segment of `path` as "." or "..": after up to
 * three rounds of percent-decoding, split at "/" and "\\", with any ";"
 * parameter dropped. A path that does not decode, or still decodes after
 * three rounds, counts as one.
 */
export function hasDotSegment(path: string): boolean {
  let text = path;
  for (let round = 0; ; round += 1) {
    if (text.split(/[/\\]/).some((s) => /^\.\.?$/.test(s.split(';')[0]))) return true;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return true;
    }
    if (decoded === text) return false;
    if (round === DECODE_ROUNDS) return true;
    text = decoded;
  }
}
