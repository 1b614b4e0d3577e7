import { useEffect } from 'react';
import { BackHandler, Platform, type NativeEventSubscription } from 'react-native';
import type { ScreenNavigation } from './screenProps';

/** A screen about to be removed by an action, which the listener may prevent. */
interface BeforeRemoveEvent {
  data: { action: { type: string } };
  preventDefault(): void;
}
type OnBeforeRemove = (event: 'beforeRemove', callback: (e: BeforeRemoveEvent) => void) => () => void;

/** The stack actions the browser's back button becomes on web. */
const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO_TOP'];

/**
 * While `active`, the screen cannot be left by the system back action: the
 * swipe-back gesture is off and Android's back button is consumed while the
 * screen is focused. On web the browser's back button is that action: it runs
 * `browserBack` (the screen's own back control) when given, else the screen stays.
 */
export function useBlockSystemBack(navigation: ScreenNavigation, active: boolean, browserBack?: () => void): void {
  useEffect(() => {
    if (!active) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    if (Platform.OS === 'web') {
      // A stack screen's navigation prop also tells of its removal.
      const onBeforeRemove = navigation.addListener as OnBeforeRemove | undefined;
      return onBeforeRemove?.call(navigation, 'beforeRemove', (e) => {
        if (!BACK_ACTIONS.includes(e.data.action.type)) return;
        e.preventDefault();
        browserBack?.();
      });
    }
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
  }, [navigation, active, browserBack]);
}
