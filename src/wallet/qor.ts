// The companion app's page: reading its document and what "立即下载" does.

import { isCleanAddress, isWebAddress } from '../common/address';
import { AppConfig } from '../common/AppConfig';
import type { Lifetime } from '../common/lifetime';
import { readNumber } from '../common/numbers';
import { isDevice } from '../common/platform';
import { readText } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import type { DownloadApkOptions } from '../native/types';
import { getQorAppInfo, type QorAppInfo } from './api';

export const TEXT_NO_QOR_INFO = '获取QOR信息失败';
export const TEXT_BAD_DOWNLOAD = '下载地址无效';

/** Tallest picture area taken from a document, in design units. */
const MAX_IMG_HEIGHT = 20000;

/** A web address, read against `base` when relative; else undefined. */
function webAddress(text: string, base?: string): string | undefined {
  // The text is judged as given: the URL reader drops tabs and line breaks.
  if (!isCleanAddress(text)) return undefined;
  try {
    const href = (base ? new URL(text, base) : new URL(text)).href;
    return isWebAddress(href) ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The document as the page uses it, or null when it is empty or no object.
 * The picture address is read against the document's own address and kept
 * only when it is http(s).
 */
export function readQorInfo(doc: unknown, base: string): QorAppInfo | null {
  if (doc === null || typeof doc !== 'object' || Array.isArray(doc) || Object.keys(doc).length === 0) return null;
  const d = doc as Record<string, unknown>;
  return {
    url: readText(d.url) ?? '',
    packname: readText(d.packname) ?? '',
    appname: readText(d.appname) ?? '',
    openflag: readText(d.openflag) ?? '',
    img: webAddress(readText(d.img) ?? '', base) ?? '',
    imgWidth: readNumber(d.imgWidth, { min: 0 }) ?? 0,
    imgHeight: readNumber(d.imgHeight, { min: 0, max: MAX_IMG_HEIGHT }) ?? 0,
  };
}

/** Fetches the document once; toasts and answers null when none came. */
export async function loadQorInfo(life: Lifetime, address: string = AppConfig.QOR_PATH): Promise<QorAppInfo | null> {
  let doc: unknown = null;
  try {
    doc = await getQorAppInfo(address, life.signal);
  } catch {
    doc = null;
  }
  if (!life.alive) return null;
  const info = readQorInfo(doc, address);
  if (!info) ToastUtil.showToast(TEXT_NO_QOR_INFO);
  return info;
}

export type DownloadAction =
  | { kind: 'download'; options: DownloadApkOptions }
  | { kind: 'open'; url: string }
  | { kind: 'refuse'; text: string };

/**
 * What "立即下载" does with the document: an https apk address is downloaded
 * (opened where no native downloader exists, so the browser fetches it), any
 * other http(s) address opened; everything else is refused.
 */
export function downloadAction(info: QorAppInfo | null, nativeDownloader: boolean = isDevice()): DownloadAction {
  if (!info) return { kind: 'refuse', text: TEXT_NO_QOR_INFO };
  const url = webAddress(info.url);
  if (url === undefined) return { kind: 'refuse', text: TEXT_BAD_DOWNLOAD };
  if (!info.url.endsWith('.apk')) return { kind: 'open', url };
  // An apk travels only over https.
  if (!url.startsWith('https:')) return { kind: 'refuse', text: TEXT_BAD_DOWNLOAD };
  if (!nativeDownloader) return { kind: 'open', url };
  return {
    kind: 'download',
    options: { url, packname: info.packname, appname: info.appname, openflag: info.openflag },
  };
}

export interface DownloadDeps {
  downloadapk(options: DownloadApkOptions): void;
  openURL(url: string): Promise<unknown>;
}

export function downloadHandle(info: QorAppInfo | null, deps: DownloadDeps): DownloadAction {
  const action = downloadAction(info);
  if (action.kind === 'download') deps.downloadapk(action.options);
  else if (action.kind === 'open') deps.openURL(action.url).catch(() => ToastUtil.showToast(TEXT_BAD_DOWNLOAD));
  else ToastUtil.showToast(action.text);
  return action;
}
