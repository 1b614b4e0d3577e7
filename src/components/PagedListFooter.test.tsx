/*
 * Tests the footer row of a paged list and the hook that drives it. The first group renders the
 * row in each state and checks its text and whether a tap loads. The second runs `usePagedFooter`
 * without a screen, with the test playing the host: it sets the state back by hand, as a reply
 * would, and counts requests under fake timers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { PagedListFooter, usePagedFooter } from './PagedListFooter';
import { END_REACHED_WAIT_MS, FOOT_END, FOOT_LOADING, FOOT_MORE, type ShowFoot } from './pagedList';

describe('PagedListFooter', () => {
  // Columns are the state, its text, and whether a tap on that text reaches `loadMore`; only the
  // "more" row is pressable.
  it.each<[ShowFoot, string, boolean]>([
    [FOOT_MORE, '点击或下拉加载更多...', true],
    [FOOT_END, '没有更多数据了', false],
    [FOOT_LOADING, '正在加载更多数据...', false],
  ])('state %i shows "%s"; a tap loads: %s', (showFoot, text, loads) => {
    const loadMore = jest.fn();
    render(<PagedListFooter showFoot={showFoot} loadMore={loadMore} />);
    fireEvent.press(screen.getByText(text));
    expect(loadMore).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('the loading row carries the spinner', () => {
    render(<PagedListFooter showFoot={FOOT_LOADING} loadMore={jest.fn()} />);
    expect(screen.getByTestId('paged-footer-loading').findByType(ActivityIndicator)).toBeTruthy();
  });

  it('takes its own end text, and a quiet state 0 is an empty row without a tap', () => {
    const loadMore = jest.fn();
    const { rerender } = render(<PagedListFooter showFoot={FOOT_END} loadMore={loadMore} endText="显示最近十五条记录..." />);
    expect(screen.getByText('显示最近十五条记录...')).toBeTruthy();
    // `quietMore` takes effect only in state 0, so the rerender has to change the state as well.
    rerender(<PagedListFooter showFoot={FOOT_MORE} loadMore={loadMore} quietMore />);
    expect(screen.queryByText('点击或下拉加载更多...')).toBeNull();
    fireEvent.press(screen.getByTestId('paged-footer-empty'));
    expect(loadMore).not.toHaveBeenCalled();
  });
});

describe('usePagedFooter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('two taps before a re-render send one request, and the state follows', () => {
    const request = jest.fn();
    const { result } = renderHook(() => usePagedFooter(FOOT_MORE, request));
    // Both calls share one `act`, so no render comes between them. The second is refused only
    // because the rule reads the live state, already set to loading by the first.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.showFoot).toBe(FOOT_LOADING);
    // Stands in for the reply: until the state leaves loading, a further load would be refused.
    act(() => result.current.setShowFoot(FOOT_MORE));
    act(() => result.current.loadMore());
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('calls the latest request function and drops a pending load on unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender, unmount } = renderHook(({ fn }: { fn: () => void }) => usePagedFooter(FOOT_MORE, fn), {
      initialProps: { fn: first },
    });
    // The rerender runs the effect that stores the new function; the handlers themselves are not
    // rebuilt.
    rerender({ fn: second });
    act(() => result.current.loadMore());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // Back to "more" after the first load, so that the fling below is not turned down for being in
    // the loading state.
    act(() => result.current.setShowFoot(FOOT_MORE));
    act(() => {
      result.current.onMomentumScrollBegin();
      result.current.onEndReached();
    });
    unmount();
    // Lets the full wait pass after unmounting. The count stays at the 1 from the earlier tap, so
    // the pending load was cancelled by `dispose`.
    jest.advanceTimersByTime(END_REACHED_WAIT_MS);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
