/*
 * Drives simulated WeChat payments from the request to the answer, both by pressing the buttons of
 * the sheet inside AdSimulatorOverlay and by calling wechatSimulator directly. Paid and cancelled
 * payments resolve with a reply, while a failed one rejects with an error. The simulator is one
 * shared object, so its state is reset before each test and its automatic outcome switched off,
 * which makes payments wait. The web query cases load a fresh copy of the simulator instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AdSimulatorOverlay } from './AdSimulatorOverlay';
import { PAY_SIM_BUTTONS, PAY_SIM_TITLE } from './WeChatPayChooser';
import { PAY_CANCELLED, simulatedWeChat, wechatSimulator, type PayOutcome } from './wechatSimulator';

const request = { partnerId: 'p', prepayId: 'wx-prepay-1', nonceStr: 'n', timeStamp: 1, package: 'Sign=WXPay', sign: 's' };

/** Starts a payment that waits for the prompt; settles as a result record. */
function startPay(): Promise<{ ok: unknown } | { failed: string }> {
  let pay!: Promise<unknown>;
  // The act call flushes the state change, so a rendered overlay already shows the sheet when the
  // caller queries it. It runs the callback synchronously, which is why pay is assigned by the
  // return below.
  act(() => {
    pay = simulatedWeChat.pay(request);
  });
  // Both outcomes become a fulfilled record, so a payment that fails before the test awaits it
  // causes no unhandled rejection.
  return pay.then(
    (ok) => ({ ok }),
    (e: Error) => ({ failed: e.message }),
  );
}

beforeEach(() => {
  wechatSimulator.reset();
  // A reset alone leaves payments answering at once, so null is set after it to make them wait.
  wechatSimulator.setPayAuto(null);
});

it('answers at once under the default outcome, with nothing to choose', async () => {
  // Restores the default outcome that the shared setup has just switched off.
  wechatSimulator.reset();
  render(<AdSimulatorOverlay />);
  await expect(simulatedWeChat.pay(request)).resolves.toEqual({ errCode: 0 });
  expect(screen.queryByText(PAY_SIM_TITLE)).toBeNull();
});

it.each<[PayOutcome, object]>([
  ['success', { ok: { errCode: 0 } }],
  ['cancel', { ok: PAY_CANCELLED }],
  ['fail', { failed: 'simulated payment failed' }],
])('the sheet answers %s and closes', async (outcome, expected) => {
  render(<AdSimulatorOverlay />);
  const pay = startPay();
  expect(screen.getByText(PAY_SIM_TITLE)).toBeTruthy();
  expect(screen.getByText('wx-prepay-1')).toBeTruthy();
  const button = PAY_SIM_BUTTONS.find((b) => b.outcome === outcome)!;
  fireEvent.press(screen.getByTestId(button.testID));
  await expect(pay).resolves.toEqual(expected);
  expect(screen.queryByText(PAY_SIM_TITLE)).toBeNull();
  expect(wechatSimulator.payments).toEqual([request]);
});

it('a second payment cancels the one still waiting', async () => {
  const first = startPay();
  const second = startPay();
  await expect(first).resolves.toEqual({ ok: PAY_CANCELLED });
  expect(wechatSimulator.pendingPay()).toBe(request);
  wechatSimulator.finishPay('success');
  await expect(second).resolves.toEqual({ ok: { errCode: 0 } });
  // The second payment is already answered, so there is nothing left to finish and the call
  // reports false.
  expect(wechatSimulator.finishPay('success')).toBe(false);
});

it('setting an outcome answers the waiting payment and the later ones', async () => {
  const waiting = startPay();
  wechatSimulator.setPayAuto('fail');
  await expect(waiting).resolves.toEqual({ failed: 'simulated payment failed' });
  await expect(startPay()).resolves.toEqual({ failed: 'simulated payment failed' });
});

it('a scripted reply wins over the sheet', async () => {
  // The scripted reply comes back as given, with errCode still the text '-1', and no payment is
  // left pending.
  wechatSimulator.script({ payReply: { errCode: '-1' } });
  await expect(startPay()).resolves.toEqual({ ok: { errCode: '-1' } });
  expect(wechatSimulator.pendingPay()).toBeNull();
});

describe('?wxpay= on web', () => {
  afterEach(() => {
    delete (globalThis as { location?: unknown }).location;
  });

  it.each([
    ['?wxpay=cancel', PAY_CANCELLED],
    ['?wxpay=bogus', { errCode: 0 }],
  ])('%s', async (search, expected) => {
    // The location has to be set before the fresh copy loads. An unknown outcome such as bogus
    // leaves the default in force, so the payment succeeds.
    (globalThis as { location?: unknown }).location = { search };
    let fresh: typeof import('./wechatSimulator') | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./wechatSimulator')>('./wechatSimulator');
    });
    await expect(fresh!.simulatedWeChat.pay(request)).resolves.toEqual(expected);
  });
});

describe('the notice of a payment that went through', () => {
  it.each<[PayOutcome, number]>([
    ['success', 1],
    ['cancel', 0],
    ['fail', 0],
  ])('%s: told %p times, before the answer', async (outcome, times) => {
    const order: string[] = [];
    wechatSimulator.setPaidNotifier(async (req) => {
      order.push(`notice ${req.prepayId}`);
    });
    // push returns the new length, which is at least 1 here, so the && goes on to yield r.
    const pay = startPay().then((r) => order.push('answer') && r);
    wechatSimulator.finishPay(outcome);
    await pay;
    // For 0 times the spread adds nothing and only 'answer' is expected; for 1 the notice must
    // come first.
    expect(order).toEqual([...(times ? ['notice wx-prepay-1'] : []), 'answer']);
  });

  it('a notice that fails still answers paid', async () => {
    // Keeps the warning about the rejected notice out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    wechatSimulator.setPaidNotifier(() => Promise.reject(new Error('offline')));
    wechatSimulator.setPayAuto('success');
    await expect(simulatedWeChat.pay(request)).resolves.toEqual({ errCode: 0 });
  });
});
