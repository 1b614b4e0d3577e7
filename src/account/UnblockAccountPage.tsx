/*
 * Shows the ban notice and the unban terms in a scrolling text, above a fixed foot with the
 * agreement tick, the request button and the appeal link. The tick flips agreed, which drives the
 * dot, the aria-checked state and the button's colour together. A press on the request button
 * passes agreed and the code from the route to unBlockHandle, which holds back a request that was
 * not agreed to. It goes back through the callback on success and leaves the screen open on a
 * refusal.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';
import { ToastUtil } from '../common/ToastUtil';
import type { ScreenProps } from '../common/screenProps';
import { useLifetime } from '../common/lifetime';
import {
  APPEAL_TEXT,
  BAN_NOTICE_AFTER,
  BAN_NOTICE_BEFORE,
  readUnblockParams,
  unBlockHandle,
  type UnblockParams,
} from './unblock';

const GREY = '#888';
const RED = '#e53935';
const BLACK = '#222';
const GREEN = '#3bb54a';

/**
 * Pairs of a line and its colour: red for the three lines about what is wiped, black for the two
 * about conduct and repeated bans. The text also serves as the React key, so no two lines may be
 * the same.
 */
const TERMS: [string, string][] = [
  ['1、同意清空游戏数据；', RED],
  ['2、同意清空我的钱包余额（含正在审核中的提现金额）；', RED],
  ['3、同意清空阶段目标等级、总活跃收益；', RED],
  ['4、同意不再使用游戏外挂或辅助等作弊违规软件；', BLACK],
  ['5、同意封禁次数累积达到2次（含第2次），系统将自动列为永久封禁，将不再支持自助解封功能', BLACK],
];

/** A banned user accepts the unban terms and asks to have the ban lifted. */
export default function UnblockAccountPage({ navigation, route }: ScreenProps<UnblockParams>) {
  // Read once on mount, so the phone shown and the code sent stay a matching pair while the screen
  // is open.
  const [params] = useState(() => readUnblockParams(route.params));
  // Starts as false on every mount, so an earlier agreement is not carried over. The row flips it
  // with an updater function, so two quick taps build on each other: false, true, false. The
  // request button can be pressed in either state; only its colour changes, from '#e7ebf1' to
  // '#70da74'.
  const [agreed, setAgreed] = useState(false);
  // Goes to unBlockHandle with the request. The appeal link needs no Lifetime, as it only shows a
  // toast.
  const life = useLifetime();
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-UnblockAccountPage">
      <ScrollView contentContainerStyle={s.scroll}>
        <Text style={s.lead}>
          {BAN_NOTICE_BEFORE}
          <Text style={{ color: RED }}>{params.phone}</Text>
          {BAN_NOTICE_AFTER}
        </Text>
        <Text style={s.lead}>
          如需自助解封，请务必同意以下《解封协议》，这是对违规用户的处罚结果，同时也是维护生态正常玩家的公平性和权益保障。
        </Text>
        <Text style={[s.lead, { color: BLACK }]}>一、解封协议</Text>
        {TERMS.map(([line, colour]) => (
          <Text key={line} style={[s.term, { color: colour }]}>
            {line}
          </Text>
        ))}
        <Text style={[s.lead, { color: GREEN }]}>温馨提示：系统将保留徒弟徒孙数量，以上数据均不受影响。</Text>
      </ScrollView>
      <View style={s.foot}>
        <Pressable
          style={s.agreeRow}
          onPress={() => setAgreed((a) => !a)}
          testID="unblock-agree"
          role="checkbox"
          aria-checked={agreed}
        >
          <View style={s.ringBox}>
            <Image source={require('../../assets/images/yuan.png')} style={s.ring} />
            {agreed ? (
              <Image source={require('../../assets/images/dian.png')} style={s.dot} testID="unblock-agree-dot" />
            ) : null}
          </View>
          <Text style={s.agreeText}>我同意上述的《解封协议》</Text>
        </Pressable>
        <Pressable
          style={[s.button, { backgroundColor: agreed ? '#70da74' : '#e7ebf1' }]}
          onPress={() => void unBlockHandle(agreed, params.code, () => navigation.goBack(), life)}
          testID="unblock-submit"
          accessibilityRole="button"
        >
          <Text style={s.buttonText}>我要解封</Text>
        </Pressable>
        <Pressable onPress={() => ToastUtil.showToast(APPEAL_TEXT)} testID="unblock-appeal">
          <Text style={s.appeal}>我要申诉</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The foot lies over the scroll view, absolute and px(260) high, so scroll has a bottom padding of
 * px(260) to let the last line clear it; change the two together. The ring is absolute inside
 * ringBox, which leaves the dot as the only child in the flow and centres it over the ring: (24 -
 * 14) / 2 = 5 on each side.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fafafa' },
    scroll: { paddingHorizontal: px(36), paddingTop: px(30), paddingBottom: px(260) },
    lead: { fontSize: px(26), lineHeight: px(44), color: GREY, marginBottom: px(24) },
    term: { fontSize: px(22), lineHeight: px(38), marginBottom: px(12) },
    foot: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: px(260),
      backgroundColor: '#fff',
      alignItems: 'center',
      justifyContent: 'center',
    },
    agreeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(10) },
    ringBox: { width: px(24), height: px(24), alignItems: 'center', justifyContent: 'center', marginRight: px(12) },
    ring: { position: 'absolute', width: px(24), height: px(24) },
    dot: { width: px(14), height: px(14) },
    agreeText: { fontSize: px(24), color: GREY },
    button: {
      width: px(680),
      height: px(80),
      borderRadius: px(40),
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: px(16),
    },
    buttonText: { fontSize: px(30), color: '#fff' },
    appeal: { fontSize: px(24), color: GREY, marginTop: px(20), padding: px(6) },
  });
}
