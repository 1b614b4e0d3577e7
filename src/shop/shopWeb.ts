// The change-purchase tab's embedded shop or game page and its second,
// paged product source: the page's address by web tab, what an address change
// or a page message hands on (the Taobao app, PlayGameView, the system
// opener), and the pages of PRODUCT_LIST. No control of the tab starts these
// and no web view draws them.

import { isWebAddress, splitAddress } from '../common/address';
import { InFlight } from '../common/inFlight';
import type { Lifetime } from '../common/lifetime';
import { log } from '../common/log';
import type { GoPage } from '../common/NavigationUtil';
import { parseJsonObject } from '../components/webview/bridgeMessage';
import { settings } from '../common/settings';
import { getProductPage, type OutsideProfile, type PlayGameParams, type ShopProduct } from './api';
import { allowedTaobaoAddress, handToTaobao, type HandOffDeps } from './productPage';

export type WebTab = 'shop' | 'game';

const siteOrigin = splitAddress(settings.SHOP_URL)?.origin ?? '';
/** The outside game site; its games lie under GAME_PATH. */
export const GAME_SITE_URL = settings.GAME_SITE_URL || siteOrigin;
export const GAME_PATH = '/mi/game';
/** The outside shop site; its login page opens in the system browser. */
export const SHOP_SITE_URL = settings.SHOP_SITE_URL || siteOrigin;
export const SHOP_LOGIN_PATH = '/login.html';

const FUN_KEYS = ['phone', 'sign', 'channel', 'avatar', 'sex', 'time', 'nick', 'openid'] as const;

const query = (pairs: [string, string][]) => pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');

/** The shop page once the shake state has come: SHOP_URL with the gender and the time. */
export function shopPageAddress(profile: OutsideProfile, now: number): string {
  return `${settings.SHOP_URL}?${query([['gender', profile.gender], ['time', String(now)]])}`;
}

/** The page of a web tab: the game link with the profile, or the shop with the gender. Values are encoded. */
export function webTabAddress(tab: WebTab, profile: OutsideProfile): string {
  if (tab === 'game') return `${settings.FUN_URL}?${query(FUN_KEYS.map((k) => [k, profile[k]]))}`;
  return `${settings.SHOP_URL}?${query([['gender', profile.gender]])}`;
}

/** Whether `url` is on the site of `base` with exactly `path`, or under it when `under`. */
function onSitePath(url: string, base: string, path: string, under: boolean): boolean {
  const at = splitAddress(url);
  const site = splitAddress(base);
  if (!at || !site || at.origin !== site.origin) return false;
  return at.path === path || (under && at.path.startsWith(`${path}/`));
}

export interface ShopWebDeps extends HandOffDeps {
  goPage: GoPage;
}

/** "taobao" in place of the first five characters ("https"), when that is an allowed Taobao address. */
function taobaoOf(address: string): string | null {
  return /^https:\/\//i.test(address) ? allowedTaobaoAddress(`taobao${address.slice(5)}`) : null;
}

/**
 * A new address of the shop or game page: a redirect page goes to the Taobao
 * app (going back one page); then a game of the game site opens in
 * PlayGameView, or the shop site's login page in the system browser, and the
 * page goes back one page.
 */
export async function onShopWebAddress(
  state: { url: string; title: string },
  tab: WebTab,
  deps: ShopWebDeps,
): Promise<void> {
  const { url, title } = state;
  const at = url.indexOf('redirectURL=');
  if (at >= 0) {
    let target: string | null;
    try {
      target = taobaoOf(decodeURIComponent(url.slice(at + 'redirectURL='.length)));
    } catch {
      target = null;
    }
    if (target === null) log('taobao hand-off refused', url);
    await handToTaobao(target, deps, true);
  }
  if (tab === 'game') {
    if (!onSitePath(url, GAME_SITE_URL, GAME_PATH, true)) return;
    const params: PlayGameParams = { title, url, referer: GAME_SITE_URL };
    deps.goPage(params, 'PlayGameView');
    deps.goBack();
  } else if (onSitePath(url, SHOP_SITE_URL, SHOP_LOGIN_PATH, false) && isWebAddress(url)) {
    deps.open(url).catch((e: unknown) => log('openURL failed', url, String(e)));
    deps.goBack();
  }
}

/** A message of the shop page: a JSON object whose `url` is handed to the Taobao app. */
export async function onShopWebMessage(text: unknown, deps: HandOffDeps): Promise<void> {
  const url = parseJsonObject(text)?.url;
  if (typeof url !== 'string') return;
  await handToTaobao(taobaoOf(url), deps, false);
}

export const TEXT_PRODUCTS_FAILED = '获取商品列表失败';
/** Rows of a full page of the second source; a shorter page is the last. */
export const PRODUCT_PAGE_SIZE = 10;

/** The footer states of `PagedListFooter`: 0 more, 1 no more, 2 loading. */
export type FooterState = 0 | 1 | 2;

export interface ProductPagesDeps {
  fetchPage?: (page: number, signal?: AbortSignal) => Promise<unknown>;
  toast: (text: string) => void;
  /** Appends rows to the goods list. */
  append: (rows: ShopProduct[]) => void;
  /** Empties the goods list. */
  clear: () => void;
}

/** The second product source: pages of ten rows while more follow; a failed page is asked again next time. */
export class ProductPages {
  page = 1;
  more = true;
  footer: FooterState = 1;
  private readonly guard = new InFlight();

  constructor(
    private readonly life: Lifetime,
    private readonly deps: ProductPagesDeps,
  ) {}

  /** The next page, when one may follow; a call while one runs sends nothing. */
  loadMore = (): Promise<boolean> =>
    this.guard.run(async () => {
      if (!this.more) return;
      this.footer = 2;
      let body: unknown;
      try {
        body = await (this.deps.fetchPage ?? getProductPage)(this.page, this.life.signal);
        if (!Array.isArray(body)) throw new Error('product page is no list');
      } catch (e) {
        log('product page failed', String(e));
        this.life.ifAlive(() => this.deps.toast(TEXT_PRODUCTS_FAILED));
        return;
      }
      if (!this.life.alive) return;
      const rows = body.filter((r): r is ShopProduct => r !== null && typeof r === 'object' && !Array.isArray(r));
      if (body.length < PRODUCT_PAGE_SIZE) {
        this.more = false;
        this.footer = 1;
      } else {
        this.footer = 0;
        this.page += 1;
      }
      this.deps.append(rows);
    });

  /** An emptied goods list, filled from the first page again. */
  restart(): Promise<boolean> {
    this.deps.clear();
    this.more = true;
    this.page = 1;
    return this.loadMore();
  }
}
