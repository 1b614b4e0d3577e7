/*
 * Shows a fixed picture and text; it takes no props, keeps no state and has no button, so leaving
 * the screen is left to the navigation around it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';

/** Shown instead of the name entry once the user is verified. */
export default function RealNameSuccPage() {
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-RealNameSuccPage">
      <Image source={require('../../assets/images/succ_icon.png')} style={s.icon} />
      <Text style={s.text}>你已完成实名认证</Text>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
    icon: { width: px(136), height: px(136), marginTop: px(154) },
    text: { fontSize: px(30), color: '#333', marginTop: px(51) },
  });
}
