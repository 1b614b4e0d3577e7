import { useEffect } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import type { ScreenNavigation } from './screenProps';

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
