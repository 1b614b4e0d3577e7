/*
 * Shows a channel partner's identity, the progress on the current ladder stage and the income of
 * three periods. Each focus of the screen starts a load, and a passed reply is turned into figures
 * on top of those already held. Stage, progress and period rows are not stored but worked out from
 * the figures on each render, so they cannot disagree. Presses on the cards lead to the rules and
 * income pages.
 */
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { useLifetime } from '../common/lifetime';
import { useLoad } from '../common/useLoad';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { passedReply } from '../common/operation';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { ProgressBar } from '../components/ProgressBar';
import { TitleBar } from '../components/TitleBar';
import { getChannelProfit } from './api';
import { CHANNEL_LADDER, INITIAL_CHANNEL, partnerBadge, readChannelFigures } from './channelLadder';
import { stageCaption, stageEntry, stageProgress } from './ladder';
import { headSource } from '../components/headPicture';

/**
 * Shared by the status bar spacer, the identity block and the filled part of the progress bar, so
 * these change together. The title bar gets its colour through its own `scheme`.
 */
const GREEN = '#70da74';

/** The channel partner's income on the channel ladder, reloaded on every focus. */
export default function ChannelProfitPage({ navigation }: ScreenProps<undefined>) {
  // Handed to `passedReply`, which ties each request to the life of this screen.
  const life = useLifetime();
  // Begins with the initial figures and loads when `navigation` reports focus, not on mounting.
  // When two loads overlap, an older reply arriving after a newer one is not shown.
  const { value: figures } = useLoad(INITIAL_CHANNEL, {
    fetch: async (held) => {
      const reply = await passedReply(life, getChannelProfit);
      // Without a passed reply the empty result goes back as it is and the shown figures remain.
      // `held()` is called after the wait, so the reply is read against the figures of that moment
      // and not those from when the request began.
      return reply && readChannelFigures(reply, held());
    },
    focus: navigation,
  });

  // Stage numbers outside the ladder end up at its nearest end, so there is always an entry to
  // draw: 0 gives the first stage and 11 the tenth.
  const stage = stageEntry(CHANNEL_LADDER, figures.hhrStep);
  // The two arguments differ in unit: the total is in thousandths of a yuan, the target in whole
  // yuan. A total of 187260 against 5000 is 187.26 / 5000, so the line shows 3.75 % and the bar is
  // filled to 0.04.
  const progress = stageProgress(figures.hhrTotalProfit, stage.target);
  // Each row holds title, amount in thousandths of a yuan, count label and count. The title is
  // also the React key and part of the test id, so titles must differ from each other. Amounts go
  // through `initMoney` when drawn; counts are printed as they are.
  const periods: [string, number, string, number][] = [
    ['今日', figures.hhrTodayProfit, '今日渠道增加人数', figures.hhrTodayNum],
    ['本月', figures.hhrMonthProfit, '本月渠道增加人数', figures.hhrMonthNum],
    ['累计', figures.hhrHistoryProfit, '累计渠道增加人数', figures.hhrHistoryNum],
  ];
  // Built on each render, so the `px` sizes are not fixed at module load.
  const s = makeStyles();
  // The rules row is a `Pressable` nested in the ladder card's own. The inner one takes the touch,
  // so tapping the rules opens just the rules page, while the rest of the card opens MyProfitPage.
  // In the period cards only the title can be pressed.
  return (
    <View style={s.page} testID="screen-ChannelProfitPage">
      <IosStatusBarSpacer color={GREEN} />
      <TitleBar title="合伙人收益" scheme="green" />
      <ScrollView contentContainerStyle={s.content}>
        <View style={s.identity}>
          <Text style={s.name} testID="channel-name">
            {CommonUtil.FormatName(figures.playerName)}
          </Text>
          <View style={s.identityRow}>
            <Image
              source={headSource(figures.icon)}
              style={s.avatar}
              testID="channel-avatar"
            />
            <Text style={s.badge}>{partnerBadge(Platform.OS)}</Text>
            <Image source={require('../../assets/images/partner_hand.png')} style={s.hand} />
          </View>
        </View>

        <Pressable style={s.card} onPress={() => NavigationUtil.goPage({}, 'MyProfitPage')} testID="channel-ladder-card">
          <Pressable
            style={s.cardHead}
            onPress={() => NavigationUtil.goPage({}, 'ChannelProfitExplainPage')}
            testID="channel-rules"
          >
            <Text style={s.cardTitle}>渠道规则</Text>
            <View style={s.headRight}>
              <Text style={s.grey}>玩法规则</Text>
              <Image source={require('../../assets/images/arrow_right.png')} style={s.arrow} />
            </View>
          </Pressable>
          <View style={s.columns}>
            <View style={s.column}>
              <Text style={s.amount} testID="channel-total">{`${CommonUtil.initMoney(figures.hhrTotalProfit)}元`}</Text>
              <Text style={s.grey}>总活跃收益</Text>
            </View>
            <View style={s.column}>
              <Text style={s.amount} testID="channel-target">{`${stage.target}元`}</Text>
              <Text style={s.grey} testID="channel-stage">
                {stageCaption(stage)}
              </Text>
            </View>
          </View>
          <View style={s.bar}>
            <ProgressBar wd={px(636)} hg={px(15)} col="#dfffda" actcol={GREEN} process={progress.process} />
          </View>
          <Text style={s.unlock} testID="channel-unlock">
            {progress.line}
          </Text>
        </Pressable>

        {periods.map(([title, li, countLabel, count]) => (
          <View key={title} style={s.card}>
            <Pressable onPress={() => NavigationUtil.goPage({}, 'ProfitExplainPage')} testID={`channel-period-${title}`}>
              <Text style={[s.cardTitle, s.bold]}>{title}</Text>
            </Pressable>
            <View style={s.periodRow}>
              <Text style={s.label}>渠道收益</Text>
              <Text style={s.value}>{`¥ ${CommonUtil.initMoney(li)}`}</Text>
            </View>
            <View style={s.periodRow}>
              <Text style={s.label}>{countLabel}</Text>
              <Text style={s.value}>{`${count}人`}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The card is 690 wide with a padding of 27 on both sides, which leaves 636, exactly the width
 * given to the progress bar; change one and the other must follow. The avatar's radius of 50 is
 * half its side of 100 and makes it a circle. `columns` splits its row evenly because both columns
 * have `flex: 1`.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5' },
    content: { paddingBottom: px(40) },
    identity: { backgroundColor: GREEN, paddingHorizontal: px(40), paddingTop: px(20), paddingBottom: px(40) },
    name: { color: '#fff', fontSize: px(34), fontWeight: 'bold' },
    identityRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(20) },
    avatar: { width: px(100), height: px(100), borderRadius: px(50), backgroundColor: '#fff' },
    badge: { color: '#fff', fontSize: px(26), marginLeft: px(20) },
    hand: { width: px(36), height: px(36), marginLeft: px(8) },
    card: {
      width: px(690),
      alignSelf: 'center',
      backgroundColor: '#fff',
      borderRadius: px(12),
      padding: px(27),
      marginTop: px(20),
    },
    cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    cardTitle: { fontSize: px(30), color: '#333' },
    bold: { fontWeight: 'bold' },
    headRight: { flexDirection: 'row', alignItems: 'center' },
    arrow: { width: px(14), height: px(24), marginLeft: px(8) },
    grey: { fontSize: px(24), color: '#999' },
    columns: { flexDirection: 'row', marginTop: px(30) },
    column: { flex: 1, alignItems: 'center' },
    amount: { fontSize: px(40), color: '#ff5757', fontWeight: 'bold', marginBottom: px(8) },
    bar: { marginTop: px(30), alignItems: 'flex-start' },
    unlock: { fontSize: px(22), color: '#666', marginTop: px(14) },
    periodRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(20) },
    label: { fontSize: px(26), color: '#666' },
    value: { fontSize: px(26), color: '#333' },
  });
}
