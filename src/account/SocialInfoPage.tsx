import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { px } from '../common/px';
import type { ScreenProps } from '../app/screenProps';
import { readSocialInfoParams, saveHandle, type SocialInfoParams } from './socialInfo';

/** The WeChat id and QQ number shown to the team. */
export default function SocialInfoPage({ route }: ScreenProps<SocialInfoParams>) {
  const [start] = useState(() => readSocialInfoParams(route.params));
  const [wx, setWx] = useState(start.wx);
  const [qq, setQq] = useState(start.qq);
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-SocialInfoPage">
      <View style={s.band} />
      <View style={s.row}>
        <Image source={require('../../assets/images/wx_icon.png')} style={s.wxIcon} />
        <Text style={s.label}>微信号：</Text>
        <TextInput
          style={s.input}
          value={wx}
          onChangeText={setWx}
          placeholder="请输入您的微信信息"
          placeholderTextColor="#bbb"
          maxLength={20}
          testID="social-wx"
        />
      </View>
      <View style={s.row}>
        <Image source={require('../../assets/images/qq_icon.png')} style={s.qqIcon} />
        <Text style={s.label}>QQ号：</Text>
        <TextInput
          style={s.input}
          value={qq}
          onChangeText={setQq}
          placeholder="请输入您的QQ信息"
          placeholderTextColor="#bbb"
          maxLength={15}
          keyboardType="number-pad"
          testID="social-qq"
        />
      </View>
      <Pressable onPress={() => void saveHandle(wx, qq)} style={s.saveBox} testID="social-save" accessibilityRole="button">
        <ImageBackground source={require('../../assets/images/btn222.png')} style={s.save}>
          <Text style={s.saveText}>保存</Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
    band: { width: px(750), height: px(16), backgroundColor: '#f5f5f5' },
    row: {
      width: px(750),
      height: px(100),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: px(30),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#eee',
    },
    wxIcon: { width: px(40), height: px(36), marginRight: px(16) },
    qqIcon: { width: px(34), height: px(38), marginRight: px(22) },
    label: { fontSize: px(30), color: '#333', width: px(130) },
    input: { flex: 1, fontSize: px(28), color: '#333', paddingVertical: 0 },
    saveBox: { marginTop: px(450) },
    save: { width: px(548), height: px(80), alignItems: 'center', justifyContent: 'center' },
    saveText: { fontSize: px(32), color: '#fff' },
  });
}
