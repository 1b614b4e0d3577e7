// The simulator's shake control, drawn where a screen listens to shakes.

import { Pressable, StyleSheet, Text } from 'react-native';
import { SHAKE_CONTROL_LABEL, shakeSimulator } from './shakeSimulator';

/**
 * One constant supplies both the visible text and the accessibility label, so the two cannot drift
 * apart.
 */
export function ShakeSimulatorControl() {
  return (
    <Pressable
      onPress={() => shakeSimulator.shake()}
      style={styles.button}
      testID="shake-simulator"
      accessibilityRole="button"
      accessibilityLabel={SHAKE_CONTROL_LABEL}
    >
      <Text style={styles.text}>{SHAKE_CONTROL_LABEL}</Text>
    </Pressable>
  );
}

/**
 * Absolute placement keeps the control out of the layout flow, so it floats at the parent's lower
 * left without moving other content.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  text: { color: '#fff', fontSize: 13 },
});
