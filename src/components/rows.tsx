// The rows of the settings screens.

import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { px } from '../common/px';
import { NO_FOCUS_OUTLINE, PLACEHOLDER_GREY } from './FormWidgets';

/**
 * SettingRow reads these to choose both its container and what stands at the right end.
 */
export interface SettingRowProps {
  label: string;
  /** Drawn at the right, before the arrow. */
  right?: ReactNode;
  /**
   * Draws the arrow image only; whether the row can be pressed depends on onPress alone.
   */
  arrow?: boolean;
  /**
   * Its presence picks the container: a Pressable with it, a plain View without it.
   */
  onPress?: () => void;
  testID?: string;
}

/** A 750 by 96 white row with its label at the left. */
export function SettingRow({ label, right, arrow, onPress, testID }: SettingRowProps) {
  // The styles are built on each render, so px runs at render time and not when the module loads.
  const s = makeRowStyles();
  // Both containers share this one body, so a row looks the same with or without a press handler.
  const body = (
    <>
      <Text style={s.label}>{label}</Text>
      <View style={s.right}>
        {right}
        {arrow ? <Image source={require('../../assets/images/arrow_right.png')} style={s.arrow} /> : null}
      </View>
    </>
  );
  // A row without a handler must not carry the button role, which would announce it as something
  // to press.
  if (!onPress) {
    return (
      <View style={s.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={s.row} onPress={onPress} testID={testID} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

/**
 * Whatever is not named here reaches the TextInput through the spread, so testID, value and
 * onChangeText belong to the field and not to the row.
 */
export interface InputRowProps extends TextInputProps {
  label: string;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** Design units. */
  labelWidth: number;
  /**
   * Applied after the row's own style, so its entries win where both set the same key.
   */
  rowStyle?: StyleProp<ViewStyle>;
}

/** A ruled row of a label and the field beside it. */
export function InputRow({ label, icon, labelWidth, rowStyle, ...field }: InputRowProps) {
  const s = makeRowStyles();
  // The field props are spread after style and placeholderTextColor, so a caller that passes
  // either one replaces the default outright; styles are not merged.
  return (
    <View style={[s.inputRow, rowStyle]}>
      {icon}
      <Text style={[s.label, { width: px(labelWidth) }]}>{label}</Text>
      <TextInput style={s.input} placeholderTextColor={PLACEHOLDER_GREY} {...field} />
    </View>
  );
}

export function makeRowStyles() {
  return StyleSheet.create({
    row: {
      width: px(750),
      height: px(96),
      backgroundColor: '#fff',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: px(30),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#eee',
    },
    label: { fontSize: px(30), color: '#333' },
    right: { flexDirection: 'row', alignItems: 'center' },
    arrow: { width: px(14), height: px(24), marginLeft: px(16) },
    value: { fontSize: px(28), color: '#999' },
    inputRow: {
      height: px(100),
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#eee',
    },
    input: { flex: 1, fontSize: px(28), color: '#333', paddingVertical: 0, ...NO_FOCUS_OUTLINE },
  });
}
