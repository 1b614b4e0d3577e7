// Device shakes: the motion sensor, and the simulator's shakes where it is
// built in (with its visible control for the screen to draw).

import type { ComponentType } from 'react';
import type { Subscription } from '../common/events';
import { listenToSensor } from './shakeSensor';
import { simulators } from './simulators';

const simulated = simulators?.shake;

export const Shake = {
  /** Calls `onShake` for each shake until removed. */
  addListener(onShake: () => void): Subscription {
    const stops = [listenToSensor(onShake), simulated?.simulator.listen(onShake)];
    return {
      remove() {
        for (const stop of stops.splice(0)) stop?.();
      },
    };
  },

  /** The simulator's shake control; null where shakes are the sensor's alone. */
  SimulatorControl: (simulated?.Control ?? null) as ComponentType | null,
};

export default Shake;
