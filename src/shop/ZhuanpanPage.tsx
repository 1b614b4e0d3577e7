/*
 * Connects a web page to native pop-ups. Page messages go to the bridge, whose snapshot decides
 * which pop-up is visible, and the bridge posts its answers back through the slot. Load results go
 * to the backoff, which reloads through the same slot. These helpers are created once per mount;
 * the effect attaches the web view to the slot before the winner is requested, and unmounting
 * disposes of the backoff and the bridge.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { originOf } from '../common/address';
import { appPlatform } from '../common/platform';
import { px } from '../common/px';
import { settings } from '../common/settings';
import { BottomPopup } from '../components/BottomPopup';
import { headSource } from '../components/headPicture';
import { ClaimSuccessPopup, wheelRewardIcon } from '../components/ClaimSuccessPopup';
import { AppWebView } from '../components/webview/AppWebView';
import { LOCKED_PAGE, type AppWebViewHandle } from '../components/webview/types';
import { WebViewSlot } from '../components/webview/webViewSlot';
import { ReloadBackoff } from '../components/webview/reloadBackoff';
import { defaultWheelDeps, WheelBridge, wheelPageAddress, type WheelWinner } from './wheelBridge';

const NOTICE_BG = require('../../assets/images/zp_xb_bg.png');
const CLOSE = require('../../assets/images/close_icon.png');

interface ZhuanpanPageProps {
  /**
   * Only addListener is required, and it must return a function that removes the listener.
   */
  navigation: { addListener(event: 'focus', callback: () => void): () => void };
}

/**
 * Holds no state of its own: the popup and the close button both call onClose, and the notice
 * disappears when the parent passes visible as false.
 */
function WinnerNotice({ visible, winner, onClose }: { visible: boolean; winner: WheelWinner; onClose: () => void }) {
  return (
    <BottomPopup visible={visible} onClose={onClose}>
      <ImageBackground source={NOTICE_BG} style={styles.notice} testID="wheel-winner">
        <Pressable onPress={onClose} style={styles.close} testID="wheel-winner-close" accessibilityLabel="关闭">
          <Image source={CLOSE} style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.value}>{`${winner.djvalue}元`}</Text>
        <Image source={headSource(winner.djicon)} style={styles.avatar} testID="wheel-winner-icon" />
        <Text style={styles.line}>{`喜报！恭喜${winner.djplayerName}鸿运当头`}</Text>
        <Text style={styles.line}>{winner.djmsg}</Text>
      </ImageBackground>
    </BottomPopup>
  );
}

/** The lottery tab: the wheel page in a full-screen web view, with its bridge. */
export default function ZhuanpanPage({ navigation }: ZhuanpanPageProps) {
  const webView = useRef<AppWebViewHandle>(null);
  const [address] = useState(() => wheelPageAddress(settings.WHEEL_URL, appPlatform()));
  // Used twice, as the origin the bridge is given and as the web view's allowed origin, so both
  // follow the same setting.
  const [origin] = useState(() => originOf(settings.WHEEL_URL));
  // Must be created before the bridge and the backoff, which receive its post and reload
  // functions. They can be built before the web view exists because the slot gets the ref later,
  // in the effect.
  const [slot] = useState(() => new WebViewSlot());
  // post is handed over without its object, as are the bridge and backoff methods below, so they
  // all have to work without being called on their instance.
  const [bridge] = useState(() => new WheelBridge(defaultWheelDeps(slot.post, () => origin)));
  const [backoff] = useState(() => new ReloadBackoff(slot.reload));
  // React compares snapshots by identity, so snapshot() must return the same object until
  // something changes; a new object on each call would make the page render endlessly.
  const view = useSyncExternalStore(bridge.subscribe, bridge.snapshot, bridge.snapshot);

  // The dependencies come from state initializers and keep their identity, so this is a mount and
  // unmount pair. The slot gets the ref first, so that it is in place before anything the bridge
  // does afterwards.
  useEffect(() => {
    slot.use(webView);
    void bridge.loadWinner();
    return () => {
      backoff.dispose();
      bridge.dispose();
    };
  }, [bridge, backoff, slot]);

  // addListener's return value becomes the effect's cleanup, so the bridge stops hearing focus
  // events after unmounting or when the navigation object changes.
  useEffect(() => navigation.addListener('focus', bridge.focused), [navigation, bridge]);

  // A falsy origin gives an empty list of allowed origins. The spread of LOCKED_PAGE replaces
  // same-named props above it, so a handler or setting that must win belongs below it. Both
  // pop-ups are siblings of the web view, so opening or closing one leaves the page mounted.
  return (
    <SafeAreaView style={styles.page} testID="screen-ZhuanpanPage">
      <AppWebView
        ref={webView}
        testID="wheel-webview"
        source={{ uri: address }}
        allowedOrigins={origin ? [origin] : []}
        onMessage={bridge.handleMessage}
        onLoadEnd={backoff.loaded}
        onError={backoff.failed}
        mediaPlaybackRequiresUserAction={false}
        {...LOCKED_PAGE}
        style={styles.web}
      />
      <ClaimSuccessPopup
        visible={view.showRewardPop}
        rewardKind={view.rewardType}
        rewardText={view.rewardMsg}
        chooser={wheelRewardIcon}
        onClose={bridge.closeReward}
      />
      <WinnerNotice visible={view.showxb} winner={view.winner} onClose={bridge.closeWinner} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1, backgroundColor: 'transparent' },
  notice: { width: px(584), height: px(800), alignItems: 'center' },
  close: { position: 'absolute', top: px(20), right: px(20), padding: px(10) },
  closeIcon: { width: px(46), height: px(46) },
  value: { marginTop: px(300), fontSize: px(64), fontWeight: 'bold', color: '#d8342b' },
  avatar: { marginTop: px(40), width: px(85), height: px(85), borderRadius: px(12) },
  line: { marginTop: px(24), fontSize: px(28), color: '#8a3a12', textAlign: 'center', paddingHorizontal: px(50) },
});
