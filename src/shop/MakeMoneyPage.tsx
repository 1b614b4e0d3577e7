/*
 * Opens an outside task wall in a web view and passes messages between that page and the app. Two
 * things start at mount: a relay is made for the wall's origin, and the server is asked for the
 * data that completes the address. The web view appears only once the address is known; from then
 * on its messages go to the relay, which answers through the web view's handle. Leaving the page
 * disposes of the relay.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { originOf } from '../common/address';
import { useLifetime } from '../common/lifetime';
import { replyFor } from '../common/operation';
import { appPlatform } from '../common/platform';
import { px } from '../common/px';
import { settings } from '../common/settings';
import { ToastUtil } from '../common/ToastUtil';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { AppWebView } from '../components/webview/AppWebView';
import { LOCKED_PAGE, type AppWebViewHandle } from '../components/webview/types';
import { getTaskWallInfo } from './api';
import { TaskWallRelay, taskWallAddress, TEXT_PAGE_LOADING } from './taskWall';

const BACK = require('../../assets/images/taskwall_back.png');

/**
 * Kept outside the page component so that the web view gets the same function in each render. It
 * covers the web view with a half-dark layer.
 */
function Loading() {
  return (
    <View style={styles.loading} testID="task-wall-loading">
      <ActivityIndicator size="large" color="#fff" />
      <Text style={styles.loadingText}>{TEXT_PAGE_LOADING}</Text>
    </View>
  );
}

/** The outside task wall in a web view; the app sends the requests the page asks for. */
export default function MakeMoneyPage() {
  // Read from the context because useNavigation throws outside a navigator; here navigation is
  // then undefined and the back button does nothing.
  const navigation = useContext(NavigationContext);
  const life = useLifetime();
  const webView = useRef<AppWebViewHandle>(null);
  const relay = useRef<TaskWallRelay | null>(null);
  // Empty means not known yet, and no web view is mounted.
  const [address, setAddress] = useState('');
  const [origin] = useState(() => originOf(settings.TASKWALL_URL));
  useEffect(() => {
    const r = new TaskWallRelay({
      pageOrigin: origin,
      allowed: settings.TASKWALL_ORIGINS,
      // The handle is looked up at each post, since the relay exists before the web view does.
      // Without a web view the text is dropped.
      post: (text) => webView.current?.postMessage(text),
      toast: (text) => ToastUtil.showToast(text),
    });
    relay.current = r;
    // Disposes of the relay made by this very run, whatever the ref holds by then.
    return () => r.dispose();
  }, [origin]);

  useEffect(() => {
    // Without a reply the address stays empty, leaving a blank page with just the back button.
    void replyFor(life, getTaskWallInfo).then((got) => {
      if (got) setAddress(taskWallAddress(settings.TASKWALL_URL, got.reply, appPlatform()));
    });
  }, [life]);

  return (
    <View style={styles.page} testID="screen-MakeMoneyPage">
      <IosStatusBarSpacer color="#fff" />
      {address === '' ? null : (
        <AppWebView
          ref={webView}
          testID="task-wall-webview"
          source={{ uri: address }}
          allowedOrigins={origin ? [origin] : []}
          onMessage={(message) => relay.current?.handleMessage(message)}
          renderLoading={Loading}
          mediaPlaybackRequiresUserAction={false}
          {...LOCKED_PAGE}
          style={styles.web}
        />
      )}
      <Pressable style={styles.back} onPress={() => navigation?.goBack()} testID="task-wall-back" accessibilityLabel="返回">
        <Image source={BACK} style={styles.backIcon} />
      </Pressable>
    </View>
  );
}

/**
 * Built once when the module loads. The back button is drawn after the web view and placed
 * absolutely, so it floats above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  loadingText: { marginTop: px(20), fontSize: px(28), color: '#fff' },
  back: { position: 'absolute', right: px(50), bottom: px(260), width: px(77), height: px(98) },
  backIcon: { width: px(77), height: px(98) },
});
