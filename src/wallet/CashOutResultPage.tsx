/*
 * Draws one change record in full from the route params: title and large amount first, then a
 * block of label and value rows. Reading the params, formatting the amount and choosing the rows
 * are left to the helpers in records, so this screen only lays out their results. Without a usable
 * record just the contact row is drawn.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { detailAmountText, detailRows, readResultParams, type CashOutResultParams } from './records';

/** "零钱明细": one record in full. */
export default function CashOutResultPage({ route }: Pick<ScreenProps<Partial<CashOutResultParams>>, 'route'>) {
  // The initialiser runs once, on mount. Redraws keep the same record, and params that change
  // while the screen stays mounted are not read again. A falsy result skips both the head and the
  // rows below; the labels from detailRows serve as keys there, so they must differ within one
  // record.
  const [record] = useState(() => readResultParams(route.params));
  return (
    <ScrollView style={styles.page} testID="screen-CashOutResultPage">
      {record ? (
        <>
          <View style={styles.head}>
            <Text style={styles.title}>{record.title}</Text>
            <View style={styles.amountLine}>
              <Text style={styles.amount} testID="record-detail-amount">
                {detailAmountText(record)}
              </Text>
              <Text style={styles.unit}>元</Text>
            </View>
          </View>
          <View style={styles.block}>
            {detailRows(record).map(([label, value]) => (
              <View style={styles.row} key={label}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value} selectable>
                  {value}
                </Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
      <View style={[styles.block, styles.contact]}>
        <Text style={styles.contactText}>联系我们</Text>
        <Image source={require('../../assets/images/arrow_right.png')} style={styles.arrow} />
      </View>
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so the px values are fixed from then on. In a row the value
 * may shrink, so a long one wraps inside the row and does not push its label out. The contact row
 * lays its own style over block, keeping the white background and side padding while adding a
 * fixed height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  head: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: px(50) },
  title: { fontSize: px(24), color: '#333' },
  amountLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: px(24) },
  amount: { fontSize: px(72), color: '#000', fontWeight: 'bold' },
  unit: { fontSize: px(30), color: '#000', marginLeft: px(6) },
  block: { backgroundColor: '#fff', marginTop: px(20), paddingHorizontal: px(30) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px(22) },
  label: { fontSize: px(24), color: '#999' },
  value: { fontSize: px(24), color: '#000', flexShrink: 1, textAlign: 'right', marginLeft: px(30) },
  contact: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(100) },
  contactText: { fontSize: px(28), color: '#333' },
  arrow: { width: px(16), height: px(28) },
});
