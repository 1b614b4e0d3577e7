// Deployment settings. Every value can be overridden at build time through an
// EXPO_PUBLIC_ORV_* variable; the defaults point at the local sandbox server.
// Each variable is spelled out so the bundler can inline it.

import { readInteger } from './numbers';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Longest delay a timer takes as given (a longer one fires at once). */
const TIMER_MAX_MS = 2 ** 31 - 1;

/** A whole number of ms within [1, TIMER_MAX_MS], else the fallback. */
function pickMs(value: string | undefined, fallback: number): number {
  return readInteger(value, 1, TIMER_MAX_MS) ?? fallback;
}

const SERVER = pick(process.env.EXPO_PUBLIC_ORV_SERVER, 'http://127.0.0.1:8790');
/** The sandbox's address under another host name (a loopback one below ".localhost"). */
const serverAs = (host: string) => SERVER.replace(/^(\w+:\/\/)[^/:]+/, `$1${host}`);
/** The resource host, on an origin of its own: its pages (the agreements) never run as the app. */
const RESOURCE = pick(process.env.EXPO_PUBLIC_ORV_RESOURCE_HOST, serverAs('res.localhost'));

export const settings = {
  /** App-configuration endpoint on the sign-in host. */
  CHECK_URL: pick(process.env.EXPO_PUBLIC_ORV_CHECK_URL, `${SERVER}/appconfig.php`),
  /** Public-IP lookup. */
  IP_LOOKUP_URL: pick(process.env.EXPO_PUBLIC_ORV_IP_LOOKUP_URL, `${SERVER}/getip.php`),
  YSL_PATH: pick(process.env.EXPO_PUBLIC_ORV_YSL_PATH, `${RESOURCE}/ov/ysl.html`),
  SAL_PATH: pick(process.env.EXPO_PUBLIC_ORV_SAL_PATH, `${RESOURCE}/ov/sla.html`),
  SHARE_ICON: pick(process.env.EXPO_PUBLIC_ORV_SHARE_ICON, `${RESOURCE}/ov/app/icon.png`),
  RESOURCE_HOST: RESOURCE,
  GM_URL: pick(process.env.EXPO_PUBLIC_ORV_GM_URL, `${SERVER}/fun/queltgetkf.php`),
  QOR_PATH: pick(process.env.EXPO_PUBLIC_ORV_QOR_PATH, `${SERVER}/qor.php`),
  PROMOTE_URL: pick(process.env.EXPO_PUBLIC_ORV_PROMOTE_URL, `${SERVER}/game/api/assets?gameID=`),
  FUN_URL: pick(process.env.EXPO_PUBLIC_ORV_FUN_URL, `${SERVER}/fun/quelt/getfunlink.php`),
  SHOP_URL: pick(process.env.EXPO_PUBLIC_ORV_SHOP_URL, `${SERVER}/shop/`),
  PRODUCT_LIST: pick(process.env.EXPO_PUBLIC_ORV_PRODUCT_LIST, `${SERVER}/item_list`),
  /** The lottery wheel page, on a host of its own. */
  WHEEL_URL: pick(process.env.EXPO_PUBLIC_ORV_WHEEL_URL, `${serverAs('wheel.localhost')}/zhuanpan/index.html`),
  PRODUCTS_URL: pick(process.env.EXPO_PUBLIC_ORV_PRODUCTS_URL, `${SERVER}/api/app/products`),
  /** The task-wall page; its query follows the fragment. */
  TASKWALL_URL: pick(
    process.env.EXPO_PUBLIC_ORV_TASKWALL_URL,
    `${serverAs('taskwall.localhost')}/m/index#/index/shw_index/shw_index05`,
  ),
  /**
   * Origins the task wall's requests may be relayed to, comma-separated: https
   * ones in a real deployment; the sandbox's own loopback task wall by default.
   */
  TASKWALL_ORIGINS: pick(process.env.EXPO_PUBLIC_ORV_TASKWALL_ORIGINS, serverAs('taskwall.localhost'))
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /** Hosts a product's Taobao hand-off may open; a listed host covers its subdomains. */
  TAOBAO_HOSTS: pick(process.env.EXPO_PUBLIC_ORV_TAOBAO_HOSTS, 'taobao.com,tmall.com')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
  /** The outside game and shop sites of the change-purchase tab; empty: the origin of SHOP_URL. */
  GAME_SITE_URL: pick(process.env.EXPO_PUBLIC_ORV_GAME_SITE_URL, ''),
  SHOP_SITE_URL: pick(process.env.EXPO_PUBLIC_ORV_SHOP_SITE_URL, ''),
  regfromadconfigurl: pick(
    process.env.EXPO_PUBLIC_ORV_AD_CONFIG_URL,
    `${SERVER}/zun/quelt/queltadconfig.php`,
  ),

  // Development build ("1.0.0") only.
  LOCAL_IP: pick(process.env.EXPO_PUBLIC_ORV_LOCAL_IP, 'localhost'),
  LOCAL_API_URL: pick(process.env.EXPO_PUBLIC_ORV_LOCAL_API_URL, 'http://localhost:11568'),
  LOCAL_GAME_URL: pick(process.env.EXPO_PUBLIC_ORV_LOCAL_GAME_URL, 'http://localhost:8900/bin/index.html'),
  /** Preset session of a development build: 32 lowercase hex digits and an expiry in epoch ms. */
  DEV_TOKEN: pick(process.env.EXPO_PUBLIC_ORV_DEV_TOKEN, '0123456789abcdef0123456789abcdef'),
  DEV_DUE_TIME: pick(process.env.EXPO_PUBLIC_ORV_DEV_DUE_TIME, '4102444800000'),

  WXAPPID: pick(process.env.EXPO_PUBLIC_ORV_WXAPPID, 'wx0000000000000000'),
  QOR_PACKAGE: pick(process.env.EXPO_PUBLIC_ORV_QOR_PACKAGE, 'com.orvanti.qor'),
  /** Static key shared with the sign-in server. */
  LOGIN_KEY: pick(process.env.EXPO_PUBLIC_ORV_LOGIN_KEY, 'sandboxlogin'),

  /** A request with no reply within this many ms is given up. */
  REQUEST_TIMEOUT_MS: pickMs(process.env.EXPO_PUBLIC_ORV_REQUEST_TIMEOUT_MS, 15000),
  /**
   * Test builds only: exposes `window.__orvanti.goPage` on web so end-to-end
   * tests can open screens no built screen links to yet.
   */
  TEST_HOOKS: process.env.EXPO_PUBLIC_ORV_TEST_HOOKS === '1',
  /** App schemes that game pages may open besides http(s). */
  OPEN_SCHEMES: pick(process.env.EXPO_PUBLIC_ORV_OPEN_SCHEMES, 'weixin,taobao')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
};

export type Settings = typeof settings;
