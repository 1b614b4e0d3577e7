import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { px } from '../common/px';
import { changePass } from './passwords';
import { FormButton } from './widgets';

export interface SetPasswordPageProps {
  navigation: { goBack(): void };
}

/** Gives a password to an account that has none. */
export default function SetPasswordPage({ navigation }: SetPasswordPageProps) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-SetPasswordPage">
      <View style={s.band} />
      <TextInput
        style={s.field}
        value={first}
        onChangeText={setFirst}
        placeholder="请输入8-20位密码"
        maxLength={20}
        secureTextEntry
      />
      <TextInput
        style={s.field}
        value={second}
        onChangeText={setSecond}
        placeholder="确认密码"
        maxLength={20}
        secureTextEntry
      />
      <FormButton
        label="完成"
        active
        onPress={() => changePass(first, second, () => navigation.goBack())}
        width={620}
        height={74}
        style={s.button}
        testID="set-password-submit"
      />
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    band: { height: px(20), backgroundColor: '#f2f2f2' },
    field: {
      marginHorizontal: px(40),
      height: px(96),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#ddd',
      fontSize: px(30),
      color: '#333',
    },
    button: { alignSelf: 'center', marginTop: px(137) },
  });
}
