/*
 * Edits a WeChat id and a QQ number and passes both, as typed, to saveHandle with the screen's
 * Lifetime. The route params give the starting texts once; after that the two states depend
 * neither on the route nor on each other. The page calls saveHandle on every press, so turning
 * down an empty form is that function's part.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { InputRow } from '../components/rows';
import { readSocialInfoParams, saveHandle, type SocialInfoParams } from './socialInfo';
import { ImageButton } from '../components/FormWidgets';
import { useLifetime } from '../common/lifetime';

/** The WeChat id and QQ number shown to the team. */
export default function SocialInfoPage({ route }: ScreenProps<SocialInfoParams>) {
  // Read once per mount, so both fields start from the same result. wx and qq are taken from it
  // without a check, so readSocialInfoParams has to return an object even when the params are
  // missing.
  const [start] = useState(() => readSocialInfoParams(route.params));
  const [wx, setWx] = useState(start.wx);
  // Stays a string, which keeps leading zeros. The number pad is only a choice of keyboard and
  // does not filter pasted text.
  const [qq, setQq] = useState(start.qq);
  const life = useLifetime();
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-SocialInfoPage">
      <View style={s.band} />
      <InputRow
        rowStyle={s.row}
        icon={<Image source={require('../../assets/images/wx_icon.png')} style={s.wxIcon} />}
        label="微信号："
        labelWidth={130}
        value={wx}
        onChangeText={setWx}
        placeholder="请输入您的微信信息"
        maxLength={20}
        testID="social-wx"
      />
      <InputRow
        rowStyle={s.row}
        icon={<Image source={require('../../assets/images/qq_icon.png')} style={s.qqIcon} />}
        label="QQ号："
        labelWidth={130}
        value={qq}
        onChangeText={setQq}
        placeholder="请输入您的QQ信息"
        maxLength={15}
        keyboardType="number-pad"
        testID="social-qq"
      />
      <ImageButton
        image={require('../../assets/images/btn222.png')}
        label="保存"
        onPress={() => void saveHandle(wx, qq, life)}
        width={548}
        height={80}
        style={s.save}
        testID="social-save"
      />
    </View>
  );
}

/**
 * The icons differ in width and their right margins make up for it: 40 + 16 and 34 + 22 both give
 * 56, so the two labels start at the same distance from the edge. Change an icon's width and its
 * margin together.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
    band: { width: px(750), height: px(16), backgroundColor: '#f5f5f5' },
    row: { width: px(750), paddingHorizontal: px(30) },
    wxIcon: { width: px(40), height: px(36), marginRight: px(16) },
    qqIcon: { width: px(34), height: px(38), marginRight: px(22) },
    save: { marginTop: px(450) },
  });
}
