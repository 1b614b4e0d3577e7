/*
 * Shows the page at a given address in the app's own web view, with the caller choosing the
 * address and the test ID of the surrounding screen.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppWebView } from '../components/webview/AppWebView';

/** One web view filling a white safe area; the stack header leaves it. */
export function AgreementWeb({ address, testID }: { address: string; testID: string }) {
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID={testID}>
      <AppWebView
        source={{ uri: address }}
        style={styles.web}
        mediaPlaybackRequiresUserAction={false}
        testID="agreement-web"
      />
    </SafeAreaView>
  );
}

/**
 * The web view has a transparent background, so the page's white shows wherever the document
 * paints none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
