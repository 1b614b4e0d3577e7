import { View, type ColorValue } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { px } from '../common/px';

const HEIGHTS = { ios_lh: 70, ios: 40, ad: 0 } as const;

/** Block above the title bar on iOS; nothing on other platforms. */
export function IosStatusBarSpacer({ color }: { color: ColorValue }) {
  const height = HEIGHTS[CommonUtil.ISIosLHP()];
  if (!height) return null;
  return <View testID="ios-status-bar-spacer" style={{ width: px(750), height: px(height), backgroundColor: color }} />;
}

export default IosStatusBarSpacer;
