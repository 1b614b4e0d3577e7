// Route params of the diversion screens, read from the configuration reply.

import type { AppConfigReply } from '../common/api';
import { readText } from '../common/replyFields';

/** `UpdatePage`. */
export interface UpdateParams {
  /** Update notes, one entry a line. */
  updateText: string[];
  downApkLink: string;
  /** 1 offered, 2 forced, other values as sent. */
  updateType: unknown;
  version: string;
  /** false when the start-up gate opened the screen, true for the periodic check. */
  islogin: boolean;
  versioncode: unknown;
}

/** `SysUpholdPage` and `OpenService`. */
export interface ServerTimeParams {
  serverupdatetime: string;
}

/** A configuration reply the gate cannot use. */
export class ConfigReplyError extends Error {}

/** A text field of the reply as text; a number becomes its text, anything else "". */
export function addressText(v: unknown): string {
  return readText(v) ?? '';
}

export function updateParams(data: AppConfigReply, islogin: boolean): UpdateParams {
  if (typeof data.desc !== 'string') throw new ConfigReplyError('更新说明缺失');
  return {
    updateText: data.desc.split('|'),
    downApkLink: addressText(data.downlink),
    updateType: data.forceupdate,
    version: addressText(data.version),
    islogin,
    versioncode: data.versioncode,
  };
}

