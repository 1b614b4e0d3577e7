import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';
import {
  FOOT_END,
  FOOT_LOADING,
  FOOT_MORE,
  createLoadMore,
  createPagedList,
  initialPagedState,
  type LoadMore,
  type LoadMoreOptions,
  type PagedState,
  type PageResult,
  type ShowFoot,
} from './pagedList';

export interface PagedListFooterProps {
  showFoot: ShowFoot;
  loadMore: () => void;
  /** Text of the end row; "没有更多数据了" by default. */
  endText?: string;
  /** State 0 draws an empty row without a tap (lists that never page). */
  quietMore?: boolean;
}

/** Footer row of a paged list. */
export function PagedListFooter({ showFoot, loadMore, endText, quietMore }: PagedListFooterProps) {
  if (showFoot === FOOT_END) {
    return (
      <View style={styles.endRow} testID="paged-footer-end">
        <Text style={[styles.grey, { fontSize: px(26) }]}>{endText ?? '没有更多数据了'}</Text>
      </View>
    );
  }
  if (showFoot === FOOT_LOADING) {
    return (
      <View style={[styles.loadingRow, { paddingVertical: px(20) }]} testID="paged-footer-loading">
        <ActivityIndicator color="#999999" />
        <Text style={[styles.grey, { fontSize: px(26), marginLeft: px(10) }]}>正在加载更多数据...</Text>
      </View>
    );
  }
  if (quietMore) return <View style={{ height: px(50) }} testID="paged-footer-empty" />;
  return (
    <Pressable onPress={loadMore} style={[styles.moreRow, { height: px(50), marginVertical: px(20) }]} testID="paged-footer-more">
      <Text style={[styles.grey, { fontSize: px(26) }]}>点击或下拉加载更多...</Text>
    </Pressable>
  );
}

/**
 * Footer state and the load-more handlers of a list screen. `requestNextPage`
 * is read afresh on each load; the screen sets the state again from the reply.
 */
export function usePagedFooter(
  initial: ShowFoot,
  requestNextPage: () => void,
  options?: LoadMoreOptions,
): { showFoot: ShowFoot; setShowFoot: (s: ShowFoot) => void } & LoadMore {
  const [showFoot, setState] = useState<ShowFoot>(initial);
  // The rule reads the state as set, not as last rendered: two loads in one tick send one request.
  const [rule] = useState(() => {
    const live = { foot: initial, request: requestNextPage };
    const setShowFoot = (s: ShowFoot) => {
      live.foot = s;
      setState(s);
    };
    const handlers = createLoadMore(
      { getShowFoot: () => live.foot, setShowFoot, requestNextPage: () => live.request() },
      options,
    );
    const setRequest = (fn: () => void) => {
      live.request = fn;
    };
    return { handlers: { ...handlers, setShowFoot }, setRequest };
  });

  useEffect(() => rule.setRequest(requestNextPage));
  useEffect(() => rule.handlers.dispose, [rule]);
  return { showFoot, ...rule.handlers };
}

/**
 * A whole paged list of a screen: page 0 is requested on mount, every later
 * page by `loadMore` (the footer's tap) or the fling rule. `fetchPage` is read
 * afresh on each load. The handlers keep their identity for the screen's life.
 */
export function usePagedList<T>(
  fetchPage: (pageIndex: number) => Promise<PageResult<T> | null>,
  options?: LoadMoreOptions,
): PagedState<T> & LoadMore & { refresh(): void } {
  const [state, setState] = useState<PagedState<T>>(initialPagedState);
  const [{ list, setFetch }] = useState(() => {
    let latest = fetchPage;
    return {
      list: createPagedList<T>({ ...options, fetchPage: (index) => latest(index), onChange: setState }),
      setFetch: (fn: typeof fetchPage) => {
        latest = fn;
      },
    };
  });
  useEffect(() => setFetch(fetchPage));
  useEffect(() => {
    list.start();
    return () => list.dispose();
  }, [list]);
  return {
    ...state,
    loadMore: list.loadMore,
    onMomentumScrollBegin: list.onMomentumScrollBegin,
    onScroll: list.onScroll,
    onEndReached: list.onEndReached,
    dispose: list.dispose,
    refresh: list.refresh,
  };
}

export { FOOT_END, FOOT_LOADING, FOOT_MORE };

const styles = StyleSheet.create({
  grey: { color: '#999999' },
  moreRow: { alignItems: 'center', justifyContent: 'center' },
  endRow: { height: 30, alignItems: 'center', justifyContent: 'center' },
  loadingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

export default PagedListFooter;
