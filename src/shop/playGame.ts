// The outside web-game browser: what its params load and the title it shows.

import { isWebAddress } from '../common/address';
import { fieldsOf, readText } from '../common/replyFields';
import type { PlayGameParams } from './api';

export const TEXT_TITLE_LOADING = '加载中';

/** The title bar's text for a page title: "加载中" while the title is still an address. */
export function shownTitle(pageTitle: string): string {
  return pageTitle.includes('.com') ? TEXT_TITLE_LOADING : pageTitle;
}

export interface PlayGameView {
  title: string;
  /** "" when there is nothing to load: no address, or one that is not http(s). */
  address: string;
  headers: Record<string, string>;
}

/** What the screen shows for its params; a referer that is no web address is not sent. */
export function readPlayGameParams(params: Partial<PlayGameParams> | undefined): PlayGameView {
  const p = fieldsOf(params);
  const url = readText(p.url) ?? '';
  const referer = readText(p.referer) ?? '';
  return {
    title: readText(p.title) ?? '',
    address: isWebAddress(url) ? url : '',
    headers: isWebAddress(referer) ? { Referer: referer } : {},
  };
}
