import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_LAYER, ToastUtil, toastLayers } from './ToastUtil';

/**
 * Draws the current toast while its layer is the top one: centred, with a
 * shadow, no animation; a tap hides it.
 */
export function ToastHost({ layer = ROOT_LAYER }: { layer?: number }) {
  const toast = useSyncExternalStore(ToastUtil.subscribe, ToastUtil.current, ToastUtil.current);
  const top = useSyncExternalStore(toastLayers.subscribe, toastLayers.top, toastLayers.top);
  if (!toast || top !== layer) return null;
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

/** A modal's own toast layer, on top while the modal is open: its last child. */
export function ModalToastLayer() {
  const [layer] = useState(toastLayers.newLayer);
  useEffect(() => {
    toastLayers.open(layer);
    return () => toastLayers.close(layer);
  }, [layer]);
  return <ToastHost layer={layer} />;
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
