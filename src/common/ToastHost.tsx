import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ToastUtil, type ToastState } from './ToastUtil';

/** Draws the current toast: centred, with a shadow, no animation; a tap hides it. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastState | null>(ToastUtil.current());
  useEffect(() => ToastUtil.subscribe(setToast), []);
  if (!toast) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        testID="toast"
        accessibilityRole="alert"
        onPress={() => ToastUtil.hide(toast.id)}
        style={styles.toast}
      >
        <Text style={styles.text}>{toast.text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { color: '#fff', fontSize: 15, textAlign: 'center' },
});
