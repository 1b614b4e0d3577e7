import { failureText } from '../common/http';
import { ToastUtil } from '../common/ToastUtil';

/** Toasts a refusal's text; failures without one (no reply, a bare refusal) show nothing. */
export function toastFailure(e: unknown): void {
  const text = failureText(e);
  if (text) ToastUtil.showToast(text);
}
