/*
 * Draws a red packet inside a bottom pop-up, with either a headline or a yuan amount above the
 * open button. The outer component deals with visibility and builds the packet only once
 * `useShownOnce` allows it; the inner one picks the form and lays it out. Presses go straight to
 * the host's `onOpen` and `onClose`, and no state of the packet itself is kept here.
 */
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { AppConfig } from '../common/AppConfig';
import { px } from '../common/px';
import { BottomPopup, useShownOnce } from './BottomPopup';

interface CommonProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called on a press of the open button, which leaves the pop-up showing until the host changes
   * `visible`.
   */
  onOpen: () => void;
  /**
   * Passed unchanged to BottomPopup.
   */
  noOverlay?: boolean;
  /** Extra (possibly animated) style of the open button. */
  openButtonStyle?: Animated.WithAnimatedValue<StyleProp<ImageStyle>>;
}

/**
 * Declaring `amount` as `undefined` here, and `headline` likewise in AmountForm, makes the two
 * forms exclusive: giving both texts, or neither, fails type checking.
 */
interface HeadlineForm extends CommonProps {
  headline: string;
  amount?: undefined;
}

interface AmountForm extends CommonProps {
  /** Yuan text; "元" is appended. */
  amount: string;
  /** A video must be watched before the packet pays. */
  needVideo?: boolean;
  headline?: undefined;
}

export type RedPacketPopupProps = HeadlineForm | AmountForm;

/** Red packet with an open button, in one of two headline forms. */
export function RedPacketPopup(props: RedPacketPopupProps) {
  const { visible, onClose, noOverlay } = props;
  // While this is false the pop-up has no child, so a packet mounted hidden does not create its
  // pictures. The hook must stay above the return and run on every render.
  const shown = useShownOnce(visible);
  return (
    <BottomPopup visible={visible} onClose={onClose} noOverlay={noOverlay}>
      {shown ? <RedPacket {...props} /> : null}
    </BottomPopup>
  );
}

/**
 * The form decides the spacing as well as the text: the open button sits 52 units down in the
 * amount form and 72 in the headline form, and the tag below it 20 or 60. `openButtonStyle` comes
 * last in the picture's style array, so it overrides the fixed size where they overlap.
 */
function RedPacket(props: RedPacketPopupProps) {
  const { onClose, onOpen, openButtonStyle } = props;
  // Compared with `undefined` rather than tested for truth, so an empty amount text still selects
  // the amount form.
  const amountForm = props.amount !== undefined;
  const s = makeStyles();
  return (
    <ImageBackground source={require('../../assets/images/hb_bg.png')} style={s.packet}>
      <View style={s.closeRow}>
        <Pressable onPress={onClose} testID="red-packet-close" accessibilityLabel="关闭">
          <Image source={require('../../assets/images/close_icon.png')} style={s.closeIcon} />
        </Pressable>
      </View>
      <Image source={require('../../assets/images/app_icon.png')} style={s.appIcon} />
      <Text style={s.appName}>{AppConfig.APP_NAME}</Text>
      {amountForm ? (
        <Text style={s.amount}>{`${props.amount}元`}</Text>
      ) : (
        <Text style={s.headline}>{props.headline}</Text>
      )}
      <Pressable
        onPress={onOpen}
        testID="red-packet-open"
        accessibilityLabel="开"
        style={{ marginTop: px(amountForm ? 52 : 72) }}
      >
        <Animated.Image
          source={require('../../assets/images/get_icon.png')}
          style={[s.openIcon, openButtonStyle]}
        />
      </Pressable>
      {amountForm ? <Text style={s.hint}>{props.needVideo ? '看视频领取' : ''}</Text> : null}
      <View style={[s.tag, { marginTop: px(amountForm ? 20 : 60) }]}>
        <Text style={s.tagText}>可提现</Text>
      </View>
    </ImageBackground>
  );
}

// Built per render: px follows the current window width.
function makeStyles() {
  // The tag's border uses `hairlineWidth` without `px`, as that value is already the thinnest line
  // the device draws.
  return StyleSheet.create({
    packet: { width: px(566), height: px(835), alignItems: 'center' },
    closeRow: {
      width: px(566),
      height: px(26),
      marginTop: px(29),
      flexDirection: 'row',
      justifyContent: 'flex-end',
      paddingRight: px(29),
    },
    closeIcon: { width: px(25), height: px(26) },
    appIcon: { width: px(117), height: px(117), borderRadius: px(6), marginTop: px(97) },
    appName: { fontSize: px(28), color: '#fff', marginTop: px(22) },
    headline: { fontSize: px(24), color: '#fff', marginTop: px(90) },
    amount: { fontSize: px(54), color: '#fff', fontWeight: 'bold', marginTop: px(60) },
    openIcon: { width: px(154), height: px(154) },
    hint: { fontSize: px(28), color: '#fff', marginTop: px(12) },
    tag: {
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: '#fff',
      borderRadius: px(8),
      paddingHorizontal: px(12),
      paddingVertical: px(4),
    },
    tagText: { fontSize: px(20), color: '#fff' },
  });
}

export default RedPacketPopup;
