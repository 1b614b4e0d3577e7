/*
 * Turns the route's parameters into an address, headers and a first title, then shows that address
 * in a web view. The parameters are read once per mount, while the title is state that navigation
 * events of the page keep replacing. With an empty address the title bar stands alone and no web
 * view is mounted.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationUtil } from '../common/NavigationUtil';
import { settings } from '../common/settings';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { TitleBar } from '../components/TitleBar';
import { LOCKED_PAGE } from '../components/webview/types';
import { AppWebView } from '../components/webview/AppWebView';
import type { PlayGameParams } from './api';
import { readPlayGameParams, shownTitle } from './playGame';

/** The title bar's right-hand area: three blanks, so nothing shows there. */
const HIDDEN_RIGHT = '   ';

interface PlayGameViewProps {
  route: { params?: Partial<PlayGameParams> };
}

/** An outside web-game site in a web view, under a title bar that follows the page's title. */
export default function PlayGameView({ route }: PlayGameViewProps) {
  // The lazy initializer runs on the first render only, so route parameters that change later
  // neither reload the page nor reset the title.
  const [view] = useState(() => readPlayGameParams(route.params));
  const [title, setTitle] = useState(view.title);
  // Prop order matters below: values in LOCKED_PAGE replace same-named props written before the
  // spread, while the navigation handler and the style come after it and win.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="screen-PlayGameView">
      <IosStatusBarSpacer color="#fff" />
      <TitleBar
        title={title}
        scheme="white"
        rightText={HIDDEN_RIGHT}
        onRight={() => NavigationUtil.goPage({}, 'CashOutDetailPage')}
      />
      {view.address === '' ? null : (
        <AppWebView
          testID="play-game-webview"
          source={{ uri: view.address, headers: view.headers }}
          mediaPlaybackRequiresUserAction={false}
          applicationNameForUserAgent={settings.QOR_PACKAGE}
          {...LOCKED_PAGE}
          onNavigationStateChange={(state) => setTitle(shownTitle(state.title))}
          style={styles.web}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
