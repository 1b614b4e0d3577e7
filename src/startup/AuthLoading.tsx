import { useEffect } from 'react';
import { View } from 'react-native';
import { rootNavigator } from '../navigation/rootNavigator';
import { StartupGate } from './gate';

/** First route of the root switch: an empty screen while the gate works. */
export default function AuthLoading() {
  useEffect(() => {
    const gate = new StartupGate(rootNavigator);
    gate.start();
    return () => gate.dispose();
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="screen-AuthLoading" />;
}
