/*
 * Draws the income tab from a single loaded view and keeps the state of its four pop-ups. useLoad
 * fetches the view on focus, on a pull and after an invite code is accepted; amounts, stage,
 * inviter card and partner badge are all read from it. A press either opens another route or
 * starts a request that ends in new state: a fetched master card, a changed vote, a reload or a
 * patched view. The requests live in teamLadder and master, while this component decides what
 * follows each result.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { InFlight } from '../common/inFlight';
import { useLifetime } from '../common/lifetime';
import { useLoad } from '../common/useLoad';
import { NavigationUtil, type RouteName, type RouteParamList } from '../common/NavigationUtil';
import { px } from '../common/px';
import type { ScreenNavigation } from '../common/screenProps';
import { BottomPopup } from '../components/BottomPopup';
import { CardButton, CardHeader, InfoPopup, PopupCard } from '../components/InfoPopup';
import { InviteCodePopup } from '../components/InviteCodePopup';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { MasterInfoPopup } from '../components/MasterInfoPopup';
import { ProgressBar } from '../components/ProgressBar';
import { stageCaption, stageProgress } from './ladder';
import { loadMasterCard, NO_MASTER_CARD, setMasterByCode, voteForMaster, type MasterCard } from '../common/master';
import {
  ACTIVE_INCOME_TEXTS,
  ACTIVE_INCOME_TITLE,
  applyForPartner,
  INITIAL_PROFIT,
  loadProfit,
  partnerBadge,
  partnerTitle,
  type ProfitView,
} from './teamLadder';
import { headSource } from '../components/headPicture';

const GREEN = '#70da74';
const RED = '#f4463b';

/**
 * Amounts from the server are in thousandths of a yuan and are cut to two decimals: 7509 gives
 * "7.50元". Stage targets are already whole yuan and must not go through here.
 */
const yuan = (li: unknown) => `${CommonUtil.initMoney(li)}元`;
/**
 * Ties the parameters to the route's own type, so a wrong object for a route fails to compile.
 * goPage takes the parameters first, hence the swap.
 */
const go = <R extends RouteName>(route: R, params: RouteParamList[R]) => NavigationUtil.goPage(params, route);

function Arrow() {
  return <Image source={require('../../assets/images/arrow_right.png')} style={makeStyles().arrow} />;
}

/**
 * The icon is only px(28) wide, so hitSlop widens the touch area. On the ladder card it lies
 * inside a larger Pressable; as the inner one it takes the press, and the card's own route is not
 * opened.
 */
function Info({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} hitSlop={px(12)}>
      <Image source={require('../../assets/images/income_info.png')} style={makeStyles().info} />
    </Pressable>
  );
}

/**
 * Children are placed beside the caption, which is where the info icons go. testID sits on the
 * amount alone, so a test reads the number without its caption.
 */
function Figure({ amount, caption, testID, children }: { amount: string; caption: string; testID: string; children?: ReactNode }) {
  const s = makeStyles();
  return (
    <View style={s.figure}>
      <Text style={s.figureAmount} testID={testID}>
        {amount}
      </Text>
      <View style={s.figureCaptionRow}>
        <Text style={s.figureCaption}>{caption}</Text>
        {children}
      </View>
    </View>
  );
}

/** Before the first summary: nothing shown, no goal pop-up. */
const NOTHING_LOADED: { view: ProfitView; goal: boolean } = { view: INITIAL_PROFIT, goal: false };

/** The "收益" tab: the team, its income on the ladder, the inviter and the partner card. */
export default function ProfitPage({ navigation }: { navigation: ScreenNavigation }) {
  // Handed to each request this page starts, the load and the button actions alike.
  const life = useLifetime();
  // Set from each summary shown, not only by the user's presses.
  const [goalOpen, setGoalOpen] = useState(false);
  // loads stays at hand beside the value and reload, because onApply has to replace the shown
  // value and outdate the requests under way.
  const {
    value: { view },
    reload: load,
    loads,
  } = useLoad(NOTHING_LOADED, {
    // The view is passed as a function, so loadProfit can read what is held at the moment it needs
    // it and not what was held when the request began.
    fetch: (held) => loadProfit(life, () => held().view),
    focus: navigation,
    // Runs with the value that came to be shown. It sets the flag both ways, so a summary without
    // a reached goal also closes a goal pop-up still open from an earlier one.
    onShown: (got) => setGoalOpen(got.goal),
  });
  // Kept apart from the other three flags: closeAll leaves it alone, and closing the explanation
  // leaves them alone.
  const [explainOpen, setExplainOpen] = useState(false);
  const [masterOpen, setMasterOpen] = useState(false);
  const [codeOpen, setCodeOpen] = useState(false);
  const [card, setCard] = useState<MasterCard>(NO_MASTER_CARD);
  // Until a card has been fetched, the inviter's picture comes from the summary's sfIcon;
  // afterwards it comes from the card. The flag is needed because NO_MASTER_CARD is a filler and
  // its icon must not replace the summary's.
  const [cardLoaded, setCardLoaded] = useState(false);
  // Held here and not in the pop-up, and closeAll does not reset it, so a half-typed code is still
  // there when the pop-up is opened again.
  const [code, setCode] = useState('');
  // The initialiser runs once, so the same two guards serve every render; made anew in each
  // render, they would lose track of a request already started. There are two so that sending an
  // invite code and applying as a partner do not get in each other's way.
  const [guards] = useState(() => ({ master: new InFlight(), partner: new InFlight() }));

  // Shared by the goal, master and invite code pop-ups: closing one closes the others too. It is
  // also passed to setMasterByCode, which uses it on a refusal so that the toast appears with no
  // pop-up open.
  const closeAll = () => {
    setGoalOpen(false);
    setMasterOpen(false);
    setCodeOpen(false);
  };

  const onContact = async () => {
    // The present card goes in and the next one comes out. An empty result leaves the old card in
    // place and the pop-up closed.
    const next = await loadMasterCard(life, card);
    if (!next) return;
    // The card is stored along with the opening, so the pop-up does not first show the filler
    // card.
    setCard(next);
    setCardLoaded(true);
    setMasterOpen(true);
  };

  const onVote = async () => {
    // Compared with null and not tested for truth, because 0 is a real vote value. The updater
    // form changes the vote on the latest card, which may have been replaced while the request was
    // under way.
    const vote = await voteForMaster(life);
    if (vote !== null) setCard((c) => ({ ...c, vote }));
  };

  const onConfirmCode = async () => {
    // Any result but "done" ends here. A badly formed code leaves the pop-up open for correction,
    // while a refused one has already closed the pop-ups through closeAll.
    if ((await setMasterByCode(code, life, guards.master, closeAll)) !== 'done') return;
    setCodeOpen(false);
    // The inviter is part of the summary, so only a new load turns the card from "补填邀请码" to
    // "联系Ta".
    void load();
  };

  const onApply = async () => {
    // A failed application changes nothing, so the badge stays at "立即申请". On success the value is
    // read from loads after the wait, not from this render's view, which may be older by then.
    // Only applyPartner is changed: with 1 the badge shows "审核中" at once, without another request.
    if (!(await applyForPartner(life, guards.partner))) return;
    // A summary sent before the application would show it undone.
    loads.supersede({ ...loads.value, view: { ...loads.value.view, applyPartner: 1 } });
  };

  // Both ways to SharePage use this one object, the invite button and the note for users with a
  // verified name.
  const share = { shareCode: view.inviteCode, myName: view.myName, myIcon: view.myIcon };
  // The total is in thousandths and the target in yuan: 7509 against 100 is 7.509 of 100, shown as
  // 7.50%. The result carries both the bar's value and the line of text under it.
  const progress = stageProgress(view.hyTotalProfit, view.current.target);
  // "apply" draws a button, "review" a grey label that cannot be pressed, and anything else draws
  // no badge, as before the first summary.
  const badge = partnerBadge(view);
  const s = makeStyles();

  // Cards are Pressables that hold further Pressables; the innermost one takes the press, so a new
  // button inside a card needs its own handler or the card's route opens. smrz 0 leads to the
  // real-name page and other values to sharing. The inviter card has three forms: "has" shows the
  // master, "open" offers to fill in a code, and the rest say there is no master. The partner card
  // opens its route only when partner is not 0.
  return (
    <View style={s.page} testID="screen-ProfitPage">
      <IosStatusBarSpacer color={GREEN} />
      <ScrollView
        style={s.page}
        contentContainerStyle={s.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      >
        <View style={s.header}>
          <Text style={s.headerSmall}>团队人数越多</Text>
          <Text style={s.headerLarge}>我的收入越多</Text>
        </View>

        <View style={[s.card, s.teamCard]}>
          <Pressable style={s.row} onPress={() => go('InvitationDetailPage', {})} testID="profit-team">
            <Text style={s.teamText}>{`团队人数：${view.inviterNum}`}</Text>
            <View style={s.avatars}>
              {view.iconArr.map((icon, i) => (
                <Image key={i} source={headSource(icon)} style={s.teamAvatar} testID="profit-team-avatar" />
              ))}
              <Arrow />
            </View>
          </Pressable>
          <Pressable onPress={() => go('SharePage', share)} style={s.inviteButton} testID="profit-invite">
            <Text style={s.inviteText}>邀请好友</Text>
          </Pressable>
          <Pressable
            onPress={() => (view.smrz === 0 ? go('RealNamePage', {}) : go('SharePage', share))}
            testID="profit-realname"
          >
            {view.smrz === 0 ? (
              <Text style={s.note}>
                您尚未实名，无法获得徒弟徒孙带来的收益。<Text style={s.noteLink}>立即前往实名 &gt;</Text>
              </Text>
            ) : (
              <Text style={s.note}>
                当前未实名徒弟徒孙<Text style={s.red}>{view.smrzNum}</Text>人，已替您产生收入
                <Text style={s.red}>{view.zcProfit}</Text>元。
                <Text style={s.noteLink}>通知徒弟徒孙完成实名认证后可获得收入 &gt;</Text>
              </Text>
            )}
          </Pressable>
        </View>

        <Pressable style={s.card} onPress={() => go('MyProfitPage', {})} testID="profit-ladder">
          <Pressable style={s.row} onPress={() => go('ProfitExplainPage', {})} testID="profit-rules">
            <Text style={s.cardTitle}>团队累计活跃收益</Text>
            <View style={s.rowEnd}>
              <Text style={s.grey}>玩法规则</Text>
              <Arrow />
            </View>
          </Pressable>
          <View style={s.columns}>
            <Figure amount={yuan(view.hyTotalProfit)} caption="总活跃收益" testID="profit-total">
              <Info onPress={() => setExplainOpen(true)} testID="profit-explain" />
            </Figure>
            <Figure amount={`${view.current.target}元`} caption={stageCaption(view.current)} testID="profit-target">
              <Info onPress={() => go('ProfitExplainPage', {})} testID="profit-stage-info" />
            </Figure>
          </View>
          <View style={s.bar}>
            <ProgressBar wd={px(636)} hg={px(15)} col="#dfffda" actcol={GREEN} process={progress.process} />
          </View>
          <Text style={s.barLine} testID="profit-progress">
            {progress.line}
          </Text>
        </Pressable>

        <Pressable style={s.card} onPress={() => go('MyProfitPage', {})} testID="profit-today">
          <Text style={s.cardTitle}>
            今日团队活跃收益<Text style={s.grey}>{`(${view.hyNum}人活跃)`}</Text>
          </Text>
          <View style={s.columns}>
            <View>
              <Figure amount={yuan(view.hyToday0)} caption="总收益" testID="profit-today-total" />
              <Text style={s.speedTag} testID="profit-speed">{`${view.current.magnification}倍加速中`}</Text>
            </View>
            <Figure amount={yuan(view.hyToday1)} caption="徒弟为您贡献" testID="profit-today-1" />
            <Figure amount={yuan(view.hyToday2)} caption="徒孙为您贡献" testID="profit-today-2" />
          </View>
          <Pressable
            style={s.tudi}
            onPress={() => go('TudiRewardPage', { inviteCode: view.inviteCode, myName: view.myName, myIcon: view.myIcon })}
            testID="profit-tudi"
          >
            <Image source={require('../../assets/images/profit_tudi_entry.png')} style={s.tudiImage} />
          </Pressable>
        </Pressable>

        <View style={s.card} testID="profit-inviter">
          {view.master === 'has' ? (
            <>
              <Pressable style={s.row} onPress={() => void onContact()} testID="profit-contact">
                <Text style={s.cardTitle}>我的邀请人</Text>
                <View style={s.rowEnd}>
                  <Text style={s.grey}>联系Ta</Text>
                  <Arrow />
                </View>
              </Pressable>
              <View style={s.inviterRow}>
                <Image source={headSource(cardLoaded ? card.icon : view.sfIcon)} style={s.inviterAvatar} />
                <Text style={s.inviterText} testID="profit-inviter-text">
                  {`他邀请了${view.sfyqNum}人，累计收益`}
                  <Text style={s.red}>{CommonUtil.initMoney(view.sfLjProfit)}</Text>元
                </Text>
              </View>
            </>
          ) : (
            <>
              <Text style={s.cardTitle}>我的邀请人</Text>
              {view.master === 'open' ? (
                <View style={s.inviterRow}>
                  <Image source={headSource(view.sfIcon)} style={s.inviterAvatar} />
                  <Pressable onPress={() => setCodeOpen(true)} testID="profit-fill-code">
                    <Text style={s.fillCode}>补填邀请码</Text>
                  </Pressable>
                </View>
              ) : (
                <Text style={s.noMaster} testID="profit-no-master">
                  您没有师傅
                </Text>
              )}
            </>
          )}
        </View>

        <Pressable
          style={s.card}
          onPress={() => (view.partner !== 0 ? go('ChannelProfitPage', {}) : undefined)}
          testID="profit-partner"
        >
          <View style={s.row}>
            <Text style={s.cardTitle}>{partnerTitle(view.partner)}</Text>
            {badge === 'apply' ? (
              <Pressable onPress={() => void onApply()} style={s.badge} testID="profit-partner-badge">
                <Text style={s.badgeText}>立即申请</Text>
              </Pressable>
            ) : badge === 'review' ? (
              <View style={[s.badge, s.badgeGrey]} testID="profit-partner-badge">
                <Text style={s.badgeText}>审核中</Text>
              </View>
            ) : null}
          </View>
          {view.partner === 0 ? <Text style={s.grey}>{`完成第${view.needStep}阶段即可申请成为合伙人`}</Text> : null}
          <View style={s.partnerFigure}>
            <Figure
              amount={yuan(view.ewProfit)}
              caption={view.partner === 1 ? '今日渠道收益' : '今日预计额外多赚'}
              testID="profit-extra"
            />
          </View>
        </Pressable>
      </ScrollView>

      <BottomPopup visible={goalOpen} onClose={closeAll}>
        <PopupCard width={535}>
          <CardHeader title="恭喜您达成目标" width={535} />
          <Text style={s.goalLine}>恭喜您，请到【我的钱包】查看收益</Text>
          <View style={s.goalRow}>
            <View style={s.goalCell}>
              <Text style={s.goalAmount} testID="goal-previous">{`${view.previous.target}元`}</Text>
              <Text style={s.grey}>收益</Text>
            </View>
            <View style={s.goalCell}>
              <Text style={s.grey}>划转</Text>
              <Image source={require('../../assets/images/profit_arrow.png')} style={s.goalArrow} />
            </View>
            <View style={s.goalCell}>
              <Image source={require('../../assets/images/profit_wallet.png')} style={s.goalWallet} />
              <Text style={s.grey}>我的钱包</Text>
            </View>
          </View>
          <View style={s.goalRow}>
            <Text style={s.goalNext}>下一段：</Text>
            <View style={s.goalCell}>
              <Text style={s.goalAmount} testID="goal-target">{`${view.current.target}元`}</Text>
              <Text style={s.grey}>目标</Text>
            </View>
            <View style={s.goalCell}>
              <Text style={s.goalAmount} testID="goal-speed">{`X${view.current.magnification}倍`}</Text>
              <Text style={s.grey}>加速权益</Text>
            </View>
          </View>
          <CardButton text="确定" onPress={closeAll} marginTop={30} testID="goal-ok" />
        </PopupCard>
      </BottomPopup>

      <InfoPopup visible={explainOpen} title={ACTIVE_INCOME_TITLE} paragraphs={ACTIVE_INCOME_TEXTS} onClose={() => setExplainOpen(false)} />

      <MasterInfoPopup
        visible={masterOpen}
        card={card}
        onVote={() => void onVote()}
        onClose={closeAll}
        onSocialInfo={() => {
          // Closes first, so that the pop-up is not still open over the next page or on coming
          // back.
          closeAll();
          go('MySecretPage', {});
        }}
      />

      <InviteCodePopup
        visible={codeOpen}
        code={code}
        onChangeCode={setCode}
        onConfirm={() => void onConfirmCode()}
        onClose={closeAll}
      />
    </View>
  );
}

/**
 * teamCard pulls its card up by px(90) over the green header, so it must follow card in the style
 * array, or the normal top margin would win. speedTag and tudi are positioned absolutely, from the
 * View around the total and from the today card, and drop out of the row's layout. goalRow repeats
 * the pop-up's width of 535, so the two have to change together.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5' },
    content: { paddingBottom: px(40) },
    header: { backgroundColor: GREEN, height: px(260), paddingTop: px(40), paddingHorizontal: px(40) },
    headerSmall: { color: '#fff', fontSize: px(30) },
    headerLarge: { color: '#fff', fontSize: px(48), fontWeight: 'bold', marginTop: px(10) },
    card: { backgroundColor: '#fff', borderRadius: px(16), marginHorizontal: px(25), marginTop: px(20), padding: px(32) },
    teamCard: { marginTop: px(-90) },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    rowEnd: { flexDirection: 'row', alignItems: 'center' },
    teamText: { fontSize: px(30), color: '#292929' },
    avatars: { flexDirection: 'row', alignItems: 'center' },
    teamAvatar: { width: px(50), height: px(50), borderRadius: px(25), marginRight: px(8) },
    arrow: { width: px(14), height: px(24), marginLeft: px(10), resizeMode: 'contain' },
    info: { width: px(28), height: px(28), marginLeft: px(8) },
    inviteButton: {
      backgroundColor: GREEN,
      borderRadius: px(40),
      height: px(80),
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: px(30),
    },
    inviteText: { color: '#fff', fontSize: px(32) },
    note: { fontSize: px(24), color: '#6d6d6d', marginTop: px(24), lineHeight: px(38) },
    noteLink: { color: GREEN },
    red: { color: RED },
    cardTitle: { fontSize: px(30), color: '#292929', fontWeight: 'bold' },
    grey: { fontSize: px(24), color: '#a8a8a8' },
    columns: { flexDirection: 'row', justifyContent: 'space-around', marginTop: px(30) },
    figure: { alignItems: 'center' },
    figureAmount: { fontSize: px(36), color: RED, fontWeight: 'bold' },
    figureCaptionRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
    figureCaption: { fontSize: px(24), color: '#6d6d6d' },
    bar: { alignItems: 'center', marginTop: px(30) },
    barLine: { fontSize: px(22), color: '#6d6d6d', textAlign: 'center', marginTop: px(16) },
    speedTag: {
      position: 'absolute',
      right: px(-40),
      top: px(-30),
      backgroundColor: '#ff9f43',
      color: '#fff',
      fontSize: px(18),
      borderRadius: px(14),
      paddingHorizontal: px(10),
      paddingVertical: px(2),
      overflow: 'hidden',
    },
    tudi: { position: 'absolute', right: px(10), top: px(-40) },
    tudiImage: { width: px(83), height: px(106) },
    inviterRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(26) },
    inviterAvatar: { width: px(90), height: px(90), borderRadius: px(45), marginRight: px(24) },
    inviterText: { fontSize: px(26), color: '#292929', flex: 1 },
    fillCode: { fontSize: px(36), color: GREEN, textDecorationLine: 'underline', fontWeight: 'bold' },
    noMaster: { fontSize: px(28), color: '#a8a8a8', textAlign: 'center', marginTop: px(30) },
    badge: { backgroundColor: '#ff9f43', borderRadius: px(24), paddingHorizontal: px(20), paddingVertical: px(6) },
    badgeGrey: { backgroundColor: '#c8c8c8' },
    badgeText: { color: '#fff', fontSize: px(24) },
    partnerFigure: { alignItems: 'center', marginTop: px(24) },
    goalLine: { fontSize: px(26), color: '#292929', marginTop: px(30) },
    goalRow: { width: px(535), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: px(30) },
    goalCell: { alignItems: 'center' },
    goalAmount: { fontSize: px(32), color: RED, fontWeight: 'bold' },
    goalNext: { fontSize: px(26), color: '#292929' },
    goalArrow: { width: px(60), height: px(24), marginTop: px(8) },
    goalWallet: { width: px(80), height: px(70) },
  });
}
