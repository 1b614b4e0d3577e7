import { StyleSheet, Text, View } from 'react-native';

/** A plain screen for a route whose own screen is not built yet. */
export function makePlaceholder(route: string, title: string | null) {
  function Placeholder() {
    return (
      <View style={styles.page} testID={`screen-${route}`}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.text}>建设中</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333', marginBottom: 12 },
  text: { fontSize: 16, color: '#999' },
});
