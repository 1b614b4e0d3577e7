/*
 * Loads a description of the companion app once on mount and keeps it in state. The picture
 * appears when that description names an image, and the download button hands whatever is in
 * state, null included, to downloadHandle() together with the two ways of opening a download.
 */
import { useEffect, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLifetime } from '../common/lifetime';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { ADModule } from '../native/ADModule';
import type { QorAppInfo } from './api';
import { downloadHandle, loadQorInfo } from './qor';

const DARK = '#0b1030';
/**
 * Wrapped so that openURL is called as a method of Linking; passing Linking.openURL bare would
 * lose its `this`.
 */
const openURL = (url: string) => Linking.openURL(url);

/** The companion app: its picture and the download button. */
export default function QorPage({ navigation }: Pick<ScreenProps<object>, 'navigation'>) {
  // Null both while loading and after a failed load. The page draws no picture then, and a press
  // only leads to a toast.
  const [info, setInfo] = useState<QorAppInfo | null>(null);
  const life = useLifetime();
  useEffect(() => {
    // There is no catch here, so loadQorInfo() has to report a failure itself and still resolve.
    void loadQorInfo(life).then(setInfo);
  }, [life]);

  // The picture always takes the full design width of 750, and only its height comes from the
  // document: an imgHeight of 1100 gives px(1100), whatever imgWidth says.
  return (
    <View style={s.page} testID="screen-QorPage">
      <IosStatusBarSpacer color={DARK} />
      <View style={s.bar}>
        <Pressable style={s.back} onPress={() => navigation.goBack()} testID="title-bar-back" accessibilityLabel="返回">
          <Image source={require('../../assets/images/back2.png')} style={s.arrow} />
        </Pressable>
      </View>
      <ScrollView style={s.scroll}>
        {info?.img ? (
          <Image
            source={{ uri: info.img }}
            style={{ width: px(750), height: px(info.imgHeight) }}
            resizeMode="cover"
            accessibilityLabel="QOR"
            testID="qor-picture"
          />
        ) : null}
      </ScrollView>
      <Pressable
        style={s.download}
        onPress={() => downloadHandle(info, { downloadapk: (o) => ADModule.downloadapk(o), openURL })}
        accessibilityRole="button"
        testID="qor-download"
      >
        <Text style={s.downloadText}>立即下载</Text>
      </Pressable>
    </View>
  );
}

/**
 * Created at import, so px() is evaluated once for these sizes, unlike the picture's height, which
 * is computed on render.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  bar: { height: px(88), justifyContent: 'center' },
  back: { width: px(100), height: px(88), justifyContent: 'center', paddingLeft: px(30) },
  arrow: { width: px(22), height: px(38) },
  scroll: { flex: 1 },
  download: { height: px(100), backgroundColor: '#43b7ff', alignItems: 'center', justifyContent: 'center' },
  downloadText: { color: '#fff', fontSize: px(34), fontWeight: 'bold' },
});
