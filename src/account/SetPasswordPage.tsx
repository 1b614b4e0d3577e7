/*
 * Takes a new password twice and hands both texts to changePass, along with a callback that goes
 * back and the screen's Lifetime. The page does not compare the two entries itself: whatever is
 * typed, even two empty texts, reaches changePass.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { px } from '../common/px';
import { changePass } from './passwords';
import { ImageButton, PasswordField } from '../components/FormWidgets';
import { useLifetime } from '../common/lifetime';

export interface SetPasswordPageProps {
  navigation: { goBack(): void };
}

/** Gives a password to an account that has none. */
export default function SetPasswordPage({ navigation }: SetPasswordPageProps) {
  // The entry and its confirmation are kept apart because changePass takes them as separate
  // arguments, in this order.
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const life = useLifetime();
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-SetPasswordPage">
      <View style={s.band} />
      <PasswordField style={s.field} value={first} onChangeText={setFirst} placeholder="请输入8-20位密码" />
      <PasswordField style={s.field} value={second} onChangeText={setSecond} placeholder="确认密码" />
      <ImageButton
        image={require('../../assets/images/setting_btn_bg.png')}
        label="完成"
        onPress={() => changePass(first, second, () => navigation.goBack(), life)}
        width={620}
        height={74}
        style={s.button}
        testID="set-password-submit"
      />
    </View>
  );
}

/**
 * The page does not centre its children, so the fields stretch between their px(40) margins and
 * only the button centres itself.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    band: { height: px(20), backgroundColor: '#f2f2f2' },
    field: { marginHorizontal: px(40), marginBottom: 0 },
    button: { alignSelf: 'center', marginTop: px(137) },
  });
}
