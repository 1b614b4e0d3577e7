import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { px } from '../common/px';
import type { ScreenProps } from '../app/screenProps';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { TitleBar } from '../components/TitleBar';
import { readRealNameParams, realNameHandle, type RealNameParams } from './realName';

const GREEN = '#70da74';

/** The true name that withdrawals are checked against. */
export default function RealNamePage({ route }: ScreenProps<RealNameParams>) {
  const [name, setName] = useState(() => readRealNameParams(route.params));
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-RealNamePage">
      <IosStatusBarSpacer color={CommonUtil.ISIosLHP() === 'ios_lh' ? GREEN : '#b29b6b'} />
      <TitleBar title="实名认证" scheme="green" />
      <View style={s.band}>
        <Text style={s.notice}>为避免机器人作弊，降低全平台的广告收益，请填写真实姓名，并完成一次微信提现。</Text>
      </View>
      <View style={s.row}>
        <Text style={s.label}>真实姓名</Text>
        <TextInput
          style={s.input}
          value={name}
          onChangeText={setName}
          placeholder="请输入真实姓名"
          placeholderTextColor="#bbb"
          testID="real-name-input"
        />
      </View>
      <Text style={s.hint}>必须与微信实名信息一致，否则无法提现</Text>
      <Pressable onPress={() => void realNameHandle(name)} style={s.submitBox} testID="real-name-submit" accessibilityRole="button">
        <ImageBackground source={require('../../assets/images/gzh_btn.png')} style={s.submit}>
          <Text style={s.submitText}>提交</Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
    band: { width: px(750), backgroundColor: '#f5f5f5', paddingHorizontal: px(30), paddingVertical: px(20) },
    notice: { fontSize: px(22), lineHeight: px(34), color: '#e53935' },
    row: {
      width: px(701),
      height: px(100),
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#ddd',
    },
    label: { fontSize: px(30), color: '#333', width: px(160) },
    input: { flex: 1, fontSize: px(28), color: '#333', paddingVertical: 0 },
    hint: { width: px(701), fontSize: px(24), color: '#999', marginTop: px(20) },
    submitBox: { marginTop: px(158) },
    submit: { width: px(565), height: px(80), alignItems: 'center', justifyContent: 'center' },
    submitText: { fontSize: px(32), color: '#fff' },
  });
}
