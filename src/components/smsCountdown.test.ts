/*
 * Runs the countdown on fake timers with a send function whose promise the test holds open, so
 * each test decides when and how the request ends. A press adds a resolve and reject pair to a
 * shared list, while a subscriber and a mocked toast write to a shared event list. Timer steps
 * move the ticks, but a settled request takes effect only after the promise callbacks have run, so
 * tests await settle before they look at the state. The lists and mocks are set up anew around
 * each test.
 */
import { NoReplyError } from '../common/http';
import { ToastUtil } from '../common/ToastUtil';
import { LABEL_RESEND, LABEL_SEND, SmsCountdown, type SmsCountdownOptions } from './smsCountdown';

// The send-code button's countdown, driven by fake timers.

interface Deferred {
  resolve(): void;
  reject(e: unknown): void;
}

/**
 * One entry per request in press order, so sends[0] settles the first press and the length tells
 * how many presses got through.
 */
let sends: Deferred[];
let toasts: string[];
/**
 * State changes and toasts share this list because the order between them is what the refusal
 * tests compare.
 */
let events: string[];

function make(options: SmsCountdownOptions = {}) {
  const countdown = new SmsCountdown(
    () =>
      new Promise<void>((resolve, reject) => {
        sends.push({ resolve, reject });
      }),
    options,
  );
  // The listener hears updates only, not the initial state, so the list stays empty until
  // something changes.
  countdown.subscribe((s) => events.push(`${s.label}|${s.enabled}`));
  return countdown;
}

/** Lets promise callbacks run. */
const settle = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  // Must come before any press, since the interval is created there and has to be a fake one.
  jest.useFakeTimers();
  sends = [];
  toasts = [];
  events = [];
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    events.push(`toast:${t}`);
    return 0;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SmsCountdown', () => {
  it('starts disabled and a press while disabled sends nothing', () => {
    const c = make();
    expect(c.current).toMatchObject({ enabled: false, label: LABEL_SEND, count: 60 });
    c.press();
    expect(sends).toHaveLength(0);
  });

  it('counts 60 ticks of 1000 ms, then enables again with "发送验证码"', async () => {
    const c = make();
    c.setPhoneValid(true);
    c.press();
    // The request goes out within the press itself, without waiting for a tick or a promise.
    expect(sends).toHaveLength(1);
    expect(c.current).toMatchObject({ enabled: false, label: LABEL_SEND, count: 60 });

    jest.advanceTimersByTime(999);
    expect(c.current.label).toBe(LABEL_SEND);
    jest.advanceTimersByTime(1);
    expect(c.current.label).toBe('59s');

    // One tick has passed, and 59 more bring the count from 59 to 0. The button is still disabled
    // at "0s".
    jest.advanceTimersByTime(59_000);
    expect(c.current).toMatchObject({ label: '0s', count: 0, enabled: false });

    // The tick that finds the count at 0 does the reset, so the button comes back after 61 000 ms,
    // not 60 000.
    jest.advanceTimersByTime(1000);
    expect(c.current).toMatchObject({ label: LABEL_SEND, count: 60, enabled: true, counting: false });
    // The interval is gone: time passing changes nothing more.
    jest.advanceTimersByTime(5000);
    expect(c.current.label).toBe(LABEL_SEND);
  });

  it('shows the current count when the request resolves before the first tick', async () => {
    const c = make();
    c.setPhoneValid(true);
    c.press();
    sends[0].resolve();
    await settle();
    // The resolve handler writes the label from the untouched count of 60; without a reply the
    // label would change only at the first tick.
    expect(c.current.label).toBe('60s');
  });

  it('stays disabled while counting whatever the phone field says', () => {
    const c = make();
    c.setPhoneValid(true);
    c.press();
    c.setPhoneValid(false);
    // Going invalid and valid again would enable the button if setPhoneValid did not return early
    // during a countdown.
    c.setPhoneValid(true);
    expect(c.current.enabled).toBe(false);
    c.press();
    expect(sends).toHaveLength(1);
  });

  it('enables at the end whatever the phone field holds then', () => {
    const c = make();
    c.setPhoneValid(true);
    c.press();
    c.setPhoneValid(false);
    // The invalid phone was ignored and not remembered, so the closing tick, 60 + 1 seconds after
    // the press, enables the button regardless.
    jest.advanceTimersByTime(61_000);
    expect(c.current.enabled).toBe(true);
  });

  it.each([
    ['after the reset (phone binding)', {}, [`${LABEL_RESEND}|true`, 'toast:短信发送失败']],
    ['before the reset (password screens)', { toastBeforeReset: true }, ['toast:短信发送失败', `${LABEL_RESEND}|true`]],
  ])('a refusal mid-countdown resets to "重新发送" and toasts %s', async (_n, options, order) => {
    const c = make(options);
    c.setPhoneValid(true);
    c.press();
    jest.advanceTimersByTime(10_000);
    expect(c.current.label).toBe('50s');
    // Drops the events of the press and the ten ticks, leaving just what the refusal causes.
    events = [];
    sends[0].reject('短信发送失败');
    await settle();
    expect(events).toEqual(order);
    expect(c.current).toMatchObject({ count: 60, counting: false });
    // The stopped interval ticks no more.
    jest.advanceTimersByTime(5000);
    expect(c.current.label).toBe(LABEL_RESEND);

    // A new press starts a fresh countdown from 60.
    c.press();
    expect(sends).toHaveLength(2);
    jest.advanceTimersByTime(1000);
    expect(c.current.label).toBe('59s');
  });

  it('runs on to its end when the request gets no reply, showing nothing', async () => {
    const c = make();
    c.setPhoneValid(true);
    c.press();
    jest.advanceTimersByTime(3000);
    sends[0].reject(new NoReplyError('no reply in time'));
    await settle();
    expect(toasts).toEqual([]);
    expect(c.current.label).toBe('57s');
    // From 57, 57 ticks reach 0 and one more resets, hence 58 seconds.
    jest.advanceTimersByTime(58_000);
    expect(c.current).toMatchObject({ label: LABEL_SEND, enabled: true });
  });

  it('can start enabled (no phone field) and is enabled again only by the end or a refusal', async () => {
    const c = make({ startEnabled: true });
    expect(c.current.enabled).toBe(true);
    c.press();
    expect(c.current.enabled).toBe(false);
    sends[0].resolve();
    await settle();
    // A successful reply changes the label alone; enabling here would allow a second request in
    // mid-countdown.
    expect(c.current.enabled).toBe(false);
    jest.advanceTimersByTime(61_000);
    expect(c.current.enabled).toBe(true);
  });

  it('stops the interval on dispose', () => {
    const c = make();
    c.setPhoneValid(true);
    c.press();
    c.dispose();
    // The press left one interval running, so a count of 0 shows that dispose cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
