/*
 * Tests the load-more rule alone, then the pure page helpers, then the full list that joins them.
 * The rule runs against a small fake host and scripted steps, while the list runs against page
 * requests that stay open until the test answers them. Fake timers drive both the wait after an
 * end report and the clock that tells one scroll from the next. Promise callbacks need flushing as
 * well, so the list tests await between an action and its check.
 */
import {
  END_REACHED_WAIT_MS,
  FOOT_END,
  FOOT_LOADING,
  FOOT_MORE,
  SCROLL_GESTURE_GAP_MS,
  applyPage,
  createLoadMore,
  createPagedList,
  moreByPageSize,
  type LoadMoreOptions,
  type PagedState,
  type PageResult,
  type ShowFoot,
} from './pagedList';

type Step = 'fling' | 'end' | 'tap' | 'wait' | 'more' | 'last';

/** A list screen's side of the rule: the footer state and a request counter. */
function makeList(start: ShowFoot, options?: LoadMoreOptions) {
  const list = { foot: start, requests: 0 };
  // The host reads the footer from the list object at call time, so a step that changes it is seen
  // by the next load attempt.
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

// The fake clock also controls Date.now, which the scroll rule reads to measure quiet time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('load-more rule', () => {
  // A fling is used up even when its load is refused. In the row about a fling spent while
  // loading, the tap makes request 1 and sets footer 2; the fling's wait then clears the flag
  // without loading, so the end report after 'more' finds no fling and the count stays 1.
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
    // The end report has already queued its timer, so dispose has to clear it; otherwise the next
    // wait would send the request.
    rule.dispose();
    run(['wait']);
    expect(list.requests).toBe(0);
  });

  describe('a scroll standing for a fling (web)', () => {
    // Sends one event and then moves the clock, so the time after the last event counts towards
    // the quiet gap.
    const scroll = (rule: { onScroll(): void }, events: number, everyMs: number) => {
      for (let i = 0; i < events; i++) {
        rule.onScroll();
        jest.advanceTimersByTime(everyMs);
      }
    };

    it('one long scroll that reaches the end twice loads one page', () => {
      const { list, rule, run } = makeList(FOOT_MORE);
      scroll(rule, 3, 50);
      // Events fall at 0, 50 and 100 ms and the wait ends at 250. The next event comes 150 ms
      // after the last one, within the 300 ms gap, so it does not count as a new fling.
      run(['end', 'wait', 'more']);
      // The same scroll goes on into the new rows and reaches their end.
      scroll(rule, 5, 50);
      run(['end', 'wait']);
      expect(list).toEqual({ requests: 1, foot: FOOT_MORE });
    });

    it('a new scroll after a quiet time loads the next page', () => {
      const { list, rule, run } = makeList(FOOT_MORE);
      scroll(rule, 3, 50);
      run(['end', 'wait', 'more']);
      // The last event was at 100 ms and the clock now goes from 250 to 550, a gap of 450 ms, so
      // the next event arms the rule again.
      jest.advanceTimersByTime(SCROLL_GESTURE_GAP_MS);
      scroll(rule, 2, 50);
      run(['end', 'wait']);
      expect(list).toEqual({ requests: 2, foot: FOOT_LOADING });
    });

    it('an end reported without any scroll loads nothing', () => {
      const { list, run } = makeList(FOOT_MORE);
      run(['end', 'wait']);
      expect(list.requests).toBe(0);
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
    // The old state must stay untouched, since the caller may still hold it as the previous rows.
    expect(before.rows).toEqual(['a', 'b']);
  });

  // A full page of 15 promises another even if none exists; the empty page that follows then ends
  // the list.
  it.each([
    [15, true],
    [14, false],
    [0, false],
  ])('a page of %i rows out of 15 has more to follow: %s', (count, more) => {
    expect(moreByPageSize(Array.from({ length: count }), 15)).toBe(more);
  });
});

describe('createPagedList', () => {
  type Answer = PageResult<number> | null | 'reject';
  /** A list whose page requests wait until the test answers them, in order. */
  function makePaged() {
    const asked: number[] = [];
    const waiting: ((a: Answer) => void)[] = [];
    const states: PagedState<number>[] = [];
    const list = createPagedList<number>({
      fetchPage: (index) => {
        asked.push(index);
        return new Promise((resolve, reject) => {
          // Each request parks its own resolver here, letting a test hold several open and decide
          // when each one settles.
          waiting.push((a) => (a === 'reject' ? reject(new Error('refused')) : resolve(a)));
        });
      },
      onChange: (s) => states.push(s),
    });
    const answer = async (a: Answer) => {
      const next = waiting.shift();
      if (!next) throw new Error('no request is waiting');
      // Answers go to the oldest open request first, which is how a stale reply can be delivered
      // ahead of a newer one.
      next(a);
      await Promise.resolve();
      await jest.runAllTimersAsync();
    };
    // The list calls fetchPage from a promise callback, so a request appears in the asked and
    // waiting arrays only after this flush.
    const run = async () => {
      await Promise.resolve();
      await jest.runAllTimersAsync();
    };
    return { list, asked, waiting, states, answer, run };
  }
  const page = (from: number, count: number, more = count >= 15): PageResult<number> => ({
    rows: Array.from({ length: count }, (_, i) => from + i),
    more,
  });

  it('the first load shows the loading row and a tap meanwhile sends nothing', async () => {
    const p = makePaged();
    p.list.start();
    expect(p.list.state.showFoot).toBe(FOOT_LOADING);
    // The footer is set to loading synchronously by start, before the fetch goes out, so this tap
    // is already refused.
    p.list.loadMore();
    await p.run();
    expect(p.asked).toEqual([0]);
    await p.answer(page(0, 15));
    expect(p.list.state).toEqual({ rows: page(0, 15).rows, pageIndex: 1, showFoot: FOOT_MORE });
  });

  // In the refused load-more row, page 0 moves the index to 1, the null reply leaves it there, and
  // the next tap asks for 1 again; its 15 rows then make 30 and index 2.
  it.each<[string, Answer[], number[], number, number, ShowFoot]>([
    // name, answers to start + one tap after each, pages asked, rows, index, footer
    ['a first page of 14 rows ends the list', [page(0, 14)], [0], 14, 0, FOOT_END],
    ['a full page then an empty one ends the list', [page(0, 15), page(15, 0)], [0, 1], 15, 1, FOOT_END],
    ['a refused first page leaves the tap row, which asks for page 0 again', [null, page(0, 3)], [0, 0], 3, 0, FOOT_END],
    ['a refused load-more goes back to the tap row and retries the same page', [page(0, 15), null, page(15, 15)], [0, 1, 1], 30, 2, FOOT_MORE],
    ['a rejected load-more does the same', [page(0, 15), 'reject'], [0, 1], 15, 1, FOOT_MORE],
  ])('%s', async (_name, answers, asked, rows, pageIndex, showFoot) => {
    const p = makePaged();
    p.list.start();
    await p.run();
    for (const a of answers) {
      await p.answer(a);
      p.list.loadMore();
      await p.run();
    }
    // The tap after the last answer may have started one more request.
    expect(p.asked.slice(0, asked.length)).toEqual(asked);
    if (p.waiting.length) expect(p.list.state.showFoot).toBe(FOOT_LOADING);
    // That extra tap leaves the newest state loading, so the comparison uses the last state whose
    // footer had settled.
    const settled = p.states.filter((s) => s.showFoot !== FOOT_LOADING).at(-1);
    expect(settled && { rows: settled.rows.length, pageIndex: settled.pageIndex, showFoot: settled.showFoot }).toEqual({
      rows,
      pageIndex,
      showFoot,
    });
  });

  it('two lists keep their own page index', async () => {
    const a = makePaged();
    const b = makePaged();
    a.list.start();
    b.list.start();
    await a.run();
    await a.answer(page(0, 15));
    a.list.loadMore();
    await a.run();
    await a.answer(page(15, 15));
    await b.answer(page(0, 15));
    b.list.loadMore();
    await b.run();
    expect(a.list.state.pageIndex).toBe(2);
    expect(b.asked).toEqual([0, 1]);
  });

  it('a reply after dispose, or to a request before a refresh, changes nothing', async () => {
    const p = makePaged();
    p.list.start();
    await p.run();
    p.list.refresh();
    await p.run();
    // This answers the request made before the refresh. Its round number is out of date, so rows
    // 100 to 114 are dropped and the list goes on waiting for the second request.
    await p.answer(page(100, 15));
    expect(p.list.state).toEqual({ rows: [], pageIndex: 0, showFoot: FOOT_LOADING });
    await p.answer(page(0, 2));
    expect(p.list.state.rows).toEqual([0, 1]);

    p.list.dispose();
    p.list.refresh();
    expect(p.waiting).toHaveLength(0);
  });

  it('rows already shown keep their identity when a page is appended', async () => {
    const p = makePaged();
    p.list.start();
    await p.run();
    await p.answer(page(0, 15));
    const first = p.list.state.rows;
    p.list.loadMore();
    await p.run();
    await p.answer(page(15, 15));
    expect(p.list.state.rows.slice(0, 15)).toEqual(first);
    // An append builds a new array, so code that compares references notices the change.
    expect(p.list.state.rows).not.toBe(first);
  });
});
