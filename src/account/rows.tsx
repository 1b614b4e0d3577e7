// The white rows of the settings screens.

import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';

export interface SettingRowProps {
  label: string;
  /** Drawn at the right, before the arrow. */
  right?: ReactNode;
  /**
   * Draws the arrow only; whether the row can be pressed depends on `onPress` alone.
   */
  arrow?: boolean;
  /**
   * Without it the row is a plain View that has no button role.
   */
  onPress?: () => void;
  testID?: string;
}

/** A 750 by 96 white row with its label at the left. */
export function SettingRow({ label, right, arrow, onPress, testID }: SettingRowProps) {
  // Built during render, so `px` is evaluated then and not once when the module loads.
  const s = makeRowStyles();
  // Shared by both branches below, so the content is the same whether or not the row can be
  // pressed.
  const body = (
    <>
      <Text style={s.label}>{label}</Text>
      <View style={s.right}>
        {right}
        {arrow ? <Image source={require('../../assets/images/arrow_right.png')} style={s.arrow} /> : null}
      </View>
    </>
  );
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
 * Sizes go through `px`, except the border: `StyleSheet.hairlineWidth` is already the thinnest
 * line the device draws.
 */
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
  });
}
