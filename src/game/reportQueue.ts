// Reports that must each reach the server and be answered: the next one goes
// out when the one before has settled.

import { log } from '../common/log';

/** How many reports may wait behind the one under way. */
export const REPORT_QUEUE_LIMIT = 8;

export class ReportQueue {
  private readonly waiting: (() => Promise<void>)[] = [];
  private running = false;

  constructor(private readonly limit = REPORT_QUEUE_LIMIT) {}

  /**
   * Runs `task` now when nothing runs, else after every task added before it
   * has settled. Answers false, and queues nothing, when `limit` tasks wait.
   */
  add(task: () => Promise<void>): boolean {
    if (this.running && this.waiting.length >= this.limit) return false;
    this.waiting.push(task);
    if (!this.running) void this.drain();
    return true;
  }

  private async drain(): Promise<void> {
    this.running = true;
    for (let task = this.waiting.shift(); task; task = this.waiting.shift()) {
      try {
        await task();
      } catch (e) {
        log('report failed', String(e));
      }
    }
    this.running = false;
  }
}
