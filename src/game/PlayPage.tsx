import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppWebView } from '../components/webview/AppWebView';
import { videoPageHtml } from './videoHtml';

/** Route params: the video to play; `img` (its cover) is passed along but not read. */
export interface PlayParams {
  uri: string;
  img?: string;
}

export interface PlayPageProps {
  route: { params?: Partial<PlayParams> };
}

/** Plays one video address in a web view. */
export default function PlayPage({ route }: PlayPageProps) {
  const [html] = useState(() => videoPageHtml(route.params?.uri));
  return (
    <View style={styles.page} testID="screen-PlayPage">
      <AppWebView source={{ html }} allowsInlineMediaPlayback style={styles.page} testID="play-webview" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
});
