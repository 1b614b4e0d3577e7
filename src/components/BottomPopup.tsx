import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { ModalShell } from '../common/ModalShell';

export interface BottomPopupProps {
  visible: boolean;
  onClose: () => void;
  /** Background of the card area; transparent by default. */
  cardBackground?: ColorValue;
  /** Draw no dimming overlay behind the card. */
  noOverlay?: boolean;
  children?: ReactNode;
}

/**
 * Whether `visible` has been true at least once: a pop-up builds its content
 * from its first showing on, and keeps it for the closing slide.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}

/** Downward drag, in layout units, that dismisses the card. */
const SWIPE_CLOSE_DY = 50;

/**
 * Frame of every pop-up: slides in from the bottom; a touch outside the card,
 * a downward swipe of the card or the system dismissal call `onClose`, and so
 * does its screen losing focus (see ModalShell).
 */
export function BottomPopup({ visible, onClose, cardBackground, noOverlay, children }: BottomPopupProps) {
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE_DY) onClose();
        },
      }),
    [onClose],
  );

  return (
    <ModalShell animationType="slide" visible={visible} onRequestClose={onClose} testID="bottom-popup">
      <View style={[styles.fill, !noOverlay && styles.overlay]} testID="bottom-popup-overlay">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="bottom-popup-outside"
          accessibilityLabel="关闭"
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View
            {...pan.panHandlers}
            style={{ backgroundColor: cardBackground ?? 'transparent' }}
            testID="bottom-popup-card"
          >
            {children}
          </View>
        </View>
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default BottomPopup;
