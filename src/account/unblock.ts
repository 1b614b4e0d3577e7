import { ToastUtil } from '../common/ToastUtil';
import { unblockAccount } from './api';
import { readText } from '../common/replyFields';
import { Lifetime } from '../common/lifetime';
import { replyFor } from '../common/operation';

/** Route params of `UnblockAccountPage`. */
export interface UnblockParams {
  /** WeChat openid of the banned account. */
  code: string;
  /** Its phone number, shown in the first paragraph. */
  phone: string;
}

export function readUnblockParams(params: Partial<Record<keyof UnblockParams, unknown>> | undefined): UnblockParams {
  return { code: readText(params?.code) ?? '', phone: readText(params?.phone) ?? '' };
}

export const BAN_NOTICE_BEFORE = '风控系统检测到您的账号 ';
export const BAN_NOTICE_AFTER =
  ' 游戏行为异常，已被封禁。该结果为非人工主观判定，是系统自动识别监控的结果。通过其他人工客服反馈，结果也会与此一致。';
export const APPEAL_TEXT = '如有其它问题，请联系官方客服处理...';

/**
 * "我要解封": without the agreement nothing happens. A granted request toasts
 * the server's text and goes back; a refusal is toasted and the screen stays.
 */
export async function unBlockHandle(
  agreed: boolean,
  openid: string,
  goBack: () => void,
  life: Lifetime = new Lifetime(),
): Promise<void> {
  if (!agreed) return;
  const got = await replyFor(life, (signal) => unblockAccount(openid, signal));
  if (got === null) return;
  if (typeof got.reply.msg === 'string' && got.reply.msg !== '') ToastUtil.showToast(got.reply.msg);
  goBack();
}
