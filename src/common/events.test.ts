/*
 * Checks delivery, removal and error isolation on the shared bus; both listeners are removed by
 * the end because the bus outlives the test.
 */
import { AppEvents } from './events';

describe('AppEvents', () => {
  it('delivers to listeners until removed, and survives a throwing listener', () => {
    const got: unknown[] = [];
    // Added first, so it throws before the second listener has its turn.
    const bad = AppEvents.addListener('X', () => {
      throw new Error('boom');
    });
    const sub = AppEvents.addListener('X', (p) => got.push(p));
    AppEvents.emit('X', 1);
    sub.remove();
    AppEvents.emit('X', 2);
    bad.remove();
    expect(got).toEqual([1]);
    expect(AppEvents.listenerCount('X')).toBe(0);
  });
});
