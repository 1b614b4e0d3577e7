// Small form pieces (check mark, agreement line, buttons, fields, the SMS-code
// row, the confirm card) shared by the account, wallet, income, invite and shop screens.

import {
  ImageBackground,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppConfig } from '../common/AppConfig';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { SmsCountdownButton, type SmsCountdownColours, type SmsCountdownHandle } from './SmsCountdownButton';

const BTN_ACTIVE = require('../../assets/images/btn_active.png');

/** The fixed tick in front of the agreement line (signing in needs no tick). */
export function CheckMark({ colour = '#4cb050' }: { colour?: string }) {
  const s = makeStyles();
  return (
    <View style={[s.tickBox, { backgroundColor: colour }]}>
      <View style={s.tick} />
    </View>
  );
}

export interface AgreementLineProps {
  /** "登录即同意" with or without a blank before the app name. */
  lead: string;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** Underline the "和 " between the links too. */
  underlineJoin?: boolean;
  style?: StyleProp<ViewStyle>;
  tickColour?: string;
}

/** Tick, "登录即同意 <app> ", "《服务协议》", "和 ", "《隐私协议》". */
export function AgreementLine({ lead, textStyle, linkStyle, underlineJoin, style, tickColour }: AgreementLineProps) {
  const s = makeStyles();
  return (
    <View style={[s.line, style]}>
      <CheckMark colour={tickColour} />
      <Text style={[s.text, textStyle]}>
        {`${lead}${AppConfig.APP_NAME} `}
        <Text style={linkStyle} onPress={() => NavigationUtil.goPage({}, 'UserAgreementPage')}>
          《服务协议》
        </Text>
        <Text style={underlineJoin ? s.underline : undefined}>{'和 '}</Text>
        <Text style={linkStyle} onPress={() => NavigationUtil.goPage({}, 'privacyProtocolPage')}>
          《隐私协议》
        </Text>
      </Text>
    </View>
  );
}

export interface ImageButtonProps {
  /** The picture the label is drawn on. */
  image: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /** Design units. */
  width: number;
  height: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label on a button picture. */
export function ImageButton({ image, label, onPress, width, height, fontSize = 32, style, testID }: ImageButtonProps) {
  const s = makeStyles();
  return (
    <Pressable onPress={onPress} style={style} testID={testID} accessibilityRole="button">
      <ImageBackground source={image} style={[s.face, { width: px(width), height: px(height) }]} resizeMode="stretch">
        <Text style={[s.buttonText, { fontSize: px(fontSize) }]}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

export interface FormButtonProps {
  label: string;
  /** On the active picture when true, grey otherwise. */
  active: boolean;
  onPress: () => void;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wide form button in its inactive or active look; it takes presses in both. */
export function FormButton({ label, active, onPress, width, height, style, testID }: FormButtonProps) {
  if (active) {
    return (
      <ImageButton
        image={BTN_ACTIVE}
        label={label}
        onPress={onPress}
        width={width}
        height={height}
        style={style}
        testID={testID}
      />
    );
  }
  const s = makeStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[s.face, s.inactive, { width: px(width), height: px(height), borderRadius: px(height / 2) }, style]}
    >
      <Text style={[s.buttonText, { fontSize: px(32) }]}>{label}</Text>
    </Pressable>
  );
}

// react-native-web takes the CSS value; React Native's types know only the drawn outline styles.
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

/** Text fields on web draw no browser focus outline; their padding stays as it is. */
export const NO_FOCUS_OUTLINE = Platform.select<TextStyle>({ web: NO_OUTLINE, default: {} });

/** Placeholders are drawn lighter than typed text, so an empty field does not look filled in. */
export const PLACEHOLDER_GREY = '#bbb';

/** A ruled text field of the account forms. */
export function FormField({ style, ...props }: TextInputProps) {
  const s = makeFormStyles();
  return <TextInput style={[s.field, style]} placeholderTextColor={PLACEHOLDER_GREY} {...props} />;
}

/** A masked field of at most 20 characters. */
export function PasswordField(props: TextInputProps) {
  return <FormField maxLength={20} secureTextEntry {...props} />;
}

export interface SmsCodeRowProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  countdown: SmsCountdownHandle;
  colours: SmsCountdownColours;
}

/** The SMS-code field (4 characters) beside its send-code button. */
export function SmsCodeRow({ value, onChangeText, placeholder, keyboardType, countdown, colours }: SmsCodeRowProps) {
  const s = makeFormStyles();
  return (
    <View style={s.row}>
      <FormField
        style={s.rowField}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        maxLength={4}
        keyboardType={keyboardType}
      />
      <SmsCountdownButton countdown={countdown} colours={colours} />
    </View>
  );
}

/** Layout of the phone, code and password forms. */
export function makeFormStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: px(50), paddingTop: px(40) },
    field: {
      height: px(101),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#ddd',
      fontSize: px(30),
      color: '#333',
      marginBottom: px(20),
      ...NO_FOCUS_OUTLINE,
    },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    rowField: { flex: 1, marginRight: px(20) },
    button: { alignSelf: 'center', marginTop: px(60) },
  });
}

export interface ConfirmCardProps {
  message: string;
  /** The blue button at the left. */
  confirmLabel: string;
  onConfirm: () => void;
  /** The red button at the right. */
  cancelLabel: string;
  onCancel: () => void;
  confirmTestID?: string;
  cancelTestID?: string;
}

/** The white "提示" card of a `BottomPopup`: a bold message over two buttons side by side. */
export function ConfirmCard(props: ConfirmCardProps) {
  const s = makeStyles();
  return (
    <View style={s.card}>
      <View style={s.cardBody}>
        <Text style={s.cardTitle}>提示</Text>
        <Text style={s.cardMessage}>{props.message}</Text>
      </View>
      <View style={s.cardButtons}>
        <Pressable
          style={s.cardButton}
          onPress={props.onConfirm}
          testID={props.confirmTestID}
          accessibilityRole="button"
        >
          <Text style={[s.cardButtonText, { color: '#1677ff' }]}>{props.confirmLabel}</Text>
        </Pressable>
        <Pressable
          style={[s.cardButton, s.cardButtonRule]}
          onPress={props.onCancel}
          testID={props.cancelTestID}
          accessibilityRole="button"
        >
          <Text style={[s.cardButtonText, { color: '#e53935' }]}>{props.cancelLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    tickBox: {
      width: px(24),
      height: px(24),
      borderRadius: px(12),
      marginRight: px(8),
      alignItems: 'center',
      justifyContent: 'center',
    },
    tick: {
      width: px(7),
      height: px(12),
      marginTop: -px(3),
      borderRightWidth: px(3),
      borderBottomWidth: px(3),
      borderColor: '#fff',
      transform: [{ rotate: '45deg' }],
    },
    text: { fontSize: px(18) },
    underline: { textDecorationLine: 'underline' },
    face: { alignItems: 'center', justifyContent: 'center' },
    inactive: { backgroundColor: '#cfcfcf' },
    buttonText: { color: '#fff' },
    card: { width: px(562), height: px(285), backgroundColor: '#fff', borderRadius: px(20), overflow: 'hidden' },
    cardBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(30) },
    cardTitle: { fontSize: px(32), fontWeight: 'bold', color: '#222', marginBottom: px(14) },
    cardMessage: { fontSize: px(26), lineHeight: px(36), fontWeight: 'bold', color: '#333', textAlign: 'center' },
    cardButtons: {
      height: px(86),
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#ddd',
    },
    cardButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    cardButtonRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
    cardButtonText: { fontSize: px(30) },
  });
}
