import {
  END_REACHED_WAIT_MS,
  FOOT_END,
  FOOT_LOADING,
  FOOT_MORE,
  applyPage,
  createLoadMore,
  moreByPageSize,
  type LoadMoreOptions,
  type ShowFoot,
} from './pagedList';

type Step = 'fling' | 'end' | 'tap' | 'wait' | 'more' | 'last';

/** A list screen's side of the rule: the footer state and a request counter. */
function makeList(start: ShowFoot, options?: LoadMoreOptions) {
  const list = { foot: start, requests: 0 };
  const rule = createLoadMore(
    {
      getShowFoot: () => list.foot,
      setShowFoot: (s) => {
        list.foot = s;
      },
      requestNextPage: () => {
        list.requests += 1;
      },
    },
    options,
  );
  const run = (steps: Step[]) => {
    for (const step of steps) {
      if (step === 'fling') rule.onMomentumScrollBegin();
      else if (step === 'end') rule.onEndReached();
      else if (step === 'tap') rule.loadMore();
      else if (step === 'wait') jest.advanceTimersByTime(END_REACHED_WAIT_MS);
      else list.foot = step === 'more' ? FOOT_MORE : FOOT_END;
    }
  };
  return { list, rule, run };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('load-more rule', () => {
  it.each<[string, ShowFoot, Step[], number, ShowFoot]>([
    ['a slow drag to the end loads nothing', FOOT_MORE, ['end', 'wait'], 0, FOOT_MORE],
    ['a fling that ends at the bottom loads once', FOOT_MORE, ['fling', 'end', 'wait'], 1, FOOT_LOADING],
    ['a second end report without a new fling does nothing', FOOT_MORE, ['fling', 'end', 'wait', 'more', 'end', 'wait'], 1, FOOT_MORE],
    ['two end reports after one fling load once', FOOT_MORE, ['fling', 'end', 'end', 'wait'], 1, FOOT_LOADING],
    ['a new fling after the reply loads again', FOOT_MORE, ['fling', 'end', 'wait', 'more', 'fling', 'end', 'wait'], 2, FOOT_LOADING],
    ['a tap in state 0 loads at once', FOOT_MORE, ['tap'], 1, FOOT_LOADING],
    ['a tap while loading does nothing', FOOT_MORE, ['tap', 'tap'], 1, FOOT_LOADING],
    ['a tap in state 1 does nothing', FOOT_END, ['tap'], 0, FOOT_END],
    ['a fling to the end in state 1 does nothing', FOOT_END, ['fling', 'end', 'wait'], 0, FOOT_END],
    ['a fling spent while loading is not kept for later', FOOT_MORE, ['tap', 'fling', 'end', 'wait', 'more', 'end', 'wait'], 1, FOOT_MORE],
    ['the last page ends the list', FOOT_MORE, ['tap', 'last', 'fling', 'end', 'wait', 'tap'], 1, FOOT_END],
  ])('%s', (_name, start, steps, requests, foot) => {
    const { list, run } = makeList(start);
    run(steps);
    expect(list).toEqual({ requests, foot });
  });

  it('loads 100 ms after the end is reported, not before', () => {
    const { list, rule } = makeList(FOOT_MORE);
    rule.onMomentumScrollBegin();
    rule.onEndReached();
    jest.advanceTimersByTime(END_REACHED_WAIT_MS - 1);
    expect(list.requests).toBe(0);
    jest.advanceTimersByTime(1);
    expect(list.requests).toBe(1);
  });

  it('a pending load is dropped once the screen is gone', () => {
    const { list, rule, run } = makeList(FOOT_MORE);
    run(['fling', 'end']);
    rule.dispose();
    run(['wait']);
    expect(list.requests).toBe(0);
  });

  describe('with the fling test inside loadMore', () => {
    it.each<[string, Step[], number, ShowFoot]>([
      ['a tap without a fling loads nothing', ['tap', 'wait'], 0, FOOT_MORE],
      ['a tap after a fling loads after the wait', ['fling', 'tap', 'wait'], 1, FOOT_LOADING],
      ['the end after a fling loads once', ['fling', 'end', 'end', 'wait'], 1, FOOT_LOADING],
    ])('%s', (_name, steps, requests, foot) => {
      const { list, run } = makeList(FOOT_MORE, { flingGatesTap: true });
      run(steps);
      expect(list).toEqual({ requests, foot });
    });
  });
});

describe('applyPage', () => {
  const before = { rows: ['a', 'b'], pageIndex: 3, showFoot: FOOT_LOADING };

  it.each<[string, boolean, number, ShowFoot]>([
    ['more to follow: next index, tap row', true, 4, FOOT_MORE],
    ['last page: same index, end row', false, 3, FOOT_END],
  ])('%s', (_name, more, pageIndex, showFoot) => {
    expect(applyPage(before, ['c'], more)).toEqual({ rows: ['a', 'b', 'c'], pageIndex, showFoot });
    expect(before.rows).toEqual(['a', 'b']);
  });

  it.each([
    [15, true],
    [14, false],
    [0, false],
  ])('a page of %i rows out of 15 has more to follow: %s', (count, more) => {
    expect(moreByPageSize(Array.from({ length: count }), 15)).toBe(more);
  });
});
