// The send-code button's rules: a press sends the SMS request and counts down
// 60 ticks of 1000 ms; a refused request resets it to "重新发送".

import { failureText } from '../common/http';
import { ToastUtil } from '../common/ToastUtil';

export const SMS_COUNT = 60;
export const SMS_TICK_MS = 1000;
export const LABEL_SEND = '发送验证码';
export const LABEL_RESEND = '重新发送';

export interface SmsCountdownState {
  enabled: boolean;
  label: string;
  /** Seconds left; 60 from a press until the first tick. */
  count: number;
  counting: boolean;
}

export interface SmsCountdownOptions {
  /** Enabled before any press (a screen without a phone field). */
  startEnabled?: boolean;
  /** On a refusal, toast before resetting the button (the password screens). */
  toastBeforeReset?: boolean;
}

export class SmsCountdown {
  private state: SmsCountdownState;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<(state: SmsCountdownState) => void>();

  constructor(
    private send: () => Promise<unknown>,
    private readonly options: SmsCountdownOptions = {},
  ) {
    this.state = { enabled: options.startEnabled ?? false, label: LABEL_SEND, count: SMS_COUNT, counting: false };
  }

  get current(): SmsCountdownState {
    return this.state;
  }

  /** The request of the next press. */
  setSender(send: () => Promise<unknown>): void {
    this.send = send;
  }

  subscribe(listener: (state: SmsCountdownState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Follows the phone field: enabled for a valid phone unless a countdown runs. */
  setPhoneValid(valid: boolean): void {
    if (this.state.counting) return;
    if (this.state.enabled !== valid) this.update({ enabled: valid });
  }

  press(): void {
    if (!this.state.enabled) return;
    this.update({ enabled: false, counting: true });
    this.timer = setInterval(() => this.tick(), SMS_TICK_MS);
    this.send().then(
      () => {
        if (this.state.counting) this.update({ label: `${this.state.count}s` });
      },
      (e: unknown) => this.refused(e),
    );
  }

  /** Stops a running countdown and drops the listeners (the screen is removed). */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private tick(): void {
    if (this.state.count > 0) {
      const count = this.state.count - 1;
      this.update({ count, label: `${count}s` });
      return;
    }
    this.stop();
    this.update({ count: SMS_COUNT, label: LABEL_SEND, enabled: true, counting: false });
  }

  private refused(e: unknown): void {
    const text = failureText(e);
    // No reply at all: the countdown runs on to its end.
    if (text === null) return;
    if (this.options.toastBeforeReset) ToastUtil.showToast(text);
    this.stop();
    this.update({ count: SMS_COUNT, label: LABEL_RESEND, enabled: true, counting: false });
    if (!this.options.toastBeforeReset) ToastUtil.showToast(text);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private update(patch: Partial<SmsCountdownState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l(this.state);
  }
}
