/*
 * Lists the tutorials from a fixed table and opens PlayPage for the one whose cover is tapped.
 * Each entry's video and cover addresses are derived from a single name, and a tap hands both on
 * as route params.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { log } from '../common/log';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { settings } from '../common/settings';
import type { PlayParams } from './PlayPage';

interface Tutorial {
  /**
   * Serves as the React list key and as the ending of the cover's testID, so it must be unique.
   */
  key: 'base' | 'advance';
  caption: string;
  video: string;
  cover: string;
}

/**
 * The video and its cover share a path and differ only in extension: 'base' gives
 * /zun/video/base.mp4 and /zun/video/base.png on the resource host.
 */
function media(name: string): { video: string; cover: string } {
  return {
    video: `${settings.RESOURCE_HOST}/zun/video/${name}.mp4`,
    cover: `${settings.RESOURCE_HOST}/zun/video/${name}.png`,
  };
}

/**
 * Built once when the module loads, so a later change of RESOURCE_HOST does not reach these
 * addresses. The screen shows the entries in this order.
 */
export const TUTORIALS: Tutorial[] = [
  { key: 'base', caption: '游戏玩法--基础篇', ...media('base') },
  { key: 'advance', caption: '游戏玩法--进阶篇', ...media('advance') },
];

/** The two tutorial videos; a tap on a cover plays it. */
export default function PlayVideoPage() {
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    log('PlayVideoPage size', width, height);
  };
  const open = (t: Tutorial) => {
    // The type annotation ties these params to what PlayPage declares, since goPage is given the
    // target only by name.
    const params: PlayParams = { uri: t.video, img: t.cover };
    NavigationUtil.goPage(params, 'PlayPage');
  };

  // Made during render, so the px sizes are worked out again each time the screen renders.
  const s = makeStyles();
  return (
    <View style={s.page} onLayout={onLayout} testID="screen-PlayVideoPage">
      <ScrollView contentContainerStyle={s.content}>
        <View style={s.hintBar}>
          <Text style={s.hint}>提示：如需下载视频资料，Orvanti公众号的推广素材下载</Text>
        </View>
        {TUTORIALS.map((t) => (
          <View key={t.key}>
            <View style={s.row}>
              <Image source={require('../../assets/images/app_icon.png')} style={s.logo} />
              <View style={s.names}>
                <Text style={s.appName}>Orvanti</Text>
                <Text style={s.caption}>{t.caption}</Text>
              </View>
            </View>
            <Pressable onPress={() => open(t)} style={s.coverArea} testID={`play-cover-${t.key}`}>
              <Image source={{ uri: t.cover }} style={s.cover} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Sizes go through px, while colours and flex values are plain. The logo's corner radius is half
 * its side, which makes it a circle, and the cover keeps a fixed 701 by 324 shape whatever the
 * image's own size.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    content: { paddingBottom: px(40) },
    hintBar: { width: px(750), height: px(54), backgroundColor: '#f2f2f2', justifyContent: 'center', alignItems: 'center' },
    hint: { fontSize: px(24), color: '#3cb043' },
    row: { height: px(85), marginTop: px(38), marginLeft: px(28), flexDirection: 'row', alignItems: 'center' },
    logo: { width: px(85), height: px(85), borderRadius: px(85) / 2 },
    names: { marginLeft: px(13), justifyContent: 'center' },
    appName: { fontSize: px(30), color: '#000' },
    caption: { fontSize: px(24), color: '#999' },
    coverArea: { alignSelf: 'center', marginTop: px(20) },
    cover: { width: px(701), height: px(324) },
  });
}
