import { useEffect } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { makeTabFrame } from './BottomNav';
import { rootNavigator } from './rootNavigator';
import { FIVE_TABS } from './routes';

const FiveTabs = makeTabFrame(FIVE_TABS);

/** A main-stack route that shows the five-tab frame; nothing in the app opens it. */
export default function HomePage() {
  useEffect(() => {
    NavigationUtil.navigation = rootNavigator;
    if (Platform.OS === 'android') StatusBar.setBackgroundColor('#70da74');
  });
  return (
    <View style={{ flex: 1 }} testID="screen-HomePage">
      <FiveTabs />
    </View>
  );
}
