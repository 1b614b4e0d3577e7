// Loads of a screen that may overlap (each focus, a pull, a reload after a
// change): only the newest one's reply may be shown.

export class LatestLoad {
  private round = 0;

  /** Starts a load; the check answers whether its reply still counts. */
  begin(): () => boolean {
    const mine = ++this.round;
    return () => mine === this.round;
  }

  /** The screen changed what it shows by other means: loads under way no longer count. */
  supersede(): void {
    this.round += 1;
  }
}
