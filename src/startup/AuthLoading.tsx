import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { rootNavigator } from '../navigation/rootNavigator';
import { StartupGate } from './gate';

/** First route of the root switch: an empty screen while the gate works. */
export default function AuthLoading() {
  const gate = useRef<StartupGate | null>(null);
  useEffect(() => {
    if (gate.current) return;
    gate.current = new StartupGate(rootNavigator);
    gate.current.start();
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="screen-AuthLoading" />;
}
