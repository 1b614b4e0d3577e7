import { StyleSheet, Text, View } from 'react-native';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { TitleBar } from '../components/TitleBar';

/**
 * A plain screen for a route whose own screen is not built yet. `ownBar`: a
 * stack screen without a stack header draws its own bar with the back arrow.
 */
export function makePlaceholder(route: string, title: string | null, ownBar = false) {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`screen-${route}`}>
        {ownBar ? (
          <>
            <IosStatusBarSpacer color="#70da74" />
            <TitleBar title={title ?? ''} scheme="green" />
          </>
        ) : null}
        <View style={styles.page}>
          {title && !ownBar ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.text} testID="placeholder">
            建设中
          </Text>
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#333', marginBottom: 12 },
  text: { fontSize: 16, color: '#999' },
});
