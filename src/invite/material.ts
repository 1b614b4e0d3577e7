// Promotion material: reading the store's answer, the kind of each asset and
// the file a saved asset is written to.

import { isWebAddress, schemeOf, splitAddress } from '../common/address';
import type { JsonReply } from '../common/fetchJson';
import { readText } from '../common/replyFields';
import type { PromoteKind } from '../native/ShareUtil';
import type { PromoteMaterial } from './api';

export type AssetKind = 'picture' | 'video';

const KIND_BY_EXTENSION: Record<string, AssetKind> = { png: 'picture', jpg: 'picture', gif: 'picture', mp4: 'video' };

/** The extension the address ends in, as written; only the four known ones. */
function endingOf(address: unknown): string | null {
  // An ending inside a query or fragment names no file.
  if (typeof address !== 'string' || /[?#]/.test(address)) return null;
  const m = /\.([a-z0-9]+)$/.exec(address);
  return m && m[1] in KIND_BY_EXTENSION ? m[1] : null;
}

/**
 * The asset's kind by the end of its address, lower case exactly at the end;
 * an address with a query or fragment has none ("x.PNG", "x.png?v=1" and
 * "x?f=.png" are not shown).
 */
export function assetKind(address: unknown): AssetKind | null {
  const ending = endingOf(address);
  return ending === null ? null : KIND_BY_EXTENSION[ending];
}

/** How a share passes the asset on; null for an asset of no kind. */
export function shareKind(address: unknown): PromoteKind | null {
  const kind = assetKind(address);
  if (kind === null) return null;
  return kind === 'video' ? 'video' : 'imageUrl';
}

/** A path segment that walks up or stays put once decoded ("..", "%2e%2e", "."). */
function isDotSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return true;
  }
  return decoded === '.' || decoded === '..' || /[\\/]/.test(decoded);
}

/**
 * The name a saved asset gets in the app's documents folder ("<now>.<ext>"),
 * or null when the address may not be saved: its last path segment must end
 * in the same known extension as the address, the path must not walk up, and
 * with `httpsOnly` the scheme must be https (else http or https).
 */
export function materialFileName(address: unknown, now: number, httpsOnly: boolean): string | null {
  const ending = endingOf(address);
  if (ending === null || !isWebAddress(address)) return null;
  const scheme = schemeOf(address);
  if (scheme !== 'https' && (httpsOnly || scheme !== 'http')) return null;
  const parts = splitAddress(address);
  if (!parts) return null;
  const segments = parts.path.split('/');
  if (segments.some(isDotSegment)) return null;
  const last = segments[segments.length - 1];
  const m = /\.([a-z0-9]+)$/.exec(last);
  if (!m || m[1] !== ending) return null;
  if (!Number.isSafeInteger(now) || now < 0) return null;
  return `${now}.${ending}`;
}

/** The entry's fields as the screens read them; assets that are not texts are dropped. */
export function readMaterial(value: unknown): PromoteMaterial | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const assets = Array.isArray(v.assets) ? v.assets.filter((a): a is string => typeof a === 'string') : [];
  return { createtime: readText(v.createtime) ?? '', content: readText(v.content) ?? '', assets };
}

/** What a store answer means: a new list, the server-error toast, or nothing. */
export type StoreOutcome = { kind: 'list'; list: PromoteMaterial[] } | { kind: 'server-error' } | { kind: 'none' };

/** Status 200 with `code` 1 and a `data` list replaces the list; 500 toasts; anything else changes nothing. */
export function readStoreReply(reply: JsonReply): StoreOutcome {
  if (reply.status === 500) return { kind: 'server-error' };
  if (reply.status !== 200) return { kind: 'none' };
  const body = reply.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { kind: 'none' };
  const { code, data } = body as { code?: unknown; data?: unknown };
  if (code !== 1 && code !== '1') return { kind: 'none' };
  if (!Array.isArray(data)) return { kind: 'none' };
  return { kind: 'list', list: data.map(readMaterial).filter((m): m is PromoteMaterial => m !== null) };
}

/** The assets that draw a tile, each with its position in `assets`. */
export function tilesOf(assets: readonly string[]): { address: string; index: number; kind: AssetKind }[] {
  const tiles: { address: string; index: number; kind: AssetKind }[] = [];
  assets.forEach((address, index) => {
    const kind = assetKind(address);
    if (kind) tiles.push({ address, index, kind });
  });
  return tiles;
}

/** Tiles at these positions of `assets` get space at each side (the middle column of the first two rows). */
export function spacedTile(index: number): boolean {
  return index === 1 || index === 4;
}
