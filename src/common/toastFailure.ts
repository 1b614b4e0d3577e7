import { failureText } from './http';
import { ToastUtil } from './ToastUtil';

/** Toasts a refusal's text; failures without one (no reply) are only logged. */
export function toastFailure(e: unknown): void {
  const text = failureText(e);
  if (text !== null) ToastUtil.showToast(text);
  else console.log('request failed', String(e));
}
