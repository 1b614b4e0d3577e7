/*
 * Shows a new version with its notes and decides what the two buttons do. The route params are
 * cleaned once at mount and kept in state, and everything after works from that copy. Updating
 * either starts the native apk download or hands the address to the shared opener; putting it off
 * goes back or on to a login route, unless the update is forced, in which case it downloads too.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isWebAddress } from '../common/address';
import { AppConfig, isVerify, sameNumber } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { NavigationUtil } from '../common/NavigationUtil';
import { isDevice } from '../common/platform';
import { px } from '../common/px';
import { ADModule } from '../native/ADModule';
import type { UpdateParams } from './params';
import type { ScreenProps } from '../common/screenProps';
import { useBlockSystemBack } from '../common/useBlockSystemBack';
import { openDownloadAddress, UpdateNotes } from './UpdateNotes';

/**
 * Fills every field whatever the route carries. Notes that are not an array become an empty list,
 * an address that is not a string becomes empty, and islogin holds for a real true alone, so 1 or
 * "true" count as false. updateType passes through unchanged, since sameNumber does the comparing.
 */
function readParams(params: Partial<UpdateParams> | undefined): UpdateParams {
  return {
    updateText: Array.isArray(params?.updateText) ? params.updateText : [],
    downApkLink: typeof params?.downApkLink === 'string' ? params.downApkLink : '',
    updateType: params?.updateType,
    version: params?.version ?? '',
    islogin: params?.islogin === true,
    versioncode: params?.versioncode ?? '',
  };
}

/** A new version is out: offers the download, and going on unless it is forced. */
export default function UpdatePage({ navigation, route }: ScreenProps<UpdateParams>) {
  const [params] = useState(() => readParams(route.params));
  // Holds for 2 and for "2".
  const forced = sameNumber(params.updateType, 2);

  // The ref survives a repeated run of the effect, as in React's strict mode during development,
  // so the event goes out once per mounted page.
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    AppEvents.emit(AppEventName.REFRESH_TIMER);
  }, []);

  useBlockSystemBack(navigation, forced);

  const updateHandle = () => {
    const link = params.downApkLink;
    // Without a native downloader (web) the browser fetches the apk.
    if (link.slice(-4) === '.apk' && isWebAddress(link) && isDevice()) {
      ADModule.downloadapk({ url: link, packname: '', appname: AppConfig.APP_NAME, openflag: 'download' });
    } else {
      // Also takes an ".apk" link that fails isWebAddress; the opener then makes its own check and
      // toasts if it refuses.
      openDownloadAddress(link);
    }
  };

  const closeUpdatePop = () => {
    // Tested first, so type 2 with islogin true still downloads and stays on the page.
    if (forced) {
      updateHandle();
    } else if (params.islogin) {
      navigation.goBack();
    } else {
      NavigationUtil.goPage({}, isVerify() ? 'APLogin' : 'Login');
    }
  };

  const s = makeStyles();
  return (
    <SafeAreaView style={s.page} edges={['top']} testID="screen-UpdatePage">
      <ScrollView contentContainerStyle={s.content}>
        <View style={s.top}>
          <Image source={require('../../assets/images/update.png')} style={s.picture} />
          <Text style={s.newVersion}>{`V${params.version}(${String(params.versioncode)})`}</Text>
        </View>
        <Text style={s.headline}>
          {`${AppConfig.APP_NAME} V${AppConfig.VERSION}(${AppConfig.VERSIONCODE}) 版本更新`}
        </Text>
        <UpdateNotes
          lines={params.updateText}
          size="page"
          onLater={closeUpdatePop}
          onNow={updateHandle}
          notesStyle={s.notes}
          buttonsStyle={s.buttons}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Called on each render, so the px sizes are worked out afresh each time.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    content: { paddingHorizontal: px(50), paddingBottom: px(60) },
    top: { flexDirection: 'row', alignItems: 'center', marginTop: px(80) },
    picture: { width: px(240), height: px(215) },
    newVersion: { fontSize: px(40), fontWeight: 'bold', color: '#333', marginLeft: px(30) },
    headline: { fontSize: px(34), color: '#333', marginTop: px(50) },
    notes: { marginTop: px(30) },
    buttons: { justifyContent: 'space-between', marginTop: px(80) },
  });
}
