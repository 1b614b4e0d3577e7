// Stand-in shakes where simulators are built in: browsers and tests have no
// motion sensor, so a visible control (or a test) shakes instead.

/** The label of the simulator's shake control. */
export const SHAKE_CONTROL_LABEL = '模拟摇一摇';

const listeners = new Set<() => void>();

export const shakeSimulator = {
  /** A simulated shake, heard by every listener. */
  shake(): void {
    for (const l of [...listeners]) l();
  },

  listen(onShake: () => void): () => void {
    listeners.add(onShake);
    return () => {
      listeners.delete(onShake);
    };
  },

  listenerCount(): number {
    return listeners.size;
  },
};
