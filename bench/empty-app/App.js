// Baseline for the benchmark: one bottom-tab navigator with a single tab.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Made once at module level: inside App, each render would yield new component types and remount
 * the screen.
 */
const Tab = createBottomTabNavigator();

function Home() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>首页</Text>
    </View>
  );
}

/**
 * The first-screen measurement loads this app with a tab count of 1, so one tab with a non-blank
 * label must be laid out, or the load times out.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="Home" component={Home} options={{ title: '首页' }} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#333' },
});
