// The listeners of a rule object whose screen draws its snapshot through
// useSyncExternalStore.

export class Listeners {
  private readonly all = new Set<() => void>();

  /** Adds a listener; answers its removal. */
  subscribe = (listener: () => void): (() => void) => {
    this.all.add(listener);
    return () => {
      this.all.delete(listener);
    };
  };

  /** Calls every listener (one may remove itself meanwhile). */
  notify(): void {
    for (const listener of [...this.all]) listener();
  }

  clear(): void {
    this.all.clear();
  }
}
