/*
 * Shows one kind of money record as an endless list whose rows open a detail page. RecordList
 * binds the kind and the screen's lifetime into a page fetcher, usePagedList turns that into rows
 * and a footer state, and FlatList draws them through RecordRow. Colour and status text of a row
 * both follow from the status derived from its record.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useLifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { flingStartProps } from '../components/flingStart';
import { PagedListFooter, usePagedList } from '../components/PagedListFooter';
import { END_REACHED_THRESHOLD, PAGED_WINDOW_SIZE, indexKey } from '../components/pagedList';
import type { ChangeRecord, RecordListKind } from './api';
import {
  fetchRecordPage,
  LIST_STATUS_TEXT,
  listAmountText,
  RECORD_PAGE_SIZE,
  recordColour,
  recordStatus,
  type CashOutResultParams,
} from './records';

/** One record; drawn again only when its record changes. */
export const RecordRow = memo(function RecordRow({ record }: { record: ChangeRecord }) {
  // Decides the colour and the second line together; income has no status text, so that row shows
  // the time alone.
  const status = recordStatus(record);
  const colour = recordColour(status);
  const open = () => {
    // The detail page takes a list, so the one record is wrapped in an array.
    const params: CashOutResultParams = { data: [record] };
    NavigationUtil.goPage(params, 'CashOutResultPage');
  };
  return (
    <Pressable onPress={open} style={styles.row} testID="record-row">
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {record.title}
        </Text>
        <Text style={[styles.amount, { color: colour }]}>{listAmountText(record)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.time}>{record.time}</Text>
        {status === 'income' ? null : <Text style={[styles.status, { color: colour }]}>{LIST_STATUS_TEXT[status]}</Text>}
      </View>
    </Pressable>
  );
});

/**
 * Defined outside the component so its identity stays the same across renders. memo compares the
 * record by reference, so appending a page must keep the earlier record objects, or every old row
 * is drawn again.
 */
const renderRecord = ({ item }: ListRenderItemInfo<ChangeRecord>) => <RecordRow record={item} />;

/** A record list: pages of 15 from page 0, each screen with its own page counter. */
export function RecordList({ kind, testID }: { kind: RecordListKind; testID: string }) {
  const life = useLifetime();
  // Keeps the same function until kind or life changes, instead of giving usePagedList a new one
  // on each render.
  const fetchPage = useCallback((pageIndex: number) => fetchRecordPage(kind, pageIndex, life), [kind, life]);
  const list = usePagedList(fetchPage);
  // flingStartProps is spread after onEndReached, so a prop of the same name in it would win; keep
  // that order in mind when adding props.
  return (
    <FlatList
      style={styles.page}
      testID={testID}
      data={list.rows}
      renderItem={renderRecord}
      keyExtractor={indexKey}
      initialNumToRender={RECORD_PAGE_SIZE}
      windowSize={PAGED_WINDOW_SIZE}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onEndReached={list.onEndReached}
      {...flingStartProps(list, END_REACHED_THRESHOLD)}
      ListFooterComponent={<PagedListFooter showFoot={list.showFoot} loadMore={list.loadMore} />}
    />
  );
}

/**
 * A long title shrinks and is cut to one line, which keeps the amount beside it whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: px(154),
    paddingHorizontal: px(30),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: px(30), color: '#333', flexShrink: 1, marginRight: px(20) },
  amount: { fontSize: px(36) },
  time: { fontSize: px(20), color: '#999', marginTop: px(16) },
  status: { fontSize: px(20), marginTop: px(16) },
});
