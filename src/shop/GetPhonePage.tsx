/*
 * Draws the fragment-collecting page from the snapshot of one PhoneActivity, which holds the state
 * and takes the taps. Mounting starts the load and the video event listener, and unmounting stops
 * both the listener and the activity. The sign-in, draw and redeem controls call the activity,
 * whose new snapshot then redraws the days, bars, draw count and popups. The prize grid is a fixed
 * table for display and takes no part in the draw on this page.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { px } from '../common/px';
import { ClaimSuccessPopup, phoneRewardIcon } from '../components/ClaimSuccessPopup';
import { ImageButton } from '../components/FormWidgets';
import { InfoPopup } from '../components/InfoPopup';
import { LabelledProgressBar } from '../components/ProgressBar';
import { PhoneActivity, RULES, SIGN_DAYS } from './phone';

const TRACK = '#709e64';
const FILL = '#84ff89';

/**
 * The bundler resolves these paths at build time, so each require needs a literal string; a path
 * put together at run time would not be found. signed is the mark laid over a day, while sign and
 * signedButton are the two faces of the sign-in button.
 */
const PICTURES = {
  bg: require('../../assets/images/getphone_bg.jpg'),
  info: require('../../assets/images/getphone_info.png'),
  button: require('../../assets/images/getphone_btn.png'),
  day: require('../../assets/images/getphone_day.png'),
  signed: require('../../assets/images/sign_done.png'),
  sign: require('../../assets/images/getphone_sign.png'),
  signedButton: require('../../assets/images/getphone_signed.png'),
  cell: require('../../assets/images/getphone_cell.png'),
  draw: require('../../assets/images/getphone_draw.png'),
  phone: require('../../assets/images/getphone_phone.png'),
  phoneChip: require('../../assets/images/getphone_icon3.png'),
  hbChip: require('../../assets/images/getphone_icon4.png'),
  gxbc: require('../../assets/images/getphone_icon2.png'),
  hb: require('../../assets/images/hb_icon1.png'),
};

/**
 * One cell of the grid: a picture and its label. Nothing on this page reads a prize back from it,
 * so editing a label changes what is shown and not what is awarded.
 */
type Prize = { icon: ImageSourcePropType; text: string };

/** The prize grid by rows; the centre cell is the draw button. */
const GRID: (Prize | null)[][] = [
  [
    { icon: PICTURES.phoneChip, text: '手机碎片X5' },
    { icon: PICTURES.phoneChip, text: '手机碎片X3' },
    { icon: PICTURES.hbChip, text: '红包碎片X10' },
  ],
  [{ icon: PICTURES.phone, text: '手机X1' }, null, { icon: PICTURES.hbChip, text: '红包碎片X5' }],
  [
    { icon: PICTURES.gxbc, text: '算力X5' },
    { icon: PICTURES.phoneChip, text: '手机碎片X1' },
    { icon: PICTURES.hbChip, text: '红包碎片X1' },
  ],
];

/** Collect phone and red-packet fragments by signing in and drawing, each behind a rewarded video. */
export default function GetPhonePage() {
  // Built by an initializer so that one activity lasts from mount to unmount; a fresh one per
  // render would lose its state and its subscribers.
  const [phone] = useState(() => new PhoneActivity());
  // The third argument is the snapshot React uses when rendering on a server or hydrating; the
  // same function serves both cases. snapshot must return an unchanged reference between changes,
  // or React would render again and again.
  const view = useSyncExternalStore(phone.subscribe, phone.snapshot, phone.snapshot);

  // The load is started but not awaited, so the video listener is in place without waiting for the
  // reply. phone keeps its identity across renders, and the effect therefore isn't repeated by a
  // redraw.
  useEffect(() => {
    void phone.load();
    const stopVideos = phone.listenToVideoEvents();
    // The listener is stopped before the activity is disposed, so that no video event can arrive
    // at an activity that has already ended.
    return () => {
      stopVideos();
      phone.dispose();
    };
  }, [phone]);

  const s = makeStyles();
  // Shared by the exchange button, the address link and the red packet button. It passes no
  // argument, so the activity can't tell which of the three was tapped and answers them alike.
  const redeem = () => phone.redeemTap();
  // Both bars turn a fragment count into a share of 100: 37 gives 0.37, and 120 gives 1.2, as
  // nothing is capped here. An issign above 0 swaps the sign-in button's picture and text, yet a
  // tap still goes to signTap, which decides what to do with it. The reward popup is open while
  // reward is not null; the fallbacks give it an undefined kind and an empty text once the reward
  // is cleared.
  return (
    <View style={s.page} testID="screen-GetPhonePage">
      <ScrollView>
        <ImageBackground source={PICTURES.bg} style={s.bg} resizeMode="stretch">
          <View style={s.phoneBlock}>
            <View style={s.phoneArea}>
              <Pressable onPress={() => phone.setTips(true)} testID="phone-rules" accessibilityLabel="攻略说明">
                <Image source={PICTURES.info} style={s.info} />
              </Pressable>
            </View>
            <View style={s.phoneSide}>
              <Text style={s.title}>苹果 iphone 11 Pro 256G</Text>
              <View style={s.bar} testID="phone-chip-bar">
                <LabelledProgressBar wd={px(360)} hg={px(20)} col={TRACK} actcol={FILL} process={view.phoneChip * 0.01} />
              </View>
              <ImageButton image={PICTURES.button} label="立即兑换" onPress={redeem} width={240} height={72} fontSize={28} style={s.gap} testID="phone-exchange" />
            </View>
            <Pressable onPress={redeem} style={s.address} testID="phone-address">
              <Text style={s.addressText}>收货地址</Text>
            </Pressable>
          </View>

          <View style={s.signBlock}>
            {[SIGN_DAYS.slice(0, 4), SIGN_DAYS.slice(4)].map((row, r) => (
              <View key={r} style={s.dayRow}>
                {row.map((day, i) => {
                  // Day number counted from 1 across both rows: the third cell of the second row
                  // has r = 1 and i = 2, which gives 1 * 4 + 2 + 1 = 7. The 4 must match the slice
                  // that splits SIGN_DAYS, or days would be numbered twice or skipped.
                  const k = r * 4 + i + 1;
                  // The mark depends on the number of days signed, not on dates: with signTimes at
                  // 3, days 1 to 3 carry it and day 4 does not.
                  return (
                    <ImageBackground key={k} source={PICTURES.day} style={s.day} testID={`phone-day-${k}`}>
                      <Text style={s.dayLabel}>{day.label}</Text>
                      <Text style={s.dayClip}>{`碎片X${day.clip}`}</Text>
                      {view.signTimes >= k ? <Image source={PICTURES.signed} style={s.dayMark} testID={`phone-day-signed-${k}`} /> : null}
                    </ImageBackground>
                  );
                })}
              </View>
            ))}
            <Pressable onPress={() => phone.signTap()} style={s.signButton} testID="phone-sign" accessibilityRole="button">
              <ImageBackground source={view.issign > 0 ? PICTURES.signedButton : PICTURES.sign} style={s.signFace}>
                <Text style={s.signText}>{view.issign > 0 ? '今日已签到' : '看视频签到'}</Text>
              </ImageBackground>
            </Pressable>
          </View>

          <View style={s.drawBlock}>
            <Text style={s.drawHeading}>筑基初期开始，每升级获得1次机会</Text>
            <View style={s.grid}>
              {GRID.map((row, r) => (
                <View key={r} style={s.gridRow}>
                  {row.map((prize, c) =>
                    prize ? (
                      <ImageBackground key={c} source={PICTURES.cell} style={s.cell}>
                        <Image source={prize.icon} style={s.prizeIcon} />
                        <Text style={s.prizeText}>{prize.text}</Text>
                      </ImageBackground>
                    ) : (
                      <Pressable key={c} onPress={() => phone.drawTap()} testID="phone-draw" accessibilityRole="button">
                        <ImageBackground source={PICTURES.draw} style={s.cell}>
                          <Text style={s.drawText}>抽奖</Text>
                          <Text style={s.drawTimes} testID="phone-times">{`剩余${view.times}次`}</Text>
                        </ImageBackground>
                      </Pressable>
                    ),
                  )}
                </View>
              ))}
            </View>
          </View>

          <View style={s.hbBlock}>
            <Image source={PICTURES.hb} style={s.hbIcon} />
            <View style={s.hbSide}>
              <Text style={s.title}>100元红包</Text>
              <View style={s.bar} testID="phone-hb-bar">
                <LabelledProgressBar wd={px(300)} hg={px(20)} col={TRACK} actcol={FILL} process={view.hbChip * 0.01} />
              </View>
            </View>
            <ImageButton image={PICTURES.button} label="立即领取" onPress={redeem} width={200} height={64} fontSize={26} testID="phone-hb-claim" />
          </View>
        </ImageBackground>
      </ScrollView>

      <InfoPopup visible={view.showtip} title="攻略说明：" paragraphs={RULES} onClose={() => phone.setTips(false)} />
      <ClaimSuccessPopup
        visible={view.reward !== null}
        rewardKind={view.reward?.kind}
        rewardText={view.reward?.text ?? ''}
        onClose={() => phone.closeReward()}
        chooser={phoneRewardIcon}
      />
    </View>
  );
}

/**
 * Called while rendering, so the sizes are passed through px again on each redraw.
 */
function makeStyles() {
  // The background has a fixed size of 750 by 2019 units, and the four blocks are placed on it by
  // absolute offsets from its top: 200, 580, 1160 and 1790. They don't push one another, so a
  // block that grows can run into the next, and another background picture would need new offsets.
  // The widths are tight as well: four days take 4 * (150 + 16) = 664 of the 702 units in the sign
  // block, so a fifth would not fit, while three grid cells take 3 * (190 + 8) = 594. dayMark
  // repeats the size of day in order to cover it exactly.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#1f5a3a' },
    bg: { width: px(750), height: px(2019) },
    phoneBlock: { position: 'absolute', top: px(200), left: px(40), width: px(670), height: px(240), flexDirection: 'row' },
    phoneArea: { width: px(250), height: px(210) },
    info: { width: px(44), height: px(44) },
    phoneSide: { marginLeft: px(16), paddingTop: px(40) },
    title: { fontSize: px(30), fontWeight: 'bold', color: '#3b2a12' },
    bar: { marginTop: px(20) },
    gap: { marginTop: px(24) },
    address: { position: 'absolute', right: 0, top: 0 },
    addressText: { fontSize: px(26), color: '#70da74', textDecorationLine: 'underline' },
    signBlock: { position: 'absolute', top: px(580), left: px(24), width: px(702), alignItems: 'center' },
    dayRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: px(20) },
    day: { width: px(150), height: px(180), marginHorizontal: px(8), alignItems: 'center', justifyContent: 'space-between' },
    dayLabel: { fontSize: px(24), color: '#fff', marginTop: px(4) },
    dayClip: { fontSize: px(22), color: '#7a3b0c', marginBottom: px(10) },
    dayMark: { position: 'absolute', left: 0, top: 0, width: px(150), height: px(180) },
    signButton: { marginTop: px(10) },
    signFace: { width: px(420), height: px(88), alignItems: 'center', justifyContent: 'center' },
    signText: { fontSize: px(32), color: '#fff', fontWeight: 'bold', marginBottom: px(8) },
    drawBlock: { position: 'absolute', top: px(1160), left: px(24), width: px(702), alignItems: 'center' },
    drawHeading: { fontSize: px(28), color: '#7a3b0c', fontWeight: 'bold' },
    grid: { marginTop: px(32) },
    gridRow: { flexDirection: 'row', marginBottom: px(8) },
    cell: { width: px(190), height: px(140), marginHorizontal: px(4), alignItems: 'center', justifyContent: 'center' },
    prizeIcon: { width: px(110), height: px(95) },
    prizeText: { fontSize: px(22), color: '#7a3b0c' },
    drawText: { fontSize: px(40), color: '#fff', fontWeight: 'bold' },
    drawTimes: { fontSize: px(24), color: '#ffe9a0', marginTop: px(6) },
    hbBlock: { position: 'absolute', top: px(1790), left: px(50), width: px(650), height: px(160), flexDirection: 'row', alignItems: 'center' },
    hbIcon: { width: px(84), height: px(84) },
    hbSide: { flex: 1, marginLeft: px(24) },
  });
}
