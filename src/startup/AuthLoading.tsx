import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { rootNavigator } from '../navigation/rootNavigator';
import { StartupGate } from './gate';

/** The empty screen shown while the gate works. */
export function GateBlank() {
  return <View style={styles.blank} testID="screen-AuthLoading" />;
}

/** First route of the root switch: an empty screen while the gate works. */
export default function AuthLoading() {
  useEffect(() => {
    const gate = new StartupGate(rootNavigator);
    gate.start();
    return () => gate.dispose();
  }, []);
  return <GateBlank />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
