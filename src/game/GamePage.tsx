/*
 * Builds the game screen around one GameBridge that lives as long as the screen. The tab's first
 * focus starts the session; once the bridge's snapshot holds a game address, the web view is
 * rendered. Page messages then go to the bridge, whose changes come back through the snapshot and
 * decide which red packet is shown, while its answers reach the page through the slot. Load
 * results go to the reload backoff. Session and bridge end only with the screen, but listeners on
 * the tab are attached anew whenever the navigation object changes.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppConfig } from '../common/AppConfig';
import { RedPacketPopup } from '../components/RedPacketPopup';
import { TermsPopup } from '../components/TermsPopup';
import { AppWebView } from '../components/webview/AppWebView';
import { originOf } from '../common/address';
import type { AppWebViewHandle } from '../components/webview/types';
import { WebViewSlot } from '../components/webview/webViewSlot';
import { defaultBridgeDeps, GameBridge } from './bridge';
import {
  attachGameHost,
  initialFigures,
  keepStartingGameSession,
  takeTermsPopup,
  type AttachedGameHost,
  type TabEvents,
} from './gameSession';
import { ReloadBackoff } from '../components/webview/reloadBackoff';
import { runVersionCheck, VersionTimer } from './versionCheck';

const GREEN = '#70da74';

interface GamePageProps {
  navigation: TabEvents;
}

/** The home tab: the game page in a full-screen web view, with its bridge. */
export default function GamePage({ navigation }: GamePageProps) {
  const webView = useRef<AppWebViewHandle>(null);
  // The helpers are made in state initialisers, so re-renders keep the same objects. The slot
  // comes first because the bridge and the backoff take its functions before any web view exists;
  // until the ref is filled, those calls do nothing.
  const [slot] = useState(() => new WebViewSlot());
  const [bridge] = useState(() => new GameBridge(defaultBridgeDeps(slot.post), initialFigures()));
  const [backoff] = useState(() => new ReloadBackoff(slot.reload));
  const [versionTimer] = useState(
    () => new VersionTimer(() => void runVersionCheck({ lifetime: bridge.lifetime })),
  );
  // React compares snapshots by identity, so bridge.snapshot must return the same object until
  // something has changed, or rendering would loop.
  const view = useSyncExternalStore(bridge.subscribe, bridge.snapshot, bridge.snapshot);
  const [showYsPop, setShowYsPop] = useState(false);
  // Refs, not state: these must outlast a change of navigation object, and changing them needs no
  // re-render.
  const started = useRef(false);
  const stopSession = useRef<(() => void) | null>(null);
  const host = useRef<AttachedGameHost | null>(null);

  // The screen goes: its session tries, pending reload and requests end, and
  // late replies change nothing.
  useEffect(
    () => () => {
      stopSession.current?.();
      stopSession.current = null;
      backoff.dispose();
      bridge.dispose();
    },
    [bridge, backoff],
  );

  // Everything starts when the tab is first shown, not when it is built: at
  // start-up the tab frame may be built under a diversion screen, before any
  // session exists.
  useEffect(() => {
    slot.use(webView);
    let detach: (() => void) | null = null;
    const shown = () => {
      // Focus fires on every return to the tab, but one attachment per run of this effect is
      // enough; later focus and blur events are the attached host's concern.
      if (detach) return;
      if (!started.current) {
        started.current = true;
        bridge.begin();
        // The stop function goes into a ref instead of this effect's cleanup, because a new
        // navigation object must not end a session that is still being tried.
        stopSession.current = keepStartingGameSession(bridge.figures, bridge.lifetime, () => bridge.changed());
        if (takeTermsPopup()) setShowYsPop(true);
      }
      // Attaching happens inside the focus event itself, so the host is told outright that the tab
      // is focused.
      const attached = attachGameHost(navigation, {
        post: (msgId, param) => bridge.post(msgId, param),
        hasWebView: slot.exists,
        reload: slot.reload,
        timer: versionTimer,
        focused: true,
      });
      host.current = attached;
      const detachVideo = bridge.listenToVideoEvents();
      detach = () => {
        attached.detach();
        detachVideo();
      };
    };
    const offFirstFocus = navigation.addListener('focus', shown);
    return () => {
      offFirstFocus();
      // Null when the tab was never shown during this run, in which case nothing was attached.
      detach?.();
      host.current = null;
    };
  }, [bridge, backoff, slot, versionTimer, navigation]);

  const loaded = () => {
    // Ends the run of failures, so the next failed load waits 200 ms again and shows its toast
    // anew.
    backoff.loaded();
    host.current?.pageLoaded();
  };

  // When the address yields no origin, the list below is empty instead of absent, because an
  // absent list would let the page go to any address.
  const gameOrigin = originOf(AppConfig.GAME_URL);
  return (
    <SafeAreaView style={styles.page} testID="screen-GamePage">
      <StatusBar backgroundColor={GREEN} />
      <Image source={require('../../assets/images/login_bg.jpg')} style={styles.background} resizeMode="cover" />
      {view.gameurl ? (
        <AppWebView
          ref={webView}
          testID="game-webview"
          source={{ uri: view.gameurl }}
          allowedOrigins={gameOrigin ? [gameOrigin] : []}
          onMessage={bridge.handleMessage}
          onLoadEnd={loaded}
          onError={backoff.failed}
          mediaPlaybackRequiresUserAction={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          style={styles.web}
        />
      ) : null}
      <RedPacketPopup
        visible={view.showVideoHb}
        amount={view.videoHbAmount}
        needVideo={view.needVideo}
        onOpen={bridge.packets.open}
        onClose={bridge.packets.closeVideoHb}
      />
      <TermsPopup visible={showYsPop} onClose={() => setShowYsPop(false)} />
      <RedPacketPopup
        visible={view.showHb}
        headline={`给你发了一个红包（最高${view.hbNum}元）`}
        onOpen={() => undefined}
        onClose={bridge.packets.closePlainHb}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREEN },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
