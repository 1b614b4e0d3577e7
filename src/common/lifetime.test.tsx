import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Lifetime, useLifetime } from './lifetime';
import { endSession, startSession } from './sessionEnd';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('Lifetime', () => {
  it.each<[string, (life: Lifetime) => unknown, boolean, boolean]>([
    ['untouched', () => undefined, true, false],
    ['disposed', (life) => life.dispose(), false, true],
    ['disposed twice', (life) => (life.dispose(), life.dispose()), false, true],
    ['after a new session started', () => startSession(), false, false],
    ['after the session ended', () => endSession(), false, false],
  ])('%s', async (_n, change, alive, aborted) => {
    const life = new Lifetime();
    await change(life);
    expect(life.alive).toBe(alive);
    expect(life.signal?.aborted).toBe(aborted);
    const effect = jest.fn();
    expect(life.ifAlive(effect)).toBe(alive);
    expect(effect).toHaveBeenCalledTimes(alive ? 1 : 0);
  });

  it('one made after the session changed is alive', () => {
    startSession();
    expect(new Lifetime().alive).toBe(true);
  });
});

describe('useLifetime', () => {
  it('keeps one lifetime across renders and disposes it on unmount', () => {
    const seen: Lifetime[] = [];
    function Probe({ n }: { n: number }) {
      seen.push(useLifetime());
      return <Text>{n}</Text>;
    }
    const view = render(<Probe n={1} />);
    view.rerender(<Probe n={2} />);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0].alive).toBe(true);
    view.unmount();
    expect(seen[0].alive).toBe(false);
    expect(seen[0].signal?.aborted).toBe(true);
  });
});
