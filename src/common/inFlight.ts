/** One request at a time: a call while one runs does nothing. */
export class InFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is running; false when it was skipped. */
  run(task: () => Promise<void>): Promise<boolean>;
  /** Runs `task` unless one is running: its result, or `skipped` when it did not run. */
  run<T>(task: () => Promise<T>, skipped: T): Promise<T>;
  async run<T>(task: () => Promise<T>, ...skipped: [T?]): Promise<T | boolean | undefined> {
    const answersResult = skipped.length > 0;
    if (this.running) return answersResult ? skipped[0] : false;
    this.running = true;
    let result: T;
    try {
      result = await task();
    } finally {
      this.running = false;
    }
    return answersResult ? result : true;
  }
}
