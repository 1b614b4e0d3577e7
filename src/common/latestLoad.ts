// What a screen shows of the server while its loads overlap (each focus, a
// pull, a reload after a change): the newest load wins, and the value shown
// is held between loads and over failed ones.

import { Listeners } from './listeners';

/** One load: the value to show, read over `held()` when the reply is in; null changes nothing. */
export type Fetch<T> = (held: () => T) => Promise<T | null>;

export class LatestLoad<T> {
  private current: T;
  /** Loads sent, and the round of what is shown (a load's number, or the loads sent before a change). */
  private sent = 0;
  private shownRound = 0;
  private readonly listeners = new Listeners();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Adds a listener of every change shown; answers its removal. */
  subscribe = this.listeners.subscribe;

  /**
   * Sends one load. Its value is shown unless a load sent after it, or a change
   * made after it was sent, is shown already. Answers the value shown, or null.
   */
  async load(fetch: Fetch<T>): Promise<T | null> {
    const round = ++this.sent;
    const next = await fetch(() => this.current);
    if (next === null || round <= this.shownRound) return null;
    this.shownRound = round;
    this.show(next);
    return next;
  }

  /** Shows `next`; loads under way still count. */
  set(next: T): void {
    this.show(next);
  }

  /** Shows `next` after a change made on the server: loads sent before it no longer count. */
  supersede(next: T): void {
    this.shownRound = this.sent;
    this.show(next);
  }

  private show(next: T): void {
    this.current = next;
    this.listeners.notify();
  }
}
