import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../common/screenProps';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { useBlockSystemBack } from '../common/useBlockSystemBack';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { TitleBar } from '../components/TitleBar';
import type { ServerTimeParams } from './params';

/** The service is under maintenance until the time the server gave. */
export default function SysUpholdPage({ navigation, route }: ScreenProps<ServerTimeParams>) {
  const [time] = useState(() => route.params?.serverupdatetime ?? '');
  useBlockSystemBack(navigation, true);
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-SysUpholdPage">
      <IosStatusBarSpacer color="#70da74" />
      <TitleBar
        title="系统维护"
        scheme="green"
        onBack={() => NavigationUtil.goPage({}, 'LoginPage')}
        rightText=""
      />
      <View style={s.body}>
        <Image source={require('../../assets/images/weihu.png')} style={s.picture} />
        <Text style={s.text}>{`暂停访问时间：${time}`}</Text>
      </View>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    body: { alignItems: 'center' },
    picture: { width: px(355), height: px(484), marginTop: px(200) },
    text: { fontSize: px(30), color: '#333', marginTop: px(40) },
  });
}
