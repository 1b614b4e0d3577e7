/*
 * Shows the income records as a table of four columns that grows page by page. usePagedList holds
 * the rows and the footer's state and calls fetchProfitPage for each page; the FlatList hands it
 * the end, fling and pull events, and the footer its taps. Rows are memoised, so the record, the
 * styles and the render callback must keep their identity for an append to draw only the new rows.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useLifetime } from '../common/lifetime';
import { px } from '../common/px';
import { useWidthStyles } from '../common/useWidthStyles';
import { PAGED_WINDOW_SIZE, indexKey } from '../components/pagedList';
import { flingStartProps } from '../components/flingStart';
import { PagedListFooter, usePagedList } from '../components/PagedListFooter';
import type { ProfitRecord } from './api';
import { PROFIT_COLUMNS, PROFIT_END_THRESHOLD, fetchProfitPage, profitCells } from './profitList';

const GREEN = '#70da74';
const GOLD = '#b29b6b';

type Styles = ReturnType<typeof makeStyles>;

/** One day; drawn again only when its record (or the window's width) changes. */
const ProfitRow = memo(function ProfitRow({ item, index, s }: { item: ProfitRecord; index: number; s: Styles }) {
  // The order of these four cells must match PROFIT_COLUMNS, since the captions are placed by
  // position alone.
  const [day, team, partner, total] = profitCells(item);
  return (
    <View style={s.row} testID={`profit-row-${index}`}>
      <Text style={[s.cell, s.text]}>{day}</Text>
      <Text style={[s.cell, s.text, s.gold]}>{team}</Text>
      <Text style={[s.cell, s.text]}>{partner}</Text>
      <Text style={[s.cell, s.text]}>{total}</Text>
    </View>
  );
});

/** The user's income day by day, page by page. */
export default function MyProfitPage() {
  const life = useLifetime();
  const list = usePagedList<ProfitRecord>((pageIndex) => fetchProfitPage(pageIndex, life));
  const s = useWidthStyles(makeStyles);
  // Depends on the styles only, so an append passes the list the same callback and the memoised
  // rows are left alone.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProfitRecord>) => <ProfitRow item={item} index={index} s={s} />,
    [s],
  );
  const header = useMemo(
    () => (
      <View style={s.band}>
        {PROFIT_COLUMNS.map((caption) => (
          <Text key={caption} style={[s.cell, s.caption]}>
            {caption}
          </Text>
        ))}
      </View>
    ),
    [s],
  );
  // The list and the fling handlers share one threshold, so both judge the end by the same
  // distance. refreshing stays false, so the pull spinner is not tied to the request.
  return (
    <View style={s.page} testID="screen-MyProfitPage">
      <FlatList
        data={list.rows}
        keyExtractor={indexKey}
        ListHeaderComponent={header}
        renderItem={renderItem}
        windowSize={PAGED_WINDOW_SIZE}
        ListFooterComponent={<PagedListFooter showFoot={list.showFoot} loadMore={list.loadMore} />}
        onEndReachedThreshold={PROFIT_END_THRESHOLD}
        onEndReached={list.onEndReached}
        {...flingStartProps(list, PROFIT_END_THRESHOLD)}
        refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
        testID="profit-list"
      />
    </View>
  );
}

/**
 * Captions and cells share the cell style, whose flex of 1 gives equal columns that line up
 * between band and rows.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    band: { flexDirection: 'row', alignItems: 'center', height: px(80), backgroundColor: GREEN },
    cell: { flex: 1, textAlign: 'center' },
    caption: { color: '#fff', fontSize: px(28) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: px(96),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#e5e5e5',
    },
    text: { fontSize: px(26), color: '#333' },
    gold: { color: GOLD },
  });
}
