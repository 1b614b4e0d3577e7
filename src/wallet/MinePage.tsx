/*
 * Draws the account tab from one info object and sends presses to helpers in mine, readyMoney and
 * dailyTasks. useLoad owns that object: info is the copy drawn, load asks for a new one, and loads
 * lets a handler write a result into it. A claim or withdrawal that succeeds is merged locally
 * through loads.supersede, so the page changes without waiting for a reload. Pop-ups are driven by
 * local state set in the handlers. The async helpers share one lifetime object, and repeated
 * presses go through guards kept for the life of the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { isVerify } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { InFlight } from '../common/inFlight';
import { useLifetime } from '../common/lifetime';
import { useLoad } from '../common/useLoad';
import { NavigationUtil, type RouteName } from '../common/NavigationUtil';
import { px } from '../common/px';
import type { ScreenNavigation } from '../common/screenProps';
import { ClaimSuccessPopup } from '../components/ClaimSuccessPopup';
import { InfoPopup } from '../components/InfoPopup';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { ProgressBar } from '../components/ProgressBar';
import { RedPacketPopup } from '../components/RedPacketPopup';
import { SERVICE_QR_URL, ServiceQrPopup } from '../components/ServiceQrPopup';
import { claimTask, powerTask, ticketTask, type TaskGrant, type TaskKind, type TaskRow } from './dailyTasks';
import {
  contactUs,
  INITIAL_MINE_INFO,
  invitationTarget,
  loadMineInfo,
  pearlTarget,
  realNameTarget,
  SETTING_TARGET,
  shownName,
  WALLET_TARGET,
  yuan,
  type Target,
} from './mine';
import {
  canWithdraw,
  openButton,
  openPacket,
  packetHeadline,
  readyProgress,
  RULES,
  RULES_TITLE,
  withdraw,
  type PacketKind,
} from './readyMoney';
import { headSource } from '../components/headPicture';

/**
 * Used for both the status bar spacer and the header, so the two read as one band; ready buttons,
 * asset values and the progress bar take it as well.
 */
const GREEN = '#70da74';

/**
 * navigate is optional here, so it has to be called with ?. and a navigation object without it
 * simply ignores the request.
 */
export interface MinePageProps {
  navigation: ScreenNavigation & { navigate?(name: string): void };
}

/**
 * goPage takes the params first and the route second. The explicit RouteName argument lets this
 * one call accept a Target for different routes, since the targets are computed at run time.
 */
function go(target: Target) {
  NavigationUtil.goPage<RouteName>(target.params, target.route);
}

/** The "我的" tab: who the user is, the assets, the earning block and the rows. */
export default function MinePage({ navigation }: MinePageProps) {
  // One lifetime serves the load, the contact request, the claims, the withdrawal and the packet.
  // Code that continues after an await checks it before touching state, because the page may have
  // gone by then.
  const life = useLifetime();
  // info is INITIAL_MINE_INFO until a load delivers, so the first render already has a complete
  // object and needs no null checks. Navigation focus and the REFRESH_MINE event are handed over
  // as reload triggers, and pulling the list down calls load directly. In handlers that wait, read
  // loads.value instead of info: info belongs to the render that created the handler.
  const {
    value: info,
    reload: load,
    loads,
  } = useLoad(INITIAL_MINE_INFO, {
    fetch: (held) => loadMineInfo(life, held),
    focus: navigation,
    event: AppEventName.REFRESH_MINE,
  });
  const [showKfPop, setShowKfPop] = useState(false);
  // Holds the kind of packet instead of a flag, because the kind picks the headline and is passed
  // on when the packet is opened. Null means closed.
  const [packet, setPacket] = useState<PacketKind | null>(null);
  const [showRules, setShowRules] = useState(false);
  const [claimCard, setClaimCard] = useState<TaskGrant | null>(null);
  // The lazy initialiser creates the guards once per mounted page. Built in the render body they
  // would be replaced on each render, and a call still running would be forgotten. Each action has
  // its own guard, so a running withdrawal does not hold up a task claim. The power and ticket
  // keys must match the TaskKind values, because onTask looks the guard up by kind.
  const [guards] = useState(() => ({ ready: new InFlight(), withdraw: new InFlight(), power: new InFlight(), ticket: new InFlight() }));

  // Lets an app event move the user to GamePage. The cleanup removes the listener on unmount and
  // before subscribing again for a new navigation object; without it old listeners would pile up
  // and one event would navigate several times.
  useEffect(() => {
    const sub = AppEvents.addListener(AppEventName.MSG_OPEN_FULI, () => navigation.navigate?.('GamePage'));
    return () => sub.remove();
  }, [navigation]);

  // Read on each render and not held in state, so a change shows only when something else renders
  // the page. When true it drops the assets, the packet card, the daily tasks and the wallet and
  // real-name rows. Header, invitation, contact and settings stay. The controls that open the
  // packet, rules and claim pop-ups disappear with their cards.
  const reduced = isVerify();

  // contactUs decides whether the QR pop-up is needed: it opens only on a truthy result, otherwise
  // this handler does nothing more.
  const onContact = async () => {
    if (await contactUs(life)) setShowKfPop(true);
  };

  // Shared by both task lines. The claim is judged against loads.value, the newest info, and not
  // against the info captured by the render. A grant then does two things: its update is merged
  // into the info so the line redraws, and the grant itself feeds the success card.
  const onTask = async (kind: TaskKind) => {
    const grant = await claimTask(kind, loads.value, guards[kind], life);
    // Without a grant there is nothing to merge or show. The lifetime is checked after the await,
    // since the page can be unmounted while the claim is running.
    if (!grant || !life.alive) return;
    // Loads sent before the claim would show it unclaimed.
    loads.supersede({ ...loads.value, ...grant.update });
    // The whole grant is kept because ClaimSuccessPopup takes giftType and giftValue from it.
    // Being non-null is what makes the card visible, and closing it sets null again.
    setClaimCard(grant);
  };

  // Styles are built while rendering, so px() is evaluated at that time and not at import. The
  // helper components below do the same for themselves, as this s is local to the page.
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-MinePage">
      <IosStatusBarSpacer color={GREEN} />
      <ScrollView
        style={s.page}
        // The indicator is let go at once: the reload runs without it.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      >
        <View style={s.header}>
          <View style={s.who}>
            <Text style={s.name} testID="mine-name">
              {shownName(info.playerName)}
            </Text>
            <Text style={s.id} testID="mine-id">{`ID:${info.inviteCode}`}</Text>
          </View>
          <Image
            source={headSource(info.icon)}
            style={s.avatar}
            testID="mine-avatar"
          />
        </View>

        {reduced ? null : (
          <View style={s.card} testID="mine-assets">
            <Text style={s.cardTitle}>我的资产</Text>
            <View style={s.columns}>
              <AssetColumn value={String(info.qor)} caption="QOR" onPress={() => go(pearlTarget(info))} testID="mine-qor" />
              <AssetColumn value={String(info.gxbc)} caption="算力" onPress={() => go(pearlTarget(info))} testID="mine-gxbc" />
              <AssetColumn value={yuan(info.money)} currency caption="零钱余额" onPress={() => go(WALLET_TARGET)} testID="mine-money" />
            </View>
          </View>
        )}

        {reduced ? null : (
          <Pressable
            style={s.card}
            onPress={() => setPacket(openPacket('ready', info))}
            testID="mine-ready-card"
          >
            <View style={s.readyRow}>
              <Image source={require('../../assets/images/zjtxhb.png')} style={s.readyIcon} />
              <View style={s.readyMiddle}>
                <View style={s.readyLine}>
                  <Text style={s.rate} testID="mine-ready-rate">{`中奖进度：${info.readyMoneyRate}%`}</Text>
                  <Pressable onPress={() => setShowRules(true)} style={s.helpArea} testID="mine-ready-help" accessibilityLabel="玩法说明">
                    <Image source={require('../../assets/images/mine_help.png')} style={s.help} />
                  </Pressable>
                  <Pressable onPress={() => NavigationUtil.goPage({}, 'RealMoneyDetailPage')} testID="mine-ready-log">
                    <Text style={s.log}>查看记录</Text>
                  </Pressable>
                </View>
                <ProgressBar wd={px(420)} hg={px(14)} col="#dfffda" actcol={GREEN} process={readyProgress(info)} />
                <Text style={s.hint}>中奖后可立即提现，最高88元！</Text>
              </View>
              <View style={s.right}>
                <SmallButton
                  label="提现"
                  green={canWithdraw(info)}
                  onPress={() => {
                    // This button lies inside the pressable card. React Native gives the touch to
                    // the innermost Pressable, so withdrawing does not also open the packet.
                    void withdraw(guards.withdraw, life).then((done) => {
                      // Only a truthy result clears the amount, and only while the page lives. The
                      // spread keeps the other fields as they are now: with money 5 and readyMoney
                      // 3 the result is money 5 and readyMoney 0. The amount text and the button
                      // colour follow from that on the next render.
                      if (done) life.ifAlive(() => loads.supersede({ ...loads.value, readyMoney: 0 }));
                    });
                  }}
                  testID="mine-ready-withdraw"
                />
                <Text style={s.under} testID="mine-ready-amount">{`${yuan(info.readyMoney)}元`}</Text>
              </View>
            </View>
          </Pressable>
        )}

        {reduced ? null : (
          <View style={s.card}>
            <TaskLine row={powerTask(info)} onPress={() => void onTask('power')} testID="mine-task-power" />
            <TaskLine row={ticketTask(info)} onPress={() => void onTask('ticket')} testID="mine-task-ticket" />
          </View>
        )}

        <View style={s.rows}>
          {reduced ? null : (
            <MineRow
              icon={require('../../assets/images/mine_wallet.png')}
              label="我的钱包"
              right={<Text style={s.rowRight}>{`可提现${yuan(info.money)}元`}</Text>}
              onPress={() => go(WALLET_TARGET)}
              testID="mine-row-wallet"
            />
          )}
          <MineRow
            icon={require('../../assets/images/mine_invite.png')}
            label="我的邀请码"
            sub={info.inviteCode}
            right={<Text style={s.rowRight}>邀请好友</Text>}
            onPress={() => go(invitationTarget(info))}
            testID="mine-row-invite"
          />
          {reduced ? null : (
            <MineRow
              icon={require('../../assets/images/mine_realname.png')}
              label="实名信息"
              onPress={() => go(realNameTarget(info))}
              testID="mine-row-realname"
            />
          )}
          <MineRow
            icon={require('../../assets/images/mine_contact.png')}
            label="联系我们"
            onPress={() => void onContact()}
            testID="mine-row-contact"
          />
          <MineRow
            icon={require('../../assets/images/mine_setting.png')}
            label="设置"
            onPress={() => go(SETTING_TARGET)}
            testID="mine-row-setting"
          />
        </View>
      </ScrollView>

      <RedPacketPopup
        visible={packet !== null}
        headline={packetHeadline(packet ?? 'ready', info)}
        onClose={() => setPacket(null)}
        onOpen={() => {
          // A closed packet has no kind, so there is nothing to open; the headline above falls
          // back to 'ready' for the same reason. The packet is not closed here: openButton
          // receives the callback and decides when to call it.
          if (packet) void openButton(packet, info, guards.ready, life, () => setPacket(null));
        }}
      />
      <InfoPopup visible={showRules} title={RULES_TITLE} paragraphs={RULES} onClose={() => setShowRules(false)} />
      <ClaimSuccessPopup
        visible={claimCard !== null}
        rewardKind={claimCard?.giftType}
        rewardText={claimCard?.giftValue ?? ''}
        onClose={() => setClaimCard(null)}
      />
      <ServiceQrPopup visible={showKfPop} image={SERVICE_QR_URL} onClose={() => setShowKfPop(false)} />
    </View>
  );
}

/**
 * Takes finished text, so the caller chooses the format: String for the two counts, yuan for
 * money. The currency sign is a Text nested in the value, which keeps it on the same line at size
 * 30 beside 45.
 */
function AssetColumn(props: { value: string; caption: string; currency?: boolean; onPress: () => void; testID: string }) {
  const s = makeStyles();
  return (
    <Pressable style={s.column} onPress={props.onPress} testID={props.testID}>
      <Text style={s.value}>
        {props.currency ? <Text style={s.currency}>￥</Text> : null}
        {props.value}
      </Text>
      <Text style={s.caption}>{props.caption}</Text>
    </Pressable>
  );
}

/**
 * green changes the colour only. The Pressable is not disabled, so a grey button still runs
 * onPress and the outcome is left to the handler.
 */
function SmallButton(props: { label: string; green: boolean; onPress: () => void; testID: string }) {
  const s = makeStyles();
  return (
    <Pressable
      style={[s.button, { backgroundColor: props.green ? GREEN : '#aaa' }]}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
    >
      <Text style={s.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state: texts, reward and readiness come from the row, which the page derives again from
 * info on each render. A merged claim therefore shows up here without further work. testID goes to
 * the button, not to the line.
 */
function TaskLine({ row, onPress, testID }: { row: TaskRow; onPress: () => void; testID: string }) {
  const s = makeStyles();
  return (
    <View style={s.task}>
      <Image source={require('../../assets/images/iconvideo.png')} style={s.rowIcon} />
      <View style={s.taskMiddle}>
        <Text style={s.taskTitle}>{row.title}</Text>
        <Text style={s.taskProgress}>{row.progress}</Text>
      </View>
      <View style={s.right}>
        <SmallButton label={row.label} green={row.ready} onPress={onPress} testID={testID} />
        <Text style={s.under}>{row.reward}</Text>
      </View>
    </View>
  );
}

/**
 * sub is tested against undefined, so an empty string still takes up its line of text while a
 * missing sub leaves it out. The middle part has flex 1 and pushes right and the arrow to the
 * edge.
 */
function MineRow(props: {
  icon: ImageSourcePropType;
  label: string;
  sub?: string;
  right?: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const s = makeStyles();
  return (
    <Pressable style={s.row} onPress={props.onPress} testID={props.testID} accessibilityRole="button">
      <Image source={props.icon} style={s.rowIcon} />
      <View style={s.rowMiddle}>
        <Text style={s.rowLabel}>{props.label}</Text>
        {props.sub !== undefined ? <Text style={s.rowSub}>{props.sub}</Text> : null}
      </View>
      {props.right}
      <Image source={require('../../assets/images/arrow_right.png')} style={s.arrow} />
    </Pressable>
  );
}

/**
 * Several names serve more than one place: rowIcon is used by TaskLine and MineRow, right and
 * under by TaskLine and the packet card. Changing one of them moves both.
 */
function makeStyles() {
  // helpArea is 50 wide around an icon of 30, which adds 10 on each side to the area that reacts
  // to a press.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5' },
    header: {
      height: px(236),
      backgroundColor: GREEN,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: px(40),
    },
    who: { flex: 1 },
    name: { fontSize: px(40), color: '#fff', fontWeight: 'bold' },
    id: { fontSize: px(30), color: '#fff', marginTop: px(16) },
    avatar: { width: px(120), height: px(120), borderRadius: px(54) },
    card: { backgroundColor: '#fff', marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(24) },
    cardTitle: { fontSize: px(30), color: '#333', fontWeight: 'bold' },
    columns: { flexDirection: 'row', marginTop: px(24) },
    column: { flex: 1, alignItems: 'center' },
    value: { fontSize: px(45), color: GREEN },
    currency: { fontSize: px(30), color: GREEN },
    caption: { fontSize: px(20), color: '#999', marginTop: px(8) },
    readyRow: { flexDirection: 'row', alignItems: 'center' },
    readyIcon: { width: px(90), height: px(90) },
    readyMiddle: { flex: 1, marginLeft: px(16) },
    readyLine: { flexDirection: 'row', alignItems: 'center', marginBottom: px(10) },
    rate: { fontSize: px(30), fontWeight: 'bold', color: '#333' },
    helpArea: { width: px(50), height: px(50), alignItems: 'center', justifyContent: 'center' },
    help: { width: px(30), height: px(30) },
    log: { fontSize: px(24), color: '#666', textDecorationLine: 'underline' },
    hint: { fontSize: px(20), color: '#999', marginTop: px(10) },
    right: { alignItems: 'center', marginLeft: px(12) },
    button: { width: px(108), height: px(45), borderRadius: px(22), alignItems: 'center', justifyContent: 'center' },
    buttonText: { fontSize: px(26), color: '#fff' },
    under: { fontSize: px(20), color: '#999', marginTop: px(8) },
    task: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(16) },
    taskMiddle: { flex: 1 },
    taskTitle: { fontSize: px(28), color: '#333' },
    taskProgress: { fontSize: px(22), color: '#999', marginTop: px(6) },
    rows: { marginTop: px(20), backgroundColor: '#fff' },
    row: {
      height: px(116),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: px(30),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#e5e5e5',
    },
    rowIcon: { width: px(44), height: px(44), marginRight: px(24) },
    rowMiddle: { flex: 1 },
    rowLabel: { fontSize: px(30), color: '#333' },
    rowSub: { fontSize: px(22), color: '#999', marginTop: px(4) },
    rowRight: { fontSize: px(26), color: '#999' },
    arrow: { width: px(14), height: px(24), marginLeft: px(16) },
  });
}
