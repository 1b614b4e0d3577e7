/*
 * Signs a user in by phone number and password, calling passlogin when the button is pressed. The
 * typed texts live in the object from usePasswordForm, which gives the two fields their values,
 * takes their changes and supplies the flag for the button's active look. The two links go to
 * other screens by route name with empty params, so nothing typed here travels with them.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { passlogin } from './passwords';
import { usePasswordForm } from './usePasswordForm';
import { AgreementLine, FormButton, FormField, makeFormStyles, PasswordField } from '../components/FormWidgets';
import { useLifetime } from '../common/lifetime';

/** Sign-in with phone number and password. */
export default function PasswordLoginPage() {
  // The page checks no format: the phone field takes up to 20 characters on the default keyboard,
  // and the press hands over form.phone and form.password as they stand. form.ready is passed only
  // as the button's active prop; the onPress written here does not consult it.
  const form = usePasswordForm();
  const life = useLifetime();
  const f = makeFormStyles();
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-PasswordLoginPage">
      <Image source={require('../../assets/images/app_icon.png')} style={s.icon} />
      <Text style={s.greeting}>欢迎您！</Text>
      <FormField value={form.phone} onChangeText={form.onPhone} placeholder="请输入手机号码" maxLength={20} />
      <View style={s.row}>
        <PasswordField
          style={f.rowField}
          value={form.password}
          onChangeText={form.onPassword}
          placeholder="请输入8-20位密码"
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
        active={form.ready}
        onPress={() => passlogin(form.phone, form.password, life)}
        width={620}
        height={88}
        style={f.button}
        testID="password-login-submit"
      />
      <AgreementLine lead="登录即同意" style={s.agreement} textStyle={s.agreementText} linkStyle={s.link} />
    </View>
  );
}

/**
 * Called inside the component, so px runs at render time and not when the module loads. The
 * agreement line is placed absolutely, px(100) above the bottom of the page, and needs the page's
 * flex: 1 to sit at the foot of the screen.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5', paddingHorizontal: px(65) },
    icon: { marginTop: px(100), width: px(191), height: px(192), alignSelf: 'center' },
    greeting: { marginTop: px(40), marginBottom: px(40), fontSize: px(80), color: '#333', textAlign: 'left' },
    row: { flexDirection: 'row', alignItems: 'center' },
    forgot: { fontSize: px(26), color: '#6793fa' },
    wxLink: { marginTop: px(20), fontSize: px(26), color: '#4cb050', textDecorationLine: 'underline' },
    agreement: { position: 'absolute', left: 0, right: 0, bottom: px(100) },
    agreementText: { color: '#666', fontSize: px(22) },
    link: { color: '#4cb050' },
  });
}
