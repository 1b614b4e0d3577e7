import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { TitleBar, type TitleBarProps } from '../components/TitleBar';

export interface ServerTimeFrameProps {
  /** The route's name; the frame's test id is "screen-" and this name. */
  route: string;
  bar: Pick<TitleBarProps, 'title' | 'scheme' | 'onBack' | 'noBack'>;
  picture: ImageSourcePropType;
  /** In design units. */
  pictureSize: { width: number; height: number };
  text: string;
}

/**
 * Page of the maintenance and opening-time screens: spacer, a title bar whose
 * right-hand button has no text, a picture 200 units below it, one line.
 */
export function ServerTimeFrame({ route, bar, picture, pictureSize, text }: ServerTimeFrameProps) {
  const s = makeStyles();
  return (
    <View style={s.page} testID={`screen-${route}`}>
      <IosStatusBarSpacer color="#70da74" />
      <TitleBar {...bar} rightText="" />
      <View style={s.body}>
        <Image source={picture} style={[s.picture, { width: px(pictureSize.width), height: px(pictureSize.height) }]} />
        <Text style={s.text}>{text}</Text>
      </View>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    body: { alignItems: 'center' },
    picture: { marginTop: px(200) },
    text: { fontSize: px(30), color: '#333', marginTop: px(40) },
  });
}
