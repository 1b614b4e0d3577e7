/*
 * Offers a one-button sign-in for guests: the account is worked out when the page mounts, and each
 * press passes it with the page's lifetime to guestLogin.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';
import { guestAccount, guestLogin } from './passwords';
import { AgreementLine } from '../components/FormWidgets';
import { useLifetime } from '../common/lifetime';

/** Sign-in by a device identifier. */
export default function GuestLoginPage() {
  // guestAccount is passed, not called, so React runs it for the first render only and every press
  // uses the same account.
  const [account] = useState(guestAccount);
  const life = useLifetime();
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-GuestLoginPage">
      <Image source={require('../../assets/images/app_icon.png')} style={s.logo} />
      <View style={s.foot}>
        <Pressable style={s.button} onPress={() => guestLogin(account, life)} accessibilityRole="button">
          <Text style={s.buttonText}>进入游戏</Text>
        </Pressable>
        <AgreementLine lead="登录即同意 " style={s.agreement} textStyle={s.white} linkStyle={s.white} />
      </View>
    </View>
  );
}

/**
 * The foot is placed absolutely, so it stays px(100) above the bottom edge however much room the
 * logo takes. The button's radius of 36 is half its height of 72, which gives it fully round ends;
 * change the two together.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#3a2a63', alignItems: 'center' },
    logo: { marginTop: px(200), width: px(341), height: px(341) },
    foot: { position: 'absolute', left: 0, right: 0, bottom: px(100), alignItems: 'center' },
    button: {
      width: px(587),
      height: px(72),
      borderRadius: px(36),
      backgroundColor: '#ffd83a',
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: '#f2501f', fontSize: px(32), fontWeight: 'bold' },
    agreement: { marginTop: px(40) },
    white: { color: '#fff' },
  });
}
