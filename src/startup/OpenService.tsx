import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { TitleBar } from '../components/TitleBar';
import type { ServerTimeParams } from './params';
import type { ScreenProps } from '../common/screenProps';

/** The service is not open yet; shows when it opens. */
export default function OpenService({ route }: ScreenProps<ServerTimeParams>) {
  const [time] = useState(() => route.params?.serverupdatetime ?? '');
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-OpenService">
      <IosStatusBarSpacer color="#70da74" />
      <TitleBar title="" scheme="white" noBack rightText="" />
      <View style={s.body}>
        <Image source={require('../../assets/images/coming.png')} style={s.picture} />
        <Text style={s.text}>{time}</Text>
      </View>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    body: { alignItems: 'center' },
    picture: { width: px(650), height: px(316), marginTop: px(200) },
    text: { fontSize: px(30), color: '#333', marginTop: px(40) },
  });
}
