/*
 * Shows a fixed payment message in a card with a title and one button, leaving both the visibility
 * and the reaction to a press to the parent through its props.
 */
import { StyleSheet, Text } from 'react-native';
import { px } from '../common/px';
import { BottomPopup } from '../components/BottomPopup';
import { CardButton, CardHeader, PopupCard } from '../components/InfoPopup';

export const TEXT_PAY_DONE = '您已经完成支付，商品将于3日内发出，请耐心等待...';

/**
 * Card and header both take this width, so changing it here keeps them aligned.
 */
const WIDTH = 535;

/** "支付成功": the button "查看我的订单" calls `onSeeOrders`; outside it only hides. */
export function PaySuccessPopup({ visible, onClose, onSeeOrders }: { visible: boolean; onClose: () => void; onSeeOrders: () => void }) {
  // Styles are built on each render, so px() is evaluated then and not once at import.
  const styles = makeStyles();
  return (
    <BottomPopup visible={visible} onClose={onClose}>
      <PopupCard width={WIDTH}>
        <CardHeader title="支付成功" width={WIDTH} />
        <Text style={styles.text}>{TEXT_PAY_DONE}</Text>
        <CardButton text="查看我的订单" onPress={onSeeOrders} marginTop={30} testID="pay-success-orders" />
      </PopupCard>
    </BottomPopup>
  );
}

function makeStyles() {
  return StyleSheet.create({
    text: { fontSize: px(26), lineHeight: px(40), color: '#292929', paddingHorizontal: px(40), marginTop: px(40) },
  });
}

export default PaySuccessPopup;
