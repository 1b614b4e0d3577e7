/*
 * Builds the rows of a three-column ladder table and draws them, together with the scrolling page
 * and the paragraphs that can surround such a table. Row data starts as two parallel text lists,
 * is joined into tuples, and is then drawn below a fixed heading row. Nothing here keeps state,
 * and the styles are built anew on each render, so px is called while rendering and not at import.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';

/**
 * The tuple order is the column order on screen, so the heading, the final row and the built rows
 * must all keep it.
 */
export type StageRow = readonly [stage: string, target: string, multiplier: string];

const HEAD: StageRow = ['阶段', '目标', '倍率'];
const LAST: StageRow = ['最终阶段', '请联系平台', '请联系平台'];

/** The rows of a ladder table: ten stages and the final one, as fixed texts. */
export function stageRows(targets: readonly string[], multipliers: readonly string[]): StageRow[] {
  // The length of targets sets the number of stage rows, and multipliers is matched by index:
  // index 0 becomes 第1阶段 with multipliers[0]. A shorter multipliers list leaves undefined in the
  // third cell, and surplus entries are ignored. Empty targets give just the final row.
  return [...targets.map((t, i): StageRow => [`第${i + 1}阶段`, t, multipliers[i]]), LAST];
}

/** The ladder table of the rule pages: 680 design units in three equal columns. */
export function StageTable({ rows, testID }: { rows: readonly StageRow[]; testID?: string }) {
  const s = makeStyles();
  // Heading and body rows share this builder so their columns line up. Cells after the first draw
  // a left rule, which gives two dividers for three cells, and the outer edge comes from the table
  // border. The key 'head' cannot clash with the numeric keys of the body rows.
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

/** A scrolling page of rule texts. */
export function RulesPage({ testID, children }: { testID: string; children: ReactNode }) {
  const s = makeStyles();
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID={testID}>
      {children}
    </ScrollView>
  );
}

/** One paragraph of a rules page; `bold` for headings. */
export function RuleText({ bold, children }: { bold?: boolean; children: ReactNode }) {
  const s = makeStyles();
  return <Text style={[s.text, bold && s.bold]}>{children}</Text>;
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
    page: { flex: 1, backgroundColor: '#fff' },
    content: { padding: px(30), paddingBottom: px(60) },
    text: { fontSize: px(26), color: '#333', lineHeight: px(44), marginBottom: px(10) },
    bold: { fontWeight: 'bold' },
  });
}
