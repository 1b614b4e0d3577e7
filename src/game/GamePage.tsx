import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppConfig } from '../common/AppConfig';
import { RedPacketPopup } from '../components/RedPacketPopup';
import { TermsPopup } from '../components/TermsPopup';
import { AppWebView } from '../components/webview/AppWebView';
import { originOf } from '../components/webview/address';
import type { AppWebViewHandle } from '../components/webview/types';
import { defaultBridgeDeps, GameBridge } from './bridge';
import {
  attachGameHost,
  initialFigures,
  ReloadBackoff,
  startGameSession,
  takeTermsPopup,
  VersionTimer,
  type TabEvents,
} from './gameSession';

const GREEN = '#70da74';

/** Reaches the web view through its ref once the screen is mounted; read only in callbacks. */
class WebViewSlot {
  private ref: RefObject<AppWebViewHandle | null> | null = null;
  use(ref: RefObject<AppWebViewHandle | null>) {
    this.ref = ref;
  }
  post = (text: string) => this.ref?.current?.postMessage(text);
  reload = () => this.ref?.current?.reload();
  exists = () => (this.ref?.current ?? null) !== null;
}

interface GamePageProps {
  navigation: TabEvents;
}

/** The home tab: the game page in a full-screen web view, with its bridge. */
export default function GamePage({ navigation }: GamePageProps) {
  const webView = useRef<AppWebViewHandle>(null);
  const [slot] = useState(() => new WebViewSlot());
  const [bridge] = useState(() => new GameBridge(defaultBridgeDeps(slot.post), initialFigures()));
  const [backoff] = useState(() => new ReloadBackoff(slot.reload));
  const [versionTimer] = useState(() => new VersionTimer());
  const view = useSyncExternalStore(bridge.subscribe, bridge.snapshot, bridge.snapshot);
  const [showYsPop, setShowYsPop] = useState(false);
  const started = useRef(false);

  // Everything starts when the tab is first shown, not when it is built: at
  // start-up the tab frame may be built under a diversion screen, before any
  // session exists.
  useEffect(() => {
    slot.use(webView);
    let detach: (() => void) | null = null;
    const shown = () => {
      if (detach) return;
      if (!started.current) {
        started.current = true;
        void startGameSession(bridge.figures).then(() => bridge.changed());
        if (takeTermsPopup()) setShowYsPop(true);
      }
      const detachHost = attachGameHost(navigation, {
        post: (msgId, param) => bridge.post(msgId, param),
        hasWebView: slot.exists,
        reload: slot.reload,
        timer: versionTimer,
        focused: true,
      });
      const detachVideo = bridge.listenToVideoEvents();
      detach = () => {
        detachHost();
        detachVideo();
      };
    };
    const offFirstFocus = navigation.addListener('focus', shown);
    return () => {
      offFirstFocus();
      detach?.();
      backoff.dispose();
    };
  }, [bridge, backoff, slot, versionTimer, navigation]);

  const gameOrigin = originOf(AppConfig.GAME_URL);
  return (
    <SafeAreaView style={styles.page} testID="screen-GamePage">
      <StatusBar backgroundColor={GREEN} />
      {view.gameurl ? (
        <AppWebView
          ref={webView}
          testID="game-webview"
          source={{ uri: view.gameurl }}
          allowedOrigins={gameOrigin ? [gameOrigin] : []}
          onMessage={bridge.handleMessage}
          onLoadEnd={backoff.loaded}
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
        onOpen={bridge.openVideoHb}
        onClose={bridge.closeVideoHb}
      />
      <TermsPopup visible={showYsPop} onClose={() => setShowYsPop(false)} />
      <RedPacketPopup
        visible={view.showHb}
        headline={`给你发了一个红包（最高${view.hbNum}元）`}
        onOpen={() => undefined}
        onClose={bridge.closePlainHb}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREEN },
  web: { flex: 1, backgroundColor: 'transparent' },
});
