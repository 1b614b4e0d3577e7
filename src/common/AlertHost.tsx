/*
 * Draws the head of the `alertLayer` queue and sends presses and dismissals back to it. The
 * component keeps no state of its own: closing an alert changes the queue, the queue notifies its
 * subscribers, and the next alert or nothing is rendered.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertLayer } from './AlertUtil';
import { ModalShell } from './ModalShell';

/**
 * Keyed by the button's `style`; a button without one takes the `default` colour.
 */
const BUTTON_COLOURS = { default: '#1677ff', cancel: '#666', destructive: '#e53935' } as const;

/** Draws the first queued alert as a centred dialog (web build). */
export function AlertHost() {
  // React compares snapshots by identity, so `current` has to return the same object until the
  // head changes; a copy made per call would render endlessly. Reading it during render also picks
  // up an alert queued before mounting. Both methods are passed unbound, which works because they
  // do not use `this`.
  const alert = useSyncExternalStore(alertLayer.subscribe, alertLayer.current, alertLayer.current);
  if (!alert) return null;
  // One or two buttons sit side by side with a vertical line between them. Three or more are
  // stacked, and the second and later ones get a line on top.
  const row = alert.buttons.length <= 2;
  // Closing goes by id, so a second press on an alert already removed finds nothing and cannot run
  // the handler again or close the next alert. The system dismissal passes no button, hence no
  // handler runs. The index in the key keeps two buttons with equal text apart.
  return (
    <ModalShell animationType="fade" visible onRequestClose={() => alertLayer.close(alert.id)}>
      <View style={styles.overlay}>
        <View style={styles.card} testID="alert-dialog" accessibilityRole="alert">
          <View style={styles.texts}>
            <Text style={styles.title}>{alert.title}</Text>
            {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          </View>
          <View style={[styles.buttons, row ? styles.buttonsRow : null]}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={`${i}:${b.text}`}
                accessibilityRole="button"
                testID={`alert-button-${i}`}
                onPress={() => alertLayer.close(alert.id, b)}
                style={[styles.button, row && i > 0 ? styles.divider : null, !row && i > 0 ? styles.rule : null]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: BUTTON_COLOURS[b.style ?? 'default'] },
                    b.style === 'cancel' ? null : styles.bold,
                  ]}
                >
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, maxWidth: '85%', backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  texts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#111', textAlign: 'center' },
  message: { fontSize: 14, lineHeight: 20, color: '#444', marginTop: 8, textAlign: 'center' },
  buttons: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  buttonsRow: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ccc' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  buttonText: { fontSize: 16 },
  bold: { fontWeight: '600' },
});

export default AlertHost;
