/*
 * Draws the work tab and runs its sign-in flow. A WorkTab supplies the server view through
 * useLoad, and helpers from ./work turn that view into rows, week cells and headings. Tapping the
 * sign-in row opens a bottom sheet; its button calls the tab, and the gift that comes back
 * replaces the sheet with a card popup or a red packet. A single popup value decides what is
 * shown, so two popups can't be open together.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppEventName } from '../common/events';
import { useLifetime } from '../common/lifetime';
import { useLoad } from '../common/useLoad';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { ClaimSuccessPopup, workRewardIcon } from '../components/ClaimSuccessPopup';
import { BottomPopup } from '../components/BottomPopup';
import { CardHeader, PopupCard } from '../components/InfoPopup';
import { RedPacketPopup } from '../components/RedPacketPopup';
import {
  WEEKS,
  WorkTab,
  cashHeadline,
  dailyRows,
  dayHeading,
  daySigned,
  openRealName,
  recommendedRows,
  tapWechat,
  weekCells,
  weekOf,
  type Gift,
  type SignDayReward,
  type WorkRow,
  type WorkView,
} from './work';

/**
 * The Record type covers every row key, so a new key in WorkRow fails to compile until it has a
 * picture. The paths stay literal because the bundler resolves require calls at build time.
 */
const ROW_ICONS: Record<WorkRow['key'], number> = {
  sign: require('../../assets/images/work_sign.png'),
  invite: require('../../assets/images/work_invite.png'),
  online: require('../../assets/images/work_online.png'),
  realName: require('../../assets/images/work_realname.png'),
  wechat: require('../../assets/images/work_wechat.png'),
};

/**
 * Each line also serves as its own React key in the sheet, so two equal lines would clash.
 */
export const SIGN_RULES = [
  '签到规则：',
  '1.签到按7天作为一个周期。',
  '2.必须连续签到7天，才能进入到下一个周期。',
  '3.签到中断后不可以补签，需要从本期第一天重新开始。',
];

/**
 * 'sign' is the sheet, 'gift' the card reward and 'cash' the red packet; going from one value to
 * another closes the first and opens the second in one step.
 */
type Popup = 'none' | 'sign' | 'gift' | 'cash';

/** The daily-work tab: gems, the day's tasks and the four-week sign-in. */
export default function WorkPage({ navigation }: ScreenProps<undefined>) {
  const life = useLifetime();
  // The initialiser function runs for the first render only, so one WorkTab, tied to this screen's
  // lifetime, is kept through re-renders. A plain new WorkTab(life) in the body would make another
  // each time.
  const [tab] = useState(() => new WorkTab(life));
  // The value is read below without a null check, so it has to be a complete WorkView from the
  // first render on, before any reply has come.
  const { value: view, reload } = useLoad(tab.loads, { fetch: tab.fetch, focus: navigation, event: AppEventName.REFRESH_WORK });
  const [popup, setPopup] = useState<Popup>('none');
  // Outlives its popup: close leaves it in place and the next successful sign-in overwrites it.
  // The card popup gets a null kind and empty text unless the gift is a card.
  const [gift, setGift] = useState<Gift | null>(null);

  const signIn = async () => {
    const got = await tab.signIn();
    // Without a gift the popup value stays as it is, so the sheet remains open.
    if (!got) return;
    // Stored before the popup switches, so a render that shows a reward popup already has its
    // gift, even where updates after an await aren't batched.
    setGift(got);
    setPopup(got.kind === 'cash' ? 'cash' : 'gift');
  };

  // The keys left out, invite and online, give rows that Section disables. The object is rebuilt
  // on each render, so the realName and wechat handlers work on the current view.
  const tap: Partial<Record<WorkRow['key'], () => void>> = {
    sign: () => setPopup('sign'),
    realName: () => openRealName(view),
    wechat: () => tapWechat(view),
  };

  const close = () => setPopup('none');
  const s = makeStyles();
  return (
    <View style={s.screen} testID="screen-WorkPage">
      <ScrollView
        style={s.page}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
        testID="work-scroll"
      >
        <ImageBackground source={require('../../assets/images/work_bg.png')} style={s.band}>
          <View style={s.gemLine}>
            <Text style={s.gemCount} testID="work-gxbc">
              {view.gxbc}
            </Text>
            <Text style={s.gemUnit}>宝石</Text>
          </View>
          <Text style={s.bandText}>宝石获得越多，作物生长越快</Text>
        </ImageBackground>
        <Section title="日常工作" rows={dailyRows(view)} tap={tap} />
        <Section title="推荐工作" rows={recommendedRows(view)} tap={tap} />
      </ScrollView>

      <SignInPopup visible={popup === 'sign'} view={view} onClose={close} onSign={() => void signIn()} />
      <ClaimSuccessPopup
        visible={popup === 'gift'}
        rewardKind={gift?.kind === 'card' ? gift.type : null}
        rewardText={gift?.kind === 'card' ? gift.text : ''}
        chooser={workRewardIcon}
        onClose={close}
      />
      <RedPacketPopup
        visible={popup === 'cash'}
        headline={cashHeadline(view.signUp)}
        onClose={close}
        onOpen={() => {
          // Closes first so the red packet isn't still open when the user comes back from the
          // detail page. The gift stays readable afterwards, since close changes only the popup
          // value.
          close();
          if (gift?.kind === 'cash') NavigationUtil.goPage({ money: gift.money }, 'GetHbDetailPage');
        }}
      />
    </View>
  );
}

interface SectionProps {
  title: string;
  rows: WorkRow[];
  tap: Partial<Record<WorkRow['key'], () => void>>;
}

/**
 * Both sections receive the same tap map and look up each row by its key, so moving a row between
 * the daily and recommended lists needs no change here.
 */
function Section({ title, rows, tap }: SectionProps) {
  const s = makeStyles();
  return (
    <View style={s.section}>
      <Text style={s.sectionTitle}>{title}</Text>
      {rows.map((r) => (
        <Pressable key={r.key} onPress={tap[r.key]} disabled={!tap[r.key]} style={s.row} testID={`work-row-${r.key}`}>
          <Image source={ROW_ICONS[r.key]} style={s.rowIcon} />
          <View style={s.rowBody}>
            <Text style={s.rowTitle}>{r.title}</Text>
            <Text style={s.rowTip}>{r.tip}</Text>
          </View>
          <Text style={[s.rowStatus, r.done && s.rowDone]} testID={`work-status-${r.key}`}>
            {r.status}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

interface SignInPopupProps {
  visible: boolean;
  view: WorkView;
  onClose: () => void;
  onSign: () => void;
}

const SIGN_WIDTH = 690;

function SignInPopup({ visible, view, onClose, onSign }: SignInPopupProps) {
  const s = makeStyles();
  // The marked week and the day cells below are both derived from signUp, so they move together
  // when the view changes.
  const shownWeek = weekOf(view.signUp);
  const cells = weekCells(view.signUp);
  return (
    <BottomPopup visible={visible} onClose={onClose}>
      <PopupCard width={SIGN_WIDTH}>
        <CardHeader title="每日签到" width={SIGN_WIDTH} onCloseIcon={onClose} />
        <View style={s.weeks}>
          {WEEKS.map((w, i) => {
            // The week number counts from 1 and the index from 0: a shownWeek of 2 marks WEEKS[1].
            // A number beyond the list marks no week.
            const current = i + 1 === shownWeek;
            return (
              <View key={w.label} style={s.week} testID={current ? 'sign-week-current' : undefined}>
                <Text style={[s.weekLabel, current && s.weekOn]}>{w.label}</Text>
                <View style={[s.weekCard, current && s.weekCardOn]}>
                  <Image source={w.prize.icon} style={{ width: px(w.prize.iw * 0.8), height: px(w.prize.ih * 0.8) }} />
                  {current ? (
                    <View style={s.weekMark}>
                      <Text style={s.weekMarkText}>本周</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={[s.weekPrize, current && s.weekOn]}>{w.prize.title}</Text>
              </View>
            );
          })}
        </View>
        <View style={s.days}>
          {cells.map((c, i) => (
            <DayCell key={c.sign} cell={c} day={i + 1} signed={daySigned(c.sign, view)} />
          ))}
        </View>
        <View style={s.rules}>
          {SIGN_RULES.map((line) => (
            <Text key={line} style={s.rule}>
              {line}
            </Text>
          ))}
        </View>
        <Pressable onPress={view.signed ? undefined : onSign} testID="sign-button" accessibilityRole="button">
          <ImageBackground
            source={
              view.signed ? require('../../assets/images/sign_btn_off.png') : require('../../assets/images/btn_active.png')
            }
            style={s.signButton}
            resizeMode="stretch"
          >
            <Text style={s.signButtonText}>{view.signed ? '已签到' : '签到'}</Text>
          </ImageBackground>
        </Pressable>
      </PopupCard>
    </BottomPopup>
  );
}

/**
 * The signed cover comes last and is positioned absolutely over the whole cell, so it lies above
 * the heading, icon and title; the cell's hidden overflow clips it to the rounded corners.
 */
function DayCell({ cell, day, signed }: { cell: SignDayReward; day: number; signed: boolean }) {
  const s = makeStyles();
  // Day 7 fills out the second row. In the 640-unit box four cells of 150 take 600 and a fifth
  // doesn't fit, so days 1 to 4 share the first row; days 5 to 7 then take 150 + 150 + 316 = 616.
  // The 316 is two cells plus 16.
  const wide = day === 7;
  return (
    <View style={[s.day, wide && s.dayWide]} testID={`sign-day-${cell.sign}`}>
      <Text style={s.dayHeading}>{dayHeading(day)}</Text>
      <View style={s.dayIconBox}>
        <Image source={cell.icon} style={{ width: px(cell.iw), height: px(cell.ih) }} resizeMode="contain" />
      </View>
      <Text style={s.dayTitle}>{cell.title}</Text>
      {signed ? (
        <Image
          source={
            wide ? require('../../assets/images/sign_done_big.png') : require('../../assets/images/sign_done.png')
          }
          style={s.signedCover}
          resizeMode="stretch"
          testID={`sign-day-signed-${cell.sign}`}
        />
      ) : null}
    </View>
  );
}

/**
 * Each component calls this while rendering, so px runs then and not at import. Sizes are design
 * units converted by px; the hairline and the one-point border of the current week bypass it to
 * stay thin.
 */
function makeStyles() {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#f5f5f5' },
    page: { flex: 1 },
    band: { width: px(750), height: px(300), alignItems: 'center', justifyContent: 'center' },
    gemLine: { flexDirection: 'row', alignItems: 'baseline' },
    gemCount: { fontSize: px(80), color: '#fff', fontWeight: 'bold' },
    gemUnit: { fontSize: px(30), color: '#fff', marginLeft: px(10) },
    bandText: { fontSize: px(26), color: '#fff', marginTop: px(16) },
    section: { backgroundColor: '#fff', marginTop: px(20) },
    sectionTitle: { fontSize: px(32), color: '#000', fontWeight: 'bold', padding: px(30) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: px(30),
      height: px(130),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#ebebeb',
    },
    rowIcon: { width: px(70), height: px(70) },
    rowBody: { flex: 1, marginLeft: px(24) },
    rowTitle: { fontSize: px(28), color: '#000' },
    rowTip: { fontSize: px(22), color: '#a8a8a8', marginTop: px(8) },
    rowStatus: { fontSize: px(26), color: '#000' },
    rowDone: { color: '#a8a8a8' },
    weeks: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: px(30) },
    week: { alignItems: 'center', width: px(150) },
    weekLabel: { fontSize: px(24), color: '#666' },
    weekOn: { color: '#f0684f', fontWeight: 'bold' },
    weekCard: {
      width: px(110),
      height: px(96),
      marginTop: px(10),
      borderRadius: px(10),
      backgroundColor: '#f7f7f7',
      alignItems: 'center',
      justifyContent: 'center',
    },
    weekCardOn: { backgroundColor: '#fff1ec', borderWidth: 1, borderColor: '#f0684f' },
    weekMark: {
      position: 'absolute',
      top: -px(12),
      right: -px(16),
      backgroundColor: '#f0684f',
      borderRadius: px(14),
      paddingHorizontal: px(10),
    },
    weekMarkText: { fontSize: px(18), color: '#fff' },
    weekPrize: { fontSize: px(22), color: '#666', marginTop: px(10) },
    days: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      width: px(640),
      justifyContent: 'space-between',
      marginTop: px(30),
    },
    day: {
      width: px(150),
      height: px(180),
      marginBottom: px(16),
      borderRadius: px(10),
      backgroundColor: '#fff8e7',
      alignItems: 'center',
      overflow: 'hidden',
    },
    dayWide: { width: px(316) },
    dayHeading: { fontSize: px(22), color: '#8a5a16', marginTop: px(12) },
    dayIconBox: { height: px(90), justifyContent: 'center' },
    dayTitle: { fontSize: px(20), color: '#8a5a16' },
    signedCover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
    rules: { alignSelf: 'stretch', paddingHorizontal: px(40), marginTop: px(10) },
    rule: { fontSize: px(22), lineHeight: px(34), color: '#666' },
    signButton: { width: px(421), height: px(80), marginTop: px(30), alignItems: 'center', justifyContent: 'center' },
    signButtonText: { fontSize: px(30), color: '#fff' },
  });
}
