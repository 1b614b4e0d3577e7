import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform } from 'react-native';
import { modalHistory } from './modalHistory';
import { ModalToastLayer } from './ToastHost';

// Made when the app loads, before the navigation listens to the browser's history.
const history = modalHistory(Platform.OS === 'web');

export interface ModalShellProps {
  visible: boolean;
  /** The system back, a browser back on web, or the screen losing focus. */
  onRequestClose: () => void;
  animationType: 'slide' | 'fade';
  testID?: string;
  children?: ReactNode;
}

/**
 * The one modal layer of the app's pop-ups and dialogs. Toasts shown while it
 * is open are drawn inside it, above its content. Inside a screen it is drawn
 * only while that screen has focus, and it closes when the screen loses it, so
 * it never stays over the next screen. On web, browser back closes it.
 */
export function ModalShell({ visible, onRequestClose, animationType, testID, children }: ModalShellProps) {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const latest = useRef({ visible, onRequestClose });
  useEffect(() => {
    latest.current = { visible, onRequestClose };
  });

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => {
      setFocused(false);
      if (latest.current.visible) latest.current.onRequestClose();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const shown = visible && focused;
  useEffect(() => {
    if (!shown || !history) return;
    return history.opened(() => latest.current.onRequestClose());
  }, [shown]);

  return (
    <Modal transparent animationType={animationType} visible={shown} onRequestClose={onRequestClose} testID={testID}>
      {children}
      <ModalToastLayer />
    </Modal>
  );
}

export default ModalShell;
