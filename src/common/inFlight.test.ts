import { InFlight } from './inFlight';

describe('InFlight', () => {
  it('skips a task while one runs and runs again after a failure', async () => {
    const guard = new InFlight();
    let finish!: () => void;
    const first = guard.run(() => new Promise<void>((r) => (finish = r)));
    expect(guard.busy).toBe(true);
    expect(await guard.run(async () => undefined)).toBe(false);
    finish();
    expect(await first).toBe(true);
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.busy).toBe(false);
  });

  it('with a value for a skipped call, answers the task\'s result or that value', async () => {
    const guard = new InFlight();
    let finish!: (v: string) => void;
    const first = guard.run(() => new Promise<string>((r) => (finish = r)), 'busy');
    expect(await guard.run(async () => 'second', 'busy')).toBe('busy');
    finish('done');
    expect(await first).toBe('done');
    expect(await guard.run(async () => null, 'busy')).toBeNull();
    expect(guard.busy).toBe(false);
  });
});
