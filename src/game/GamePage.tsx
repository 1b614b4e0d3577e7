import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppConfig } from '../common/AppConfig';
import { RedPacketPopup } from '../components/RedPacketPopup';
import { TermsPopup } from '../components/TermsPopup';
import { AppWebView } from '../components/webview/AppWebView';
import { originOf } from '../components/webview/address';
import type { AppWebViewHandle } from '../components/webview/types';
import { defaultBridgeDeps, GameBridge } from './bridge';
import { attachGameHost, initialFigures, ReloadBackoff, startGameSession, takeTermsPopup, type TabEvents } from './gameSession';

const GREEN = '#70da74';

interface GamePageProps {
  navigation: TabEvents;
}

/** The home tab: the game page in a full-screen web view, with its bridge. */
export default function GamePage({ navigation }: GamePageProps) {
  const webView = useRef<AppWebViewHandle>(null);
  const [bridge] = useState(
    () => new GameBridge(defaultBridgeDeps((text) => webView.current?.postMessage(text)), initialFigures()),
  );
  const [backoff] = useState(() => new ReloadBackoff(() => webView.current?.reload()));
  const view = useSyncExternalStore(bridge.subscribe, bridge.snapshot, bridge.snapshot);
  const [showYsPop, setShowYsPop] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void startGameSession(bridge.figures).then(() => bridge.changed());
      if (takeTermsPopup()) setShowYsPop(true);
    }
    const detachHost = attachGameHost(navigation, {
      post: (msgId, param) => bridge.post(msgId, param),
      hasWebView: () => webView.current !== null,
      reload: () => webView.current?.reload(),
    });
    const detachVideo = bridge.listenToVideoEvents();
    return () => {
      detachHost();
      detachVideo();
      backoff.dispose();
    };
  }, [bridge, backoff, navigation]);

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
