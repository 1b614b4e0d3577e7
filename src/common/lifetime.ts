// Ties replies to the screen or bridge that asked for them: once the owner is
// gone, or the session it belonged to has ended, a late reply changes nothing.

import { useEffect, useState } from 'react';
import { sessionGeneration } from './sessionEnd';

export class Lifetime {
  private disposed = false;
  private readonly generation = sessionGeneration();
  private readonly controller = typeof AbortController !== 'undefined' ? new AbortController() : null;

  /** False once disposed or once the session it was made in has ended. */
  get alive(): boolean {
    return !this.disposed && this.generation === sessionGeneration();
  }

  /** Aborts the owner's requests when it is disposed (pass it as `signal`). */
  get signal(): AbortSignal | undefined {
    return this.controller?.signal;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.controller?.abort();
  }

  /** Runs `effect` only while alive; answers whether it ran. */
  ifAlive(effect: () => void): boolean {
    if (!this.alive) return false;
    effect();
    return true;
  }
}

/** A lifetime that ends when the component unmounts. */
export function useLifetime(): Lifetime {
  const [lifetime] = useState(() => new Lifetime());
  useEffect(() => () => lifetime.dispose(), [lifetime]);
  return lifetime;
}
