/*
 * Signs the user in with WeChat and shows what the sign-in reports back. The work is done by one
 * WeChatSignIn object, which is given two callbacks: one switches the loading cover, the other
 * stores a banned account and opens a pop-up. From that pop-up the user either closes it or goes
 * on to the unblock page with the stored values. The checks run once the page has mounted, before
 * any press is needed.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../common/AppConfig';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { BottomPopup } from '../components/BottomPopup';
import { WeChatSignIn, type BannedAccount } from './signIn';
import { AgreementLine, ConfirmCard } from '../components/FormWidgets';
import { useLifetime } from '../common/lifetime';

/** Sign-in with WeChat. */
export default function LoginPage() {
  const [loading, setLoading] = useState(false);
  // Kept apart from bannedShown, so closing the pop-up does not wipe the openid and phone that the
  // unblock page needs.
  const [banned, setBanned] = useState<BannedAccount>({ openid: '', phoneNum: '' });
  const [bannedShown, setBannedShown] = useState(false);
  const life = useLifetime();
  // Built once per mount. The callbacks captured here come from the first render, which is
  // harmless because they use only state setters, and React keeps those the same for the
  // component's life. Reading a state value in them would give its first value for ever.
  const [signIn] = useState(
    () =>
      new WeChatSignIn(
        {
          setLoading,
          showBanned: (account) => {
            setBanned(account);
            setBannedShown(true);
          },
        },
        life,
      ),
  );

  // signIn keeps its identity, so re-renders do not repeat the checks.
  useEffect(() => {
    signIn.runChecks();
  }, [signIn]);

  // Used both by the refusal button and by the pop-up's own close request.
  const hideBanned = useCallback(() => setBannedShown(false), []);
  // Hides the pop-up before navigating, so it is not still open if the user comes back. The names
  // change on the way: openid 'o-ban' becomes code 'o-ban', and phoneNum becomes phone.
  const unblockAccountHandle = () => {
    setBannedShown(false);
    NavigationUtil.goPage({ code: banned.openid, phone: banned.phoneNum }, 'UnblockAccountPage');
  };

  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-LoginPage">
      <Image source={require('../../assets/images/login_bg.jpg')} style={s.background} resizeMode="cover" />
      <Image source={require('../../assets/images/logo1.png')} style={s.logo} accessibilityLabel={AppConfig.APP_NAME} />
      <View style={s.foot}>
        <Pressable style={s.wxButton} onPress={() => signIn.wxLoginHandle()} accessibilityRole="button">
          <Text style={s.wxText}>微信登录</Text>
        </Pressable>
        <AgreementLine
          lead="登录即同意"
          style={s.agreement}
          textStyle={{ color: AppConfig.textcolor }}
          linkStyle={s.link}
          underlineJoin
        />
      </View>

      <BottomPopup visible={bannedShown} onClose={hideBanned}>
        <ConfirmCard
          message="您的账号已经被封停，请问是否需要进行解封？"
          confirmLabel="确认解封"
          onConfirm={unblockAccountHandle}
          cancelLabel="残忍拒绝"
          onCancel={hideBanned}
        />
      </BottomPopup>

      {loading ? (
        <View style={s.overlay} testID="login-loading">
          <ActivityIndicator size="large" color="#fff" style={s.spinner} />
          <Text style={s.overlayText}>加载中...</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is pinned to all four edges with a zIndex of 100, so while loading it lies over the
 * sign-in button and takes the touches meant for it. The background is absolute as well, which
 * keeps it out of the layout of the logo and foot.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fdf1dc' },
    background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    logo: { marginTop: px(230), width: px(750), height: px(354) },
    foot: { position: 'absolute', left: 0, right: 0, bottom: px(100), alignItems: 'center' },
    wxButton: {
      width: px(587),
      height: px(72),
      borderRadius: px(36),
      backgroundColor: '#1aad19',
      alignItems: 'center',
      justifyContent: 'center',
    },
    wxText: { color: '#fff', fontSize: px(32) },
    agreement: { marginTop: px(113) },
    link: { textDecorationLine: 'underline' },
    overlay: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 100,
      backgroundColor: 'rgba(0,0,0,0.7)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    spinner: { backgroundColor: 'transparent' },
    overlayText: { marginTop: px(20), color: '#fff', fontSize: px(28) },
  });
}
