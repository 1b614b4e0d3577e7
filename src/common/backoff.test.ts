/*
 * Checks the doubling wait as a plain calculation, then drives a retrier through runs of failures
 * and counts its retries and notices with two mocks. The retrier cases run under jest's fake
 * timers, installed before each test, so half a minute of waiting takes no real time. The last
 * case passes in its own timer object and fires the stored callback by hand.
 */
import { nextDelay, Retrier } from './backoff';

describe('nextDelay', () => {
  // The cap wins once doubling passes it: attempt 5 would give 1000 * 2^5 = 32000 and is cut to
  // 30000, and attempt 2000 overflows to Infinity yet still gives 30000. Negative and NaN attempts
  // count as 0.
  it.each([
    [0, {}, 1000],
    [1, {}, 2000],
    [4, {}, 16000],
    [5, {}, 30000],
    [2000, {}, 30000],
    [-1, {}, 1000],
    [Number.NaN, {}, 1000],
    [0, { firstMs: 200 }, 200],
    [3, { firstMs: 200 }, 1600],
    [20, { firstMs: 200 }, 30000],
    [3, { firstMs: 100, maxMs: 500 }, 500],
  ])('attempt %p with %p waits %p ms', (attempt, rule, wait) => {
    expect(nextDelay(attempt, rule)).toBe(wait);
  });
});

describe('Retrier', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function make() {
    const retry = jest.fn();
    const notice = jest.fn();
    const retrier = new Retrier({ retry, onFirstFailure: notice });
    return { retry, notice, retrier };
  }

  it('doubles the wait within a run of failures and notices once', () => {
    const { retry, notice, retrier } = make();
    const waits = [1000, 2000, 4000, 8000, 16000, 30000, 30000];
    for (const [i, wait] of waits.entries()) {
      retrier.failed();
      // Stopping 1 ms short shows that the retry does not come early; the last millisecond must
      // then fire it.
      jest.advanceTimersByTime(wait - 1);
      expect(retry).toHaveBeenCalledTimes(i);
      jest.advanceTimersByTime(1);
      expect(retry).toHaveBeenCalledTimes(i + 1);
    }
    expect(notice).toHaveBeenCalledTimes(1);
  });

  it('starts over after a success, with a new notice', () => {
    const { retry, notice, retrier } = make();
    retrier.failed();
    jest.advanceTimersByTime(1000);
    retrier.failed();
    jest.advanceTimersByTime(2000);
    // The attempt count returns to 0 here, so the next failure waits 1000 ms again instead of
    // 4000.
    retrier.succeeded();
    retrier.failed();
    jest.advanceTimersByTime(1000);
    expect(retry).toHaveBeenCalledTimes(3);
    expect(notice).toHaveBeenCalledTimes(2);
  });

  it('ignores a failure reported while a retry waits', () => {
    const { retry, retrier } = make();
    retrier.failed();
    // A timer is already set, so this call returns early and neither adds a second retry nor
    // lengthens the wait.
    retrier.failed();
    expect(retrier.pending).toBe(true);
    jest.advanceTimersByTime(60000);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(retrier.pending).toBe(false);
  });

  it('never retries once disposed', () => {
    const { retry, retrier } = make();
    retrier.failed();
    retrier.dispose();
    retrier.failed();
    jest.advanceTimersByTime(60000);
    expect(retry).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('uses the timers it is given', () => {
    const pending: [() => void, number][] = [];
    const retry = jest.fn();
    const retrier = new Retrier({
      retry,
      rule: { firstMs: 200 },
      timers: { setTimeout: (run, ms) => pending.push([run, ms]), clearTimeout: () => undefined },
    });
    retrier.failed();
    expect(pending.map(([, ms]) => ms)).toEqual([200]);
    pending[0][0]();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
