/*
 * Shows a phone field and a password field backed by usePasswordForm, the hook that the password
 * sign-in uses as well. The press opens PasswordLoginPage with empty params, so the user types
 * both values again there.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { usePasswordForm } from './usePasswordForm';
import { FormButton, FormField, makeFormStyles, PasswordField } from '../components/FormWidgets';

/** Collects a phone and a password, then leads on to the password sign-in. */
export default function RegisterPage() {
  // form.ready sets the button's active prop, but the onPress opens the next page without looking
  // at it. The page starts no request, hence no useLifetime here.
  const form = usePasswordForm();
  const f = makeFormStyles();
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-RegisterPage">
      <View style={s.logoBox}>
        <Image source={require('../../assets/images/app_icon.png')} style={s.logo} />
      </View>
      <Text style={s.greeting}>欢迎您！</Text>
      <FormField
        style={s.margins}
        value={form.phone}
        onChangeText={form.onPhone}
        placeholder="请输入您的手机号码"
        maxLength={11}
        keyboardType="number-pad"
      />
      <PasswordField
        style={s.margins}
        value={form.password}
        onChangeText={form.onPassword}
        placeholder="请设置您的密码"
      />
      {/* The typed values are not sent: registering leads to the password sign-in. */}
      <FormButton
        label="立即注册"
        active={form.ready}
        onPress={() => NavigationUtil.goPage({}, 'PasswordLoginPage')}
        width={620}
        height={88}
        style={f.button}
        testID="register-submit"
      />
    </View>
  );
}

/**
 * The page has no side padding, which lets logoBox be px(750) wide. The greeting and the fields
 * bring their own px(65) margins instead, and 65 + 620 + 65 = 750 leaves them as wide as the
 * button.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    logoBox: { marginTop: px(230), width: px(750), height: px(354), alignItems: 'center', justifyContent: 'center' },
    logo: { width: px(234), height: px(234) },
    greeting: { marginHorizontal: px(65), marginBottom: px(30), fontSize: px(60), color: '#333' },
    margins: { marginHorizontal: px(65) },
  });
}
