// Shakes in a browser: the page's motion events, where the device has a sensor.

import { makeShakeDetector } from './shakeDetector';

const G = 9.80665;

export function listenToSensor(onShake: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const detect = makeShakeDetector(onShake);
  const onMotion = (e: DeviceMotionEvent) => {
    const a = e.accelerationIncludingGravity;
    if (a) detect({ x: (a.x ?? NaN) / G, y: (a.y ?? NaN) / G, z: (a.z ?? NaN) / G });
  };
  window.addEventListener('devicemotion', onMotion);
  return () => window.removeEventListener('devicemotion', onMotion);
}
