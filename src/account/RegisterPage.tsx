import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { passwordFormReady } from './forms';
import { FormButton } from './widgets';

/** Collects a phone and a password, then leads on to the password sign-in. */
export default function RegisterPage() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const ready = passwordFormReady(phone, password);

  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-RegisterPage">
      <View style={s.logoBox}>
        <Image source={require('../../assets/images/app_icon.png')} style={s.logo} />
      </View>
      <Text style={s.greeting}>欢迎您！</Text>
      <TextInput
        style={s.field}
        value={phone}
        onChangeText={(t) => setPhone(t.trim())}
        placeholder="请输入您的手机号码"
        maxLength={11}
        keyboardType="number-pad"
      />
      <TextInput
        style={s.field}
        value={password}
        onChangeText={(t) => setPassword(t.trim())}
        placeholder="请设置您的密码"
        maxLength={20}
        secureTextEntry
      />
      {/* The typed values are not sent: registering leads to the password sign-in. */}
      <FormButton
        label="立即注册"
        active={ready}
        onPress={() => NavigationUtil.goPage({}, 'PasswordLoginPage')}
        width={620}
        height={88}
        style={s.button}
        testID="register-submit"
      />
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    logoBox: { marginTop: px(230), width: px(750), height: px(354), alignItems: 'center', justifyContent: 'center' },
    logo: { width: px(234), height: px(234) },
    greeting: { marginHorizontal: px(65), marginBottom: px(30), fontSize: px(60), color: '#333' },
    field: {
      marginHorizontal: px(65),
      height: px(96),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#ccc',
      fontSize: px(30),
      color: '#333',
      marginBottom: px(20),
    },
    button: { alignSelf: 'center', marginTop: px(60) },
  });
}
