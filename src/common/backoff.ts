// Retrying with a doubling wait: 1 s after the first failure, twice as long
// after each further one, at most 30 s. One notice per run of failures; a
// success ends the run.

export const BACKOFF_FIRST_MS = 1000;
export const BACKOFF_MAX_MS = 30000;
/** The notice of a request that got no reply and is retried. */
export const TEXT_NETWORK_RETRY = '网络连接失败，正在重试...';

export interface BackoffRule {
  /** Wait after the first failure; default 1000 ms. */
  firstMs?: number;
  /** Longest wait; default 30000 ms. */
  maxMs?: number;
}

/** The wait before retry number `attempt` (0 for the first retry). */
export function nextDelay(attempt: number, rule: BackoffRule = {}): number {
  const first = rule.firstMs ?? BACKOFF_FIRST_MS;
  const max = rule.maxMs ?? BACKOFF_MAX_MS;
  const n = Number.isFinite(attempt) && attempt > 0 ? Math.floor(attempt) : 0;
  // 2^n overflows to Infinity for large n; the cap keeps the wait finite.
  return Math.min(first * 2 ** n, max);
}

export interface RetryTimers {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (id: unknown) => void;
}

const realTimers: RetryTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

export interface RetrierOptions {
  /** Tries again; called when a wait ends. */
  retry: () => void;
  /** Called once at the first failure of each run of failures (a toast, say). */
  onFirstFailure?: () => void;
  rule?: BackoffRule;
  /** Defaults to the global timers (jest fake timers replace those). */
  timers?: RetryTimers;
}

/**
 * Schedules `retry` after each reported failure, the wait doubling within a
 * run of failures. A failure reported while a retry is waiting is ignored;
 * `dispose` cancels the wait and stops all further retries.
 */
export class Retrier {
  private attempt = 0;
  private failing = false;
  private timer: unknown = null;
  private disposed = false;
  private readonly timers: RetryTimers;

  constructor(private readonly options: RetrierOptions) {
    this.timers = options.timers ?? realTimers;
  }

  /** A retry is waiting. */
  get pending(): boolean {
    return this.timer !== null;
  }

  failed = (): void => {
    if (this.disposed || this.timer !== null) return;
    if (!this.failing) {
      this.failing = true;
      this.options.onFirstFailure?.();
    }
    const wait = nextDelay(this.attempt, this.options.rule);
    this.attempt += 1;
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (!this.disposed) this.options.retry();
    }, wait);
  };

  succeeded = (): void => {
    this.failing = false;
    this.attempt = 0;
  };

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
