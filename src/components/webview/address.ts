import { settings } from '../../common/settings';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };
// The authority ends at a backslash too, as browsers read http(s) addresses.
const HIERARCHICAL = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#\\]*)/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Origin ("scheme://host[:port]") of an http(s) or other hierarchical address,
 * lower-cased, without user info and without the scheme's default port; ""
 * when the address has none.
 */
export function originOf(address: string | null | undefined): string {
  if (typeof address !== 'string') return '';
  const m = HIERARCHICAL.exec(address.trim());
  if (!m) return '';
  const scheme = m[1].toLowerCase();
  let host = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  if (host === '') return '';
  const port = /:(\d*)$/.exec(host);
  if (port && (port[1] === '' || port[1] === DEFAULT_PORTS[scheme])) {
    host = host.slice(0, host.length - port[0].length);
  }
  return `${scheme}//${host}`;
}

/** The scheme of an address, lower-cased and without the colon; "" when none. */
export function schemeOf(address: string): string {
  const m = SCHEME.exec(address.trim());
  return m ? m[1].toLowerCase() : '';
}

/**
 * Whether the system opener may be handed this address: http(s), or an app
 * scheme named in the OPEN_SCHEMES setting.
 */
export function isOpenableAddress(address: unknown, schemes: readonly string[] = settings.OPEN_SCHEMES): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') return originOf(address) !== '';
  return scheme !== '' && schemes.some((s) => s.toLowerCase() === scheme);
}
