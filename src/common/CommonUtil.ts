import { Dimensions, Platform } from 'react-native';
import { AppConfig } from './AppConfig';
import type { InvitationBody, IpLookupBody } from './api';
import { fetchJson } from './fetchJson';
import { u_http } from './http';
import { lookupIp, takeEarlyIp } from './ipLookup';
import { log } from './log';
import { readNumber } from './numbers';
import { ToastUtil } from './ToastUtil';

const window = Dimensions.get('window');
/** Window size in layout units, read once when the app loads. */
export const screenW = window.width;
export const screenH = window.height;

/** Whole fen as a yuan text with two decimals ("-0.02", "1.50"). */
function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  const cents = abs % 100;
  return `${sign}${(abs - cents) / 100}.${cents < 10 ? '0' : ''}${cents}`;
}

/**
 * An amount from outside as a number; anything that is no strict number, or
 * lies beyond the exact integers (±MAX_SAFE_INTEGER), reads as 0.
 */
function amount(v: unknown): number {
  return readNumber(v, { min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }) ?? 0;
}

/** Plain GET with the time-out; rejects when nothing usable came back. */
function plainGet(address: string) {
  return fetchJson(address, { method: 'GET' });
}

export const CommonUtil = {
  screenW,
  screenH,

  /** Li to yuan, rounded down to whole fen (towards minus infinity). */
  initMoney(li: unknown): string {
    return fenText(Math.floor(amount(li) / 10));
  },

  /** Fen to yuan, rounded down to whole fen. */
  initMoneyFen(fen: unknown): string {
    return fenText(Math.floor(amount(fen)));
  },

  initRealMoney(fen: unknown): string {
    return CommonUtil.initMoneyFen(fen);
  },

  /** At most 8 characters, else the first 8 and "...". */
  FormatName(name: unknown): string {
    const text = name === null || name === undefined ? '' : String(name);
    return text.length <= 8 ? text : `${text.slice(0, 8)}...`;
  },

  /** Device class of the status-bar spacer. */
  ISIosLHP(): 'ios_lh' | 'ios' | 'ad' {
    if (Platform.OS !== 'ios') return 'ad';
    const tall = (screenW === 375 && screenH === 812) || (screenW === 414 && screenH === 896);
    return tall ? 'ios_lh' : 'ios';
  },

  /** The invitation base address; toasts "网络出错" on a non-200 reply. */
  async GetInvitateURL(): Promise<string | undefined> {
    const { status, body } = await plainGet(AppConfig.BASE_URL);
    if (status === 200) return (body as InvitationBody | null)?.url;
    ToastUtil.showToast('网络出错');
    return undefined;
  },

  /** The device's public address, or the empty text after a toast. */
  async getrealip(): Promise<string> {
    try {
      const { body } = await (takeEarlyIp() ?? lookupIp());
      const ip = (body as IpLookupBody | null)?.ip;
      return typeof ip === 'string' ? ip : '';
    } catch (e) {
      log('getrealip failed', String(e));
      ToastUtil.showToast('获取IP失败');
      return '';
    }
  },

  u_http,
};

export default CommonUtil;
