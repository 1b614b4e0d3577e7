// Small pieces shared by the sign-in screens.

import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppConfig } from '../common/AppConfig';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';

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

export interface FormButtonProps {
  label: string;
  /** Drawn in the active colours when true. */
  active: boolean;
  onPress: () => void;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wide form button in its inactive or active look; it takes presses in both. */
export function FormButton({ label, active, onPress, width, height, style, testID }: FormButtonProps) {
  const s = makeStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        s.button,
        { width: px(width), height: px(height), borderRadius: px(height / 2) },
        active ? s.active : s.inactive,
        style,
      ]}
    >
      <Text style={[s.buttonText, { fontSize: px(32) }]}>{label}</Text>
    </Pressable>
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
    button: { alignItems: 'center', justifyContent: 'center' },
    active: { backgroundColor: '#fb8a3c' },
    inactive: { backgroundColor: '#cfcfcf' },
    buttonText: { color: '#fff' },
  });
}
