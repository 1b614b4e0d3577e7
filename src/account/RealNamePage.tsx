/*
 * Takes the user's real name and passes it to realNameHandle, with the screen's Lifetime, on each
 * press of the submit button. The field starts from the route params and from then on holds what
 * is typed. The page neither trims nor checks the name, so an empty one reaches the handler too.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { TitleBar } from '../components/TitleBar';
import { readRealNameParams, realNameHandle, type RealNameParams } from './realName';
import { InputRow } from '../components/rows';
import { ImageButton } from '../components/FormWidgets';
import { useLifetime } from '../common/lifetime';

/**
 * Strip colour for the 'ios_lh' kind; any other kind is given '#b29b6b'. On 'ad' the spacer draws
 * nothing, so the colour has no effect there.
 */
const GREEN = '#70da74';

/** The true name that withdrawals are checked against. */
export default function RealNamePage({ route }: ScreenProps<RealNameParams>) {
  // Read once on mount: params of { xm: '张三' } open the field with 张三, and missing params open it
  // empty. Later renders keep the user's edits.
  const [name, setName] = useState(() => readRealNameParams(route.params));
  const life = useLifetime();
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-RealNamePage">
      <IosStatusBarSpacer color={CommonUtil.ISIosLHP() === 'ios_lh' ? GREEN : '#b29b6b'} />
      <TitleBar title="实名认证" scheme="green" />
      <View style={s.band}>
        <Text style={s.notice}>为避免机器人作弊，降低全平台的广告收益，请填写真实姓名，并完成一次微信提现。</Text>
      </View>
      <InputRow
        rowStyle={s.row}
        label="真实姓名"
        labelWidth={160}
        value={name}
        onChangeText={setName}
        placeholder="请输入真实姓名"
        testID="real-name-input"
      />
      <Text style={s.hint}>必须与微信实名信息一致，否则无法提现</Text>
      <ImageButton
        image={require('../../assets/images/gzh_btn.png')}
        label="提交"
        onPress={() => void realNameHandle(name, life)}
        width={565}
        height={80}
        style={s.submit}
        testID="real-name-submit"
      />
    </View>
  );
}

/**
 * The input row and the hint share a width of px(701), so under the page's centred alignment their
 * left edges line up.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
    band: { width: px(750), backgroundColor: '#f5f5f5', paddingHorizontal: px(30), paddingVertical: px(20) },
    notice: { fontSize: px(22), lineHeight: px(34), color: '#e53935' },
    row: { width: px(701), borderBottomColor: '#ddd' },
    hint: { width: px(701), fontSize: px(24), color: '#999', marginTop: px(20) },
    submit: { marginTop: px(158) },
  });
}
