// The simulated WeChat pay sheet: the waiting payment is paid, cancelled or
// failed from here. Built in only with the simulators (see simulators.ts).

import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalToastLayer } from '../common/ToastHost';
import { wechatSimulator, type PayOutcome } from './wechatSimulator';

export const PAY_SIM_TITLE = '模拟微信支付';

/**
 * The array order is the order on the sheet from top to bottom. Each outcome also serves as the
 * React key, so it may appear only once.
 */
export const PAY_SIM_BUTTONS: readonly { outcome: PayOutcome; label: string; testID: string }[] = [
  { outcome: 'success', label: '确认支付', testID: 'wxpay-success' },
  { outcome: 'cancel', label: '取消支付', testID: 'wxpay-cancel' },
  { outcome: 'fail', label: '支付出错', testID: 'wxpay-fail' },
];

/**
 * With an automatic outcome set, the result is null and no sheet appears. Otherwise it is the
 * pending request itself rather than a new object, because useSyncExternalStore compares snapshots
 * by identity and would keep rendering if each read built a new one.
 */
function waitingPay() {
  return wechatSimulator.payAuto() === null ? wechatSimulator.pendingPay() : null;
}

export function WeChatPayChooser() {
  // A change reported by the simulator makes React read waitingPay again, so the sheet opens and
  // closes without state of its own.
  const pay = useSyncExternalStore(wechatSimulator.subscribe, waitingPay, waitingPay);
  if (!pay) return null;
  // The system's close request, such as the Android back button, counts as a cancel, so the
  // payment still gets an answer. The toast layer sits inside the Modal because content outside it
  // is drawn underneath.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => wechatSimulator.finishPay('cancel')}>
      <View style={styles.shade}>
        <View style={styles.sheet} testID="wxpay-sheet">
          <Text style={styles.title}>{PAY_SIM_TITLE}</Text>
          <Text style={styles.order} numberOfLines={1}>
            {pay.prepayId}
          </Text>
          {PAY_SIM_BUTTONS.map(({ outcome, label, testID }) => (
            <Pressable
              key={outcome}
              testID={testID}
              accessibilityRole="button"
              style={[styles.button, outcome === 'success' && styles.pay]}
              onPress={() => wechatSimulator.finishPay(outcome)}
            >
              <Text style={[styles.label, outcome === 'success' && styles.payLabel]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <ModalToastLayer />
    </Modal>
  );
}

/**
 * pay and payLabel only override colours, so they must follow button and label in the style
 * arrays. Margins add up in React Native: 18 below the order and 10 above the first button leave a
 * gap of 28.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: '#f7f7f7', paddingHorizontal: 20, paddingTop: 18, paddingBottom: 28 },
  title: { fontSize: 17, color: '#111', textAlign: 'center' },
  order: { fontSize: 12, color: '#888', textAlign: 'center', marginTop: 6, marginBottom: 18 },
  button: { height: 46, borderRadius: 4, marginTop: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  pay: { backgroundColor: '#07c160' },
  label: { fontSize: 16, color: '#333' },
  payLabel: { color: '#fff' },
});

export default WeChatPayChooser;
