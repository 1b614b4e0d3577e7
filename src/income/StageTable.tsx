import { StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';

export type StageRow = readonly [stage: string, target: string, multiplier: string];

const HEAD: StageRow = ['阶段', '目标', '倍率'];
const LAST: StageRow = ['最终阶段', '请联系平台', '请联系平台'];

/** The rows of a ladder table: ten stages and the final one, as fixed texts. */
export function stageRows(targets: readonly string[], multipliers: readonly string[]): StageRow[] {
  return [...targets.map((t, i): StageRow => [`第${i + 1}阶段`, t, multipliers[i]]), LAST];
}

/** The ladder table of the rule pages: 680 design units in three equal columns. */
export function StageTable({ rows, testID }: { rows: readonly StageRow[]; testID?: string }) {
  const s = makeStyles();
  const line = (row: StageRow, head: boolean, key: string) => (
    <View key={key} style={[s.row, head ? s.headRow : s.bodyRow]}>
      {row.map((cell, i) => (
        <Text key={i} style={[s.cell, i > 0 && s.ruled, head ? s.headText : s.bodyText]}>
          {cell}
        </Text>
      ))}
    </View>
  );
  return (
    <View style={s.table} testID={testID}>
      {line(HEAD, true, 'head')}
      {rows.map((row, i) => line(row, false, String(i)))}
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    table: { width: px(680), alignSelf: 'center', borderWidth: 1, borderColor: '#ecd198', marginVertical: px(20) },
    row: { flexDirection: 'row', minHeight: px(60) },
    headRow: { backgroundColor: '#70da74' },
    bodyRow: { backgroundColor: '#fff7d6', borderTopWidth: 1, borderTopColor: '#ecd198' },
    cell: { flex: 1, textAlign: 'center', textAlignVertical: 'center', paddingVertical: px(14) },
    ruled: { borderLeftWidth: 1, borderLeftColor: '#ecd198' },
    headText: { color: '#fff', fontSize: px(26) },
    bodyText: { color: '#333', fontSize: px(24) },
  });
}
