import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootNavigator } from '../common/NavigationUtil';
import { rootNavigator } from '../navigation/rootNavigator';
import { StartupGate } from './gate';

/** Runs the start-up gate on `navigator` while the calling component is mounted. */
export function useStartupGate(navigator: RootNavigator): void {
  useEffect(() => {
    const gate = new StartupGate(navigator);
    gate.start();
    return () => gate.dispose();
  }, [navigator]);
}

/** The empty screen shown while the gate works. */
export function GateBlank() {
  return <View style={styles.blank} testID="screen-AuthLoading" />;
}

/** First route of the root switch: an empty screen while the gate works. */
export default function AuthLoading() {
  useStartupGate(rootNavigator);
  return <GateBlank />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
