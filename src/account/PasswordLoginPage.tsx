import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { passwordFormReady } from './forms';
import { passlogin } from './passwords';
import { AgreementLine, FormButton } from './widgets';

/** Sign-in with phone number and password. */
export default function PasswordLoginPage() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const ready = passwordFormReady(phone, password);

  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-PasswordLoginPage">
      <Image source={require('../../assets/images/app_icon.png')} style={s.icon} />
      <Text style={s.greeting}>欢迎您！</Text>
      <TextInput
        style={s.field}
        value={phone}
        onChangeText={(t) => setPhone(t.trim())}
        placeholder="请输入手机号码"
        maxLength={20}
      />
      <View style={s.row}>
        <TextInput
          style={[s.field, s.rowField]}
          value={password}
          onChangeText={(t) => setPassword(t.trim())}
          placeholder="请输入8-20位密码"
          maxLength={20}
          secureTextEntry
        />
        <Pressable onPress={() => NavigationUtil.goPage({}, 'LookPasswordPage')} accessibilityRole="link">
          <Text style={s.forgot}>忘记密码?</Text>
        </Pressable>
      </View>
      <Pressable onPress={() => NavigationUtil.goPage({}, 'LoginPage')} accessibilityRole="link">
        <Text style={s.wxLink}>微信一键登陆</Text>
      </Pressable>
      <FormButton
        label="登录"
        active={ready}
        onPress={() => passlogin(phone, password)}
        width={620}
        height={88}
        style={s.button}
        testID="password-login-submit"
      />
      <AgreementLine lead="登录即同意" style={s.agreement} textStyle={s.agreementText} linkStyle={s.link} />
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5', paddingHorizontal: px(65) },
    icon: { marginTop: px(100), width: px(191), height: px(192), alignSelf: 'center' },
    greeting: { marginTop: px(40), marginBottom: px(40), fontSize: px(80), color: '#333', textAlign: 'left' },
    field: {
      height: px(96),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#ccc',
      fontSize: px(30),
      color: '#333',
      marginBottom: px(20),
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    rowField: { flex: 1, marginRight: px(20) },
    forgot: { fontSize: px(26), color: '#6793fa' },
    wxLink: { marginTop: px(20), fontSize: px(26), color: '#4cb050', textDecorationLine: 'underline' },
    button: { alignSelf: 'center', marginTop: px(60) },
    agreement: { position: 'absolute', left: 0, right: 0, bottom: px(100) },
    agreementText: { color: '#666', fontSize: px(22) },
    link: { color: '#4cb050' },
  });
}
