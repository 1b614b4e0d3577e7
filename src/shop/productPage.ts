// ProductDetailPage's rules: the product page it may load (https only) and
// the hand-off of a redirect page to the Taobao app (taobao: with an allowed
// host only).

import { log } from '../common/log';
import { settings } from '../common/settings';

/** Hosts the Taobao app may be opened with; a listed host covers its subdomains. */
export const TAOBAO_HOSTS: readonly string[] = settings.TAOBAO_HOSTS;

export const TEXT_NO_TAOBAO = '你的手机没有安装淘宝客户端...';
export const TEXT_TAOBAO_FAILED = '打开淘宝客户端失败...';

/** The route's product address without its scheme ("//host/..."), or "". */
export function readProductUrl(params: unknown): string {
  const value = params !== null && typeof params === 'object' ? (params as { productUrl?: unknown }).productUrl : undefined;
  return typeof value === 'string' ? value : '';
}

/** The host of "scheme://host[:port]/..." with exactly that scheme and no user part, or null. */
function hostOf(address: string, scheme: string): string | null {
  const prefix = `${scheme}://`;
  if (/[\s\\]/.test(address) || !address.toLowerCase().startsWith(prefix)) return null;
  const authority = address.slice(prefix.length).split(/[/?#]/)[0].toLowerCase();
  const m = /^([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::\d{1,5})?$/.exec(authority);
  return m ? m[1] : null;
}

/** "https:" and the product address, or null when that is no https page. */
export function productPageAddress(productUrl: string): string | null {
  if (!productUrl.startsWith('//')) return null;
  const address = `https:${productUrl}`;
  return hostOf(address, 'https') === null ? null : address;
}

function allowedHost(host: string, hosts: readonly string[]): boolean {
  return hosts.some((h) => host === h || host.endsWith(`.${h}`));
}

/** The address when it is "taobao://" with an allowed host, else null. */
export function allowedTaobaoAddress(address: string, hosts: readonly string[] = TAOBAO_HOSTS): string | null {
  const host = hostOf(address, 'taobao');
  return host !== null && allowedHost(host, hosts) ? address : null;
}

/** "taobao:" and the decoded product address, or null unless its host is allowed. */
export function taobaoAddress(productUrl: string, hosts: readonly string[] = TAOBAO_HOSTS): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(productUrl);
  } catch {
    return null;
  }
  return allowedTaobaoAddress(`taobao:${decoded}`, hosts);
}

export interface HandOffDeps {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<unknown>;
  goBack(): void;
  toast(text: string): void;
}

/**
 * Opens an allowed Taobao address in the Taobao app when the phone can, going
 * back one page in the web view first when `goBack` is set; a refused
 * address or a failed question toasts "打开淘宝客户端失败...".
 */
export async function handToTaobao(address: string | null, deps: HandOffDeps, goBack: boolean): Promise<void> {
  if (address === null) {
    deps.toast(TEXT_TAOBAO_FAILED);
    return;
  }
  let can: boolean;
  try {
    can = await deps.canOpen(address);
  } catch {
    deps.toast(TEXT_TAOBAO_FAILED);
    return;
  }
  if (!can) {
    deps.toast(TEXT_NO_TAOBAO);
    return;
  }
  if (goBack) deps.goBack();
  deps.open(address).catch((e: unknown) => log('openURL failed', address, String(e)));
}

/**
 * A new address of the web view: a redirect page ("redirectURL=") hands the
 * product to the Taobao app. Resolves once the hand-off is settled.
 */
export async function onProductAddress(url: string, productUrl: string, deps: HandOffDeps): Promise<void> {
  if (!url.includes('redirectURL=')) return;
  const address = taobaoAddress(productUrl);
  if (address === null) log('taobao hand-off refused', productUrl);
  await handToTaobao(address, deps, true);
}
