// The buy sheet of GoodsDetailPage: quantity, the change offer, the remote-area
// freight, the receiver and "确认购买".

import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { px } from '../common/px';
import { BottomPopup } from '../components/BottomPopup';
import { NO_FOCUS_OUTLINE, PLACEHOLDER_GREY } from '../components/FormWidgets';
import { stepQuantity, trimInput, type GoodsView, type Receiver } from './goodsDetail';
import { plainYuanText, timesText, totalText, type BuyChoice } from './price';

const COIN = require('../../assets/images/goods_coin.png');
const TICK_ON = require('../../assets/images/goods_tick_on.png');
const TICK_OFF = require('../../assets/images/goods_tick_off.png');
const CLOSE = require('../../assets/images/close_icon_dark.png');

/**
 * The sheet keeps no state of its own: choice and receiver come in as props, edits go out through
 * the callbacks, and the owner must pass the new objects back for them to show and to be kept.
 */
export interface BuySheetProps {
  visible: boolean;
  product: GoodsView;
  choice: BuyChoice;
  receiver: Receiver;
  /**
   * Dims the confirm button and sets its accessibility state. The press still calls onConfirm, so
   * holding back a repeated purchase is up to the owner.
   */
  busy: boolean;
  /**
   * Receives the complete new choice, not just the part that changed, so the owner can store it as
   * it is.
   */
  onChoice(choice: BuyChoice): void;
  onReceiver(receiver: Receiver): void;
  onConfirm(): void;
  /**
   * Reached from the cross, from a tap on the area above the panel and from BottomPopup itself.
   */
  onClose(): void;
}

/**
 * Draws the state it is given and doesn't flip it: a press only calls onPress, and the picture
 * changes once the owner passes a new value for on. The hitSlop of 8 is in layout points and,
 * unlike the picture's size, does not scale with px.
 */
function Tick({ on, onPress, testID }: { on: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: on }} hitSlop={8}>
      <Image source={on ? TICK_ON : TICK_OFF} style={{ width: px(36), height: px(36) }} />
    </Pressable>
  );
}

export function BuySheet(props: BuySheetProps) {
  const { product, choice, receiver, onChoice, onReceiver } = props;
  // Taken from the hook so that the sheet is laid out again when the window changes, for instance
  // on rotation. The top 30% is a pressable that closes the sheet and the panel takes the other
  // 70%: at a height of 800 that is 240 and 560.
  const { width, height } = useWindowDimensions();
  const s = makeStyles();
  // Copies the choice so that the offer and remote ticks survive a change of quantity. The limits
  // of the quantity are left to stepQuantity, which the minus and plus buttons call with -1 and 1.
  const setQuantity = (quantity: number) => onChoice({ ...choice, quantity });
  // Builds the change handler for one input: field('phone') returns a function that replaces phone
  // and copies the other entries. The copy is taken from the receiver of the last render, so if
  // the owner failed to pass an edit back, the next edit in another input would lose it.
  const field = (key: keyof Receiver) => (text: string) => onReceiver({ ...receiver, [key]: trimInput(text) });
  // The total is worked out from product and choice on each render, so a new quantity or tick
  // shows as soon as the owner returns it. keyboardShouldPersistTaps="handled" lets a tap on a
  // tick or stepper act while the keyboard is open instead of being spent on closing it. The
  // confirm button sits below the ScrollView, not in it, and stays in view however far the form is
  // scrolled. The number pad is merely a keyboard choice and doesn't itself check the phone
  // number.
  return (
    <BottomPopup visible={props.visible} onClose={props.onClose}>
      <View style={{ width, height }} testID="buy-sheet">
        <Pressable style={{ height: height * 0.3 }} onPress={props.onClose} accessibilityLabel="关闭" />
        <View style={[s.panel, { height: height * 0.7 }]}>
          <ScrollView contentContainerStyle={s.body} keyboardShouldPersistTaps="handled">
            <View style={s.head}>
              <Image source={{ uri: product.img_home }} style={s.headImage} />
              <View style={s.headText}>
                <Text style={s.total} testID="buy-total">
                  ¥ {totalText(product, choice)}
                </Text>
                <Text style={s.title} numberOfLines={2}>
                  {product.title2}
                </Text>
              </View>
              <Pressable onPress={props.onClose} style={s.close} testID="buy-close" accessibilityLabel="关闭">
                <Image source={CLOSE} style={{ width: px(28), height: px(28) }} />
              </Pressable>
            </View>
            <View style={s.row}>
              <Text style={s.label}>购买数量 </Text>
              <View style={s.stepper}>
                <Pressable onPress={() => setQuantity(stepQuantity(choice.quantity, -1))} style={s.step} testID="buy-minus">
                  <Text style={s.stepText}>-</Text>
                </Pressable>
                <Text style={s.quantity} testID="buy-quantity">
                  {choice.quantity}
                </Text>
                <Pressable onPress={() => setQuantity(stepQuantity(choice.quantity, 1))} style={s.step} testID="buy-plus">
                  <Text style={s.stepText}>+</Text>
                </Pressable>
              </View>
            </View>
            <View style={s.row}>
              <View style={s.offer}>
                <Image source={COIN} style={{ width: px(32), height: px(32), marginRight: px(8) }} />
                <Text style={s.offerText} testID="buy-offer-text">
                  可用{timesText(product.coin, choice.quantity)}元零钱抵用{timesText(product.price_ded, choice.quantity)}元价格
                </Text>
              </View>
              <Tick on={choice.offer} onPress={() => onChoice({ ...choice, offer: !choice.offer })} testID="buy-offer" />
            </View>
            <View style={s.row}>
              <Text style={s.label}>新疆、西藏地区请勾选</Text>
              <Tick on={choice.remote} onPress={() => onChoice({ ...choice, remote: !choice.remote })} testID="buy-remote" />
            </View>
            <View style={s.row}>
              <Text style={s.label} testID="buy-freight">
                邮费：{choice.remote ? `¥${plainYuanText(product.freight)}` : '包邮'}
              </Text>
            </View>
            <Text style={[s.label, s.addressHead]}>收货地址</Text>
            <TextInput
              style={[s.input, NO_FOCUS_OUTLINE]}
              placeholder="收货人"
              placeholderTextColor={PLACEHOLDER_GREY}
              defaultValue={receiver.name}
              onChangeText={field('name')}
              testID="buy-name"
            />
            <TextInput
              style={[s.input, NO_FOCUS_OUTLINE]}
              placeholder="收货人联系方式"
              placeholderTextColor={PLACEHOLDER_GREY}
              keyboardType="number-pad"
              maxLength={11}
              defaultValue={receiver.phone}
              onChangeText={field('phone')}
              testID="buy-phone"
            />
            <TextInput
              style={[s.input, s.address, NO_FOCUS_OUTLINE]}
              placeholder="详细收货地址"
              placeholderTextColor={PLACEHOLDER_GREY}
              multiline
              defaultValue={receiver.addr}
              onChangeText={field('addr')}
              testID="buy-addr"
            />
          </ScrollView>
          <Pressable
            onPress={props.onConfirm}
            style={[s.confirm, props.busy && s.confirmBusy]}
            testID="buy-confirm"
            accessibilityRole="button"
            accessibilityState={{ busy: props.busy }}
          >
            <Text style={s.confirmText}>确认购买</Text>
          </Pressable>
        </View>
      </View>
    </BottomPopup>
  );
}

/**
 * Called while rendering, so the px sizes are worked out again whenever the sheet renders.
 */
function makeStyles() {
  // overflow on the panel clips its contents to the rounded top corners. The cross is absolute and
  // takes no width from the title beside the picture. addressHead, address and confirmBusy are
  // laid over a base style in an array, where the later entry wins, so they list just the
  // differences.
  return StyleSheet.create({
    panel: { backgroundColor: '#fff', borderTopLeftRadius: px(20), borderTopRightRadius: px(20), overflow: 'hidden' },
    body: { paddingHorizontal: px(30), paddingBottom: px(40) },
    head: { flexDirection: 'row', paddingVertical: px(30) },
    headImage: { width: px(290), height: px(290), borderRadius: px(8), backgroundColor: '#f2f2f2' },
    headText: { flex: 1, marginLeft: px(24), justifyContent: 'flex-end' },
    total: { fontSize: px(44), color: '#ff3b30', fontWeight: 'bold' },
    title: { fontSize: px(26), color: '#333', marginTop: px(12), lineHeight: px(36) },
    close: { position: 'absolute', right: 0, top: px(24), padding: px(10) },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: px(80) },
    label: { fontSize: px(28), color: '#333' },
    stepper: { flexDirection: 'row', alignItems: 'center' },
    step: { width: px(56), height: px(56), alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
    stepText: { fontSize: px(34), color: '#333' },
    quantity: { minWidth: px(80), textAlign: 'center', fontSize: px(30), color: '#333' },
    offer: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    offerText: { fontSize: px(26), color: '#ff5a36', flexShrink: 1 },
    addressHead: { marginTop: px(20), marginBottom: px(10), fontWeight: 'bold' },
    input: {
      fontSize: px(28),
      color: '#333',
      borderWidth: 1,
      borderColor: '#e5e5e5',
      borderRadius: px(8),
      paddingHorizontal: px(20),
      paddingVertical: px(14),
      marginTop: px(16),
    },
    address: { minHeight: px(140), textAlignVertical: 'top' },
    confirm: { height: px(100), alignItems: 'center', justifyContent: 'center', backgroundColor: '#ff5a36' },
    confirmBusy: { opacity: 0.6 },
    confirmText: { fontSize: px(34), color: '#fff' },
  });
}

/**
 * The same component as the named export, so both import forms work.
 */
export default BuySheet;
