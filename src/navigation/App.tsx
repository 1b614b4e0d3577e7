import { useEffect } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AlertHost } from '../common/AlertHost';
import { AppConfig } from '../common/AppConfig';
import { settings } from '../common/settings';
import { ToastHost } from '../common/ToastHost';
import { ToastUtil } from '../common/ToastUtil';
import { startNativeEvents } from '../native/ADModule';
import { AdSimulatorOverlay } from '../native/AdSimulatorOverlay';
import { WeChat } from '../native/WeChat';
import { preloadScreens } from '../components/lazyScreen';
import { runDailyCheck } from './dailyCheck';
import { StartNavigation } from './RootNavigator';
import { hookGoPage } from './testHook';

/** Registers with WeChat, then runs the daily red-dot check. */
export async function onRootMounted(): Promise<void> {
  try {
    await WeChat.registerApp(AppConfig.WXAPPID);
  } catch {
    ToastUtil.showToast('微信授权失败');
  }
  try {
    await runDailyCheck();
  } catch (e) {
    console.log('daily check failed', e);
  }
}

if (settings.TEST_HOOKS && Platform.OS === 'web') {
  (globalThis as { __orvanti?: unknown }).__orvanti = {
    goPage: hookGoPage,
  };
}

export default function App() {
  useEffect(() => {
    startNativeEvents();
    onRootMounted();
    if (Platform.OS !== 'web') return;
    // The other screens' chunks, once the first screen is up.
    const t = setTimeout(() => void preloadScreens(), PRELOAD_AFTER_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.root}>
        <StartNavigation />
        <AdSimulatorOverlay />
        <AlertHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const PRELOAD_AFTER_MS = 1500;

/**
 * The safe area the app is first drawn with, so the provider draws the app at
 * once instead of after measuring: the device's own, or on web the window with
 * no insets until the provider has measured them.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
