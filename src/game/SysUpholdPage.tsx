import { useEffect, useState } from 'react';
import { BackHandler, Image, StyleSheet, Text, View, type NativeEventSubscription } from 'react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { TitleBar } from '../components/TitleBar';
import type { ServerTimeParams } from './params';

/** The part of a stack screen's navigation prop these screens use. */
export interface ScreenNavigation {
  goBack(): void;
  setOptions(options: object): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

export interface ScreenProps<P> {
  navigation: ScreenNavigation;
  route: { params?: P };
}

/**
 * While `active`, the screen cannot be left by the system back action: the
 * swipe-back gesture is off and Android's back button is consumed while the
 * screen is focused.
 */
export function useBlockSystemBack(navigation: ScreenNavigation, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    let sub: NativeEventSubscription | null = null;
    const attach = () => {
      sub ??= BackHandler.addEventListener('hardwareBackPress', () => true);
    };
    const detach = () => {
      sub?.remove();
      sub = null;
    };
    const offFocus = navigation.addListener?.('focus', attach);
    const offBlur = navigation.addListener?.('blur', detach);
    if (navigation.isFocused?.() ?? true) attach();
    return () => {
      detach();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, active]);
}

/** The service is under maintenance until the time the server gave. */
export default function SysUpholdPage({ navigation, route }: ScreenProps<ServerTimeParams>) {
  const [time] = useState(() => route.params?.serverupdatetime ?? '');
  useBlockSystemBack(navigation, true);
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-SysUpholdPage">
      <IosStatusBarSpacer color="#70da74" />
      <TitleBar
        title="系统维护"
        scheme="green"
        onBack={() => NavigationUtil.goPage({}, 'LoginPage')}
        rightText=""
      />
      <View style={s.body}>
        <Image source={require('../../assets/images/weihu.png')} style={s.picture} />
        <Text style={s.text}>{`暂停访问时间：${time}`}</Text>
      </View>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    body: { alignItems: 'center' },
    picture: { width: px(355), height: px(484), marginTop: px(200) },
    text: { fontSize: px(30), color: '#333', marginTop: px(40) },
  });
}
