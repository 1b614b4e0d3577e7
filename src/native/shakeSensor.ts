// Device shakes from the accelerometer.

import { Accelerometer } from 'expo-sensors';
import { makeShakeDetector } from './shakeDetector';

const INTERVAL_MS = 100;

/** Calls `onShake` for each shake of the device until the returned stop is called. */
export function listenToSensor(onShake: () => void): () => void {
  const detect = makeShakeDetector(onShake);
  try {
    Accelerometer.setUpdateInterval(INTERVAL_MS);
    const sub = Accelerometer.addListener(detect);
    return () => sub.remove();
  } catch (e) {
    console.log('accelerometer unavailable', String(e));
    return () => undefined;
  }
}
