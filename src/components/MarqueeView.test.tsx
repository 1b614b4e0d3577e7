/*
 * Drives the marquee with fake timers and reads which record is in view after each slide. The
 * helpers find the visible slot by its vertical offset, so the tests follow what a user would see
 * and not the component's inner state. The shared box height outlives a single marquee, so it is
 * reset before every test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MarqueeView, resetMarqueeHeight } from './MarqueeView';

const STAY = 1000;
const SLIDE = 100;

function records(n: number) {
  return Array.from({ length: n }, (_, i) => ({ content: `notice ${i}`, id: i }));
}

/** Content of the slot that is inside the box. */
function shownContent(): string {
  // Both slots stay mounted, so finding a record's text does not prove it is in view. The slot at
  // rest in the box has translateY 0, while the other waits a full height away.
  const slots = [0, 1].map((i) => screen.getByTestId(`marquee-slot-${i}`));
  const inView = slots.filter((slot) => {
    const transform = StyleSheet.flatten(slot.props.style).transform as { translateY: number }[];
    return transform[0].translateY === 0;
  });
  expect(inView).toHaveLength(1);
  return within(inView[0]).getByText(/^notice /).props.children;
}

async function nextSlide() {
  await act(async () => {
    // Covers one stay, one slide and a margin of 50 ms. The margin adds up: after five calls the
    // clock is at 5750 ms, past the fifth slide's end at 5100 and before the sixth tick at 6000.
    // More than six calls in one test would land inside a slide.
    jest.advanceTimersByTime(STAY + SLIDE + 50);
  });
}

describe('MarqueeView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetMarqueeHeight();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    [3, ['notice 0', 'notice 1', 'notice 2', 'notice 0', 'notice 1', 'notice 2']],
    [2, ['notice 0', 'notice 1', 'notice 0', 'notice 1']],
    [1, ['notice 0', 'notice 0', 'notice 0']],
  ])('with %i records shows them in list order, one per stay time', async (n, expected) => {
    render(<MarqueeView data={records(n)} startNow stayTime={STAY} duration={SLIDE} />);
    const seen = [shownContent()];
    for (let i = 1; i < expected.length; i++) {
      await nextSlide();
      seen.push(shownContent());
    }
    expect(seen).toEqual(expected);
  });

  it('stays still without startNow', async () => {
    render(<MarqueeView data={records(3)} stayTime={STAY} duration={SLIDE} />);
    await nextSlide();
    await nextSlide();
    expect(shownContent()).toBe('notice 0');
  });

  it('shows an empty white box with no records', () => {
    render(<MarqueeView data={[]} startNow viewHeight={120} />);
    const box = screen.getByTestId('marquee');
    expect(box).toHaveStyle({ backgroundColor: '#fff', height: 120, width: 540 });
    expect(screen.queryByTestId('marquee-slot-0')).toBeNull();
  });

  it('calls onClick with the tapped record', () => {
    const onClick = jest.fn();
    const data = records(2);
    render(<MarqueeView data={data} onClick={onClick} />);
    fireEvent.press(screen.getByText('notice 0'));
    expect(onClick).toHaveBeenCalledWith(data[0]);
  });

  it('shares the last viewHeight with later marquees', () => {
    render(<MarqueeView data={[]} viewHeight={90} />);
    // This one passes no viewHeight, so 90 can only come from the value the first marquee stored.
    render(<MarqueeView data={[]} />);
    const boxes = screen.getAllByTestId('marquee');
    expect(boxes[boxes.length - 1]).toHaveStyle({ height: 90 });
  });

  it('stops its timer when removed', () => {
    // The spies go on after beforeEach has installed the fake timers, so they wrap the fake
    // functions.
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<MarqueeView data={records(3)} startNow stayTime={STAY} />);
    expect(setSpy).toHaveBeenCalledTimes(1);
    const id = setSpy.mock.results[0].value;
    expect(clearSpy).not.toHaveBeenCalledWith(id);
    unmount();
    expect(clearSpy).toHaveBeenCalledWith(id);
  });
});
