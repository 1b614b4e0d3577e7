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
  // The web view's handle, set by its ref callback; read only in callbacks.
  const [holder] = useState(() => ({ view: null as AppWebViewHandle | null }));
  const [bridge] = useState(
    () => new GameBridge(defaultBridgeDeps((text) => holder.view?.postMessage(text)), initialFigures()),
  );
  const [backoff] = useState(() => new ReloadBackoff(() => holder.view?.reload()));
  const view = useSyncExternalStore(bridge.subscribe, bridge.snapshot, bridge.snapshot);
  // The terms rule runs once, when the screen is first shown.
  const [showYsPop, setShowYsPop] = useState(takeTermsPopup);
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void startGameSession(bridge.figures).then(() => bridge.changed());
    }
    const detachHost = attachGameHost(navigation, {
      post: (msgId, param) => bridge.post(msgId, param),
      hasWebView: () => holder.view !== null,
      reload: () => holder.view?.reload(),
    });
    const detachVideo = bridge.listenToVideoEvents();
    return () => {
      detachHost();
      detachVideo();
      backoff.dispose();
    };
  }, [bridge, backoff, holder, navigation]);

  const gameOrigin = originOf(AppConfig.GAME_URL);
  return (
    <SafeAreaView style={styles.page} testID="screen-GamePage">
      <StatusBar backgroundColor={GREEN} />
      {view.gameurl ? (
        <AppWebView
          ref={(handle) => {
            holder.view = handle;
          }}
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
