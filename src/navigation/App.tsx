import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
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
    <SafeAreaProvider>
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

const styles = StyleSheet.create({ root: { flex: 1 } });
