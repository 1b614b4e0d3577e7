/*
 * Drives the hint's animation with fake timers and reads the visible frame from the picture's
 * testID. Sampling happens midway between frame changes, so a small timing shift does not alter
 * the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AdHintView } from './AdHintView';

function frameShown(): number {
  for (let i = 1; i <= 4; i++) if (screen.queryByTestId(`ad-hint-frame-${i}`)) return i;
  return 0;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Frames seen at the middle of each of the next `steps` 150 ms steps. */
async function framesOverSteps(steps: number) {
  const seen: number[] = [];
  // The half step puts the samples at 75, 225, 375 ms and so on. At 675 ms the second run stands
  // at 0.5, which names no picture, so frame 4 is still up from the end of the first run.
  await advance(75);
  for (let i = 0; i < steps; i++) {
    seen.push(frameShown());
    await advance(150);
  }
  return seen;
}

describe('AdHintView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cycles the four frames every 150 ms while shown', async () => {
    render(<AdHintView src="show" />);
    expect(await framesOverSteps(9)).toEqual([0, 1, 2, 3, 4, 1, 2, 3, 4]);
  });

  it('shows no frame for any other text until "show" comes again', async () => {
    const { rerender } = render(<AdHintView src="show" />);
    await advance(375);
    expect(frameShown()).toBe(2);

    rerender(<AdHintView src="hide" />);
    expect(frameShown()).toBe(0);
    await advance(1000);
    expect(frameShown()).toBe(0);

    rerender(<AdHintView src="show" />);
    expect(await framesOverSteps(3)).toEqual([0, 1, 2]);
  });
});
