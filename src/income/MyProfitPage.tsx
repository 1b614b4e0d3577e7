import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useLifetime } from '../common/lifetime';
import { px } from '../common/px';
import { indexKey } from '../components/pagedList';
import { flingStartProps } from '../components/flingStart';
import { PagedListFooter, usePagedList } from '../components/PagedListFooter';
import type { ProfitRecord } from './api';
import { PROFIT_COLUMNS, PROFIT_END_THRESHOLD, fetchProfitPage, profitCells } from './profitList';

const GREEN = '#70da74';
const GOLD = '#b29b6b';

/** The user's income day by day, page by page. */
export default function MyProfitPage() {
  const life = useLifetime();
  const list = usePagedList<ProfitRecord>((pageIndex) => fetchProfitPage(pageIndex, life));
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-MyProfitPage">
      <FlatList
        data={list.rows}
        keyExtractor={indexKey}
        ListHeaderComponent={
          <View style={s.band}>
            {PROFIT_COLUMNS.map((caption) => (
              <Text key={caption} style={[s.cell, s.caption]}>
                {caption}
              </Text>
            ))}
          </View>
        }
        renderItem={({ item, index }) => {
          const [day, team, partner, total] = profitCells(item);
          return (
            <View style={s.row} testID={`profit-row-${index}`}>
              <Text style={[s.cell, s.text]}>{day}</Text>
              <Text style={[s.cell, s.text, { color: GOLD }]}>{team}</Text>
              <Text style={[s.cell, s.text]}>{partner}</Text>
              <Text style={[s.cell, s.text]}>{total}</Text>
            </View>
          );
        }}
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
  });
}
