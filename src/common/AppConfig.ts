import { settings } from './settings';
import { readCode } from './numbers';

/** Reward `type` codes carried by server replies. */
export const RewardType = {
  GOLD: 1,
  GXBC: 3,
  YQQ: 5,
  ZPQ: 9,
  TYPE_24: 24,
  TYPE_25: 25,
  TYPE_26: 26,
  TYPE_CJQ: 28,
  TYPE_SL: 29,
} as const;

const initial = {
  // Game-bridge message codes.
  MSG_LOGIN_ERROR: 1000,
  MSG_MONEY_DETAILS: 1001,
  MSG_ZMW: 1002,
  MSG_LEVEL_MONEY: 1003,
  MSG_SHOW_MONEY: 1003,
  MSG_SHOW_VIDEO: 1004,
  MSG_SHOW_BANNER: 1005,
  MSG_HIDE_BANNER: 1006,
  MSG_SHARE: 1007,
  MSG_BDGZH: 1008,
  MSG_INTERSTITIAL: 1009,
  MSG_SHOW_MANAGER_AD: 1010,
  MSG_HIDE_MANAGER_AD: 1011,
  MSG_OPEN_TIXIAN: 1012,
  MSG_OPEN_FULI: 1014,
  MSG_GAME_SHOW: 1020,
  MSG_OPEN_URL: 1030,
  MSG_OPEN_HUODONG: 1100,
  MSG_DATA_UPLOAD: 1199,

  // Share kinds.
  SHARE_1: 1,
  SHARE_2: 2,
  SHARE_3: 3,
  SHARE_4: 4,
  SHARE_5: 5,

  ...RewardType,

  // Version, identity and fixed texts.
  VERSION: '1.2.3',
  VERSIONCODE: 1048700,
  APP_ID: 100 as number | string,
  APP_NAME: 'Orvanti',
  APP_TAG: 'ov',
  regfrom: 1,
  WXAPPID: settings.WXAPPID,
  textcolor: '#000',
  SHARE_DESC: [
    '师徒恩义，志同道合良师益友！',
    '法宝神兵，千般变化助力成仙！',
    '我欲升仙，寿元齐天！要么猝死，要么升仙！',
    '边修仙边赚钱，最高可拿88元！',
  ],
  QOR_APP_NAME: 'QOR',
  QOR_PACKAGE: settings.QOR_PACKAGE,

  // Addresses; the empty ones are filled from the configuration reply.
  CHECK_URL: settings.CHECK_URL,
  API_URL: '',
  GAME_URL: '',
  BASE_URL: '',
  LOGIN_API: '',
  IP: '',
  PORT: '' as number | string,
  PROTOTYPE: '',
  LOCAL_IP: settings.LOCAL_IP,
  LOCAL_API_URL: settings.LOCAL_API_URL,
  LOCAL_GAME_URL: settings.LOCAL_GAME_URL,
  YSL_PATH: settings.YSL_PATH,
  SAL_PATH: settings.SAL_PATH,
  SHARE_ICON: settings.SHARE_ICON,
  GM_URL: settings.GM_URL,
  QOR_PATH: settings.QOR_PATH,
  PROMOTE_URL: settings.PROMOTE_URL,
  FUN_URL: settings.FUN_URL,
  SHOP_URL: settings.SHOP_URL,
  PRODUCT_LIST: settings.PRODUCT_LIST,
  regfromadconfigurl: settings.regfromadconfigurl,
  WEBVIEW_URL: '',

  // Run-time values.
  VERIFY: 0 as unknown,
  TOKEN: '',
  deviceid: '',
  SHARE_CODE: '',
  IS_SHOW_TS_POP: true,
  SHOW_RED_BOM: false,
  CURRENT_TUME: '',
};

export type AppConfigShape = typeof initial;

/** The app's one configuration record; readable and writable everywhere. */
export const AppConfig: AppConfigShape = { ...initial, SHARE_DESC: [...initial.SHARE_DESC] };

/** True when the reduced mode is on (`verify` 1, number or text). */
export function isVerify(): boolean {
  return sameNumber(AppConfig.VERIFY, 1);
}

/** A server code equal to `n` as a number or as its text ("1" and 1 alike; not "01" or "+1"). */
export function sameNumber(value: unknown, n: number): boolean {
  return readCode(value) === n;
}

/** Puts every field back to its start value (tests start each case fresh). */
export function resetAppConfig(): void {
  Object.assign(AppConfig, initial, { SHARE_DESC: [...initial.SHARE_DESC] });
}

export default AppConfig;
