/*
 * Feeds readings to the detector under a clock the tests control, then checks that a `Shake`
 * listener hears simulated shakes until it is removed.
 */
import { Shake } from './Shake';
import { makeShakeDetector, SHAKE_GAP_MS } from './shakeDetector';
import { shakeSimulator } from './shakeSimulator';

describe('the shake detector', () => {
  // The force is the length of the vector: the tilt gives about 1.57 and stays under 2.2, the jolt
  // about 2.69 and passes. With the clock fixed at 1000, the first jolt counts and later ones are
  // 0 ms after it, so the rattle is one shake.
  it.each([
    ['a phone lying still', [{ x: 0, y: 0, z: 1 }], 0],
    ['a gentle tilt', [{ x: 0.8, y: 0.9, z: 1 }], 0],
    ['one strong jolt', [{ x: 2, y: 1.5, z: 1 }], 1],
    ['a jolt in readings that are no numbers', [{ x: NaN, y: 9, z: 9 }], 0],
    ['a rattle of jolts within the gap', [{ x: 3, y: 0, z: 1 }, { x: -3, y: 0, z: 1 }, { x: 3, y: 0, z: 1 }], 1],
  ])('counts %s as %i shakes', (_name, readings, count) => {
    const onShake = jest.fn();
    const detect = makeShakeDetector(onShake, () => 1000);
    readings.forEach(detect);
    expect(onShake).toHaveBeenCalledTimes(count);
  });

  it('counts a jolt after the gap as another shake', () => {
    let now = 0;
    const onShake = jest.fn();
    const detect = makeShakeDetector(onShake, () => now);
    detect({ x: 3, y: 0, z: 1 });
    // At 999 ms the jolt is dropped without moving the start of the gap, so the one at 1000 ms is
    // measured from 0 and counts.
    now = SHAKE_GAP_MS - 1;
    detect({ x: 3, y: 0, z: 1 });
    now = SHAKE_GAP_MS;
    detect({ x: 3, y: 0, z: 1 });
    expect(onShake).toHaveBeenCalledTimes(2);
  });
});

describe('Shake', () => {
  it('hears the simulator until removed, and offers its control', () => {
    const onShake = jest.fn();
    const sub = Shake.addListener(onShake);
    shakeSimulator.shake();
    sub.remove();
    shakeSimulator.shake();
    expect(onShake).toHaveBeenCalledTimes(1);
    // The listener set is shared by the whole module, so a listener left behind would still be
    // counted here.
    expect(shakeSimulator.listenerCount()).toBe(0);
    expect(Shake.SimulatorControl).not.toBeNull();
  });
});
