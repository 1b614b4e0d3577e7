/*
 * Feeds hand-made wheel events to the web props and counts which rule callbacks they reach. The
 * rule is three bare mocks, so the load-more timing plays no part here.
 */
import { flingStartProps } from './flingStart.web';

/** A wheel event over a list scrolled to `scrollTop` of `scrollHeight`, 500 high. */
const wheel = (deltaY: number, scrollTop: number, scrollHeight = 2000) =>
  ({ deltaY, currentTarget: { scrollTop, scrollHeight, clientHeight: 500 } }) as never;

describe('flingStartProps on web', () => {
  const rule = () => ({ onMomentumScrollBegin: jest.fn(), onScroll: jest.fn(), onEndReached: jest.fn() });

  // With threshold 0.2 and a height of 500, the end counts as reached at 100 or less left to
  // scroll: 2000 - 500 - 1401 leaves 99 and reports it, while a position of 1000 leaves 500 and
  // does not.
  it.each([
    ['down at the very end: a scroll that reaches the end', 100, 1500, 1, 1],
    ['down within a fifth of the list from the end', 100, 1401, 1, 1],
    ['down further from the end: a scroll only', 100, 1000, 1, 0],
    ['up at the end: nothing', -100, 1500, 0, 0],
  ])('a wheel %s', (_name, deltaY, scrollTop, scrolls, ends) => {
    const r = rule();
    flingStartProps(r, 0.2).onWheel(wheel(deltaY, scrollTop));
    expect([r.onScroll.mock.calls.length, r.onEndReached.mock.calls.length]).toEqual([scrolls, ends]);
  });

  it('hands the list\'s scroll events to the rule', () => {
    const r = rule();
    const props = flingStartProps(r, 0.2);
    expect(props.onScroll).toBe(r.onScroll);
    expect(props.onMomentumScrollBegin).toBe(r.onMomentumScrollBegin);
  });
});
