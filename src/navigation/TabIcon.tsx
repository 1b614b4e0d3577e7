/*
 * Draws a tab's picture in the colour it is given, with a red dot over the corner of the shop icon
 * when `redDotOnDraw` calls for one.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { TabEntry } from './routes';
import { redDotOnDraw } from './dailyCheck';

const SHOP = require('../../assets/images/tab_shop.png');

// The lottery tab shares the shop tab's picture.
const ICONS: Record<TabEntry['icon'], number> = {
  home: require('../../assets/images/tab_home.png'),
  shop: SHOP,
  work: require('../../assets/images/tab_work.png'),
  income: require('../../assets/images/tab_income.png'),
  lottery: SHOP,
  promotion: require('../../assets/images/tab_promotion.png'),
  mine: require('../../assets/images/tab_mine.png'),
};

export function TabIcon({ icon, color }: { icon: TabEntry['icon']; color: string }) {
  // The key is tested first, so `redDotOnDraw` is called only while the shop icon is drawn.
  const dot = icon === 'shop' && redDotOnDraw();
  return (
    <View style={styles.box}>
      <Image source={ICONS[icon]} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
      {dot ? <View testID="tab-red-dot" style={styles.dot} /> : null}
    </View>
  );
}

/**
 * The dot is 12 wide and `right: -6` pushes half of it out: it spans 18 to 30 across the 24-wide
 * box, centred on the right edge.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24 },
  icon: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: 'red',
    right: -6,
    top: -3,
  },
});
