/*
 * Shows the invite code, team counts and rules, and lets the user set a master or look at the
 * present one. A summary is loaded on mount into `state`, and its label in the title bar decides
 * through `labelAction` which pop-up a tap leads to. Confirming a code reloads the summary, so the
 * label follows the new relation. The requests share one `life`, tied to this page.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { InFlight } from '../common/inFlight';
import { useLifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { ImageButton } from '../components/FormWidgets';
import { InviteCodePopup } from '../components/InviteCodePopup';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { MasterInfoPopup } from '../components/MasterInfoPopup';
import { TitleBar } from '../components/TitleBar';
import { loadMasterCard, NO_MASTER_CARD, setMasterByCode, voteForMaster } from '../common/master';
import {
  copyInvitationLink,
  INITIAL_CARD,
  labelAction,
  loadSummary,
  RULES,
  TITLE,
  type InvitationCardState,
} from './invitationCard';
import { readShareParams, type ShareParams } from './poster';

/**
 * `refreshHandle` comes through route params and is typed `unknown`, so it must be checked before
 * it is called.
 */
export type InvitationCardParams = Partial<ShareParams> & { refreshHandle?: unknown };

/** The user's invite code, team counts and rules, and the master relation. */
export default function InvitationCardPage({ route }: ScreenProps<InvitationCardParams>) {
  // Read once through the state initialiser: later changes to the route params don't alter the
  // code on show.
  const [params] = useState(() => readShareParams(route.params));
  const [refreshHandle] = useState(() => route.params?.refreshHandle);
  const [state, setState] = useState<InvitationCardState>(INITIAL_CARD);
  const [master, setMaster] = useState(NO_MASTER_CARD);
  const [masterShown, setMasterShown] = useState(false);
  const [codeShown, setCodeShown] = useState(false);
  const [code, setCode] = useState('');
  // One guard for the whole life of the page. Created anew at each render, it could not see a
  // setting already under way.
  const [guard] = useState(() => new InFlight());
  const life = useLifetime();

  // Takes the view to build on from its caller. A null result leaves the page as it is, so a
  // failed load never blanks the counts.
  const reload = (held: InvitationCardState) =>
    loadSummary(held, life).then((next) => {
      if (next) setState(next);
    });
  useEffect(() => {
    void reload(INITIAL_CARD);
    // Runs when the page goes away, whether or not anything changed, and tells the opener to
    // refresh if it passed a function.
    return () => {
      if (typeof refreshHandle === 'function') refreshHandle();
    };
    // Loaded once; only setting a master reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The typed code is left alone, so it is there again when the pop-up is reopened.
  const closeAll = () => {
    setMasterShown(false);
    setCodeShown(false);
  };
  // For a master the card is loaded first and the pop-up opened after it; if the load yields
  // nothing, no pop-up opens with stale or empty data. Setting a master needs no request, so that
  // pop-up opens at once.
  const onLabel = async () => {
    const action = labelAction(state);
    if (action === 'inviteCode') setCodeShown(true);
    if (action !== 'masterCard') return;
    const card = await loadMasterCard(life, master);
    if (!card) return;
    setMaster(card);
    setMasterShown(true);
  };
  const onVote = async () => {
    const v = await voteForMaster(life);
    // Compared with null because a vote of 0 is a real value. The updater form changes the card
    // held at that moment, not the one from when the request began.
    if (v !== null) setMaster((held) => ({ ...held, vote: v }));
  };
  const onConfirm = async () => {
    // Any outcome but 'done' ends here with the pop-up open and the code still in its field. Only
    // after a success is the pop-up closed and the summary read again.
    if ((await setMasterByCode(code, life, guard)) !== 'done') return;
    setCodeShown(false);
    await reload(state);
  };

  // Built during render, so `px` is evaluated then and not when the module loads.
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-InvitationCardPage">
      <ScrollView>
        <IosStatusBarSpacer color="#fff" />
        <TitleBar title={TITLE} scheme="white" rightText={state.sfText} onRight={() => void onLabel()} />
        <View style={s.codeBand}>
          <Text style={s.code} testID="invite-card-code">
            {params.shareCode}
          </Text>
          <Pressable style={s.copy} onPress={() => void copyInvitationLink(params.shareCode)} testID="invite-card-copy">
            <Text style={s.copyText}>复制</Text>
          </Pressable>
        </View>
        <View style={s.counts}>
          <Count value={state.tdNum} caption="徒弟数量" />
          <Count value={state.tsNum} caption="徒孙数量" />
        </View>
        <Image source={require('../../assets/images/invite_rule_title.png')} style={s.ruleTitle} />
        {RULES.map((line) => (
          <Text key={line} style={s.rule}>
            {line}
          </Text>
        ))}
        <ImageButton
          image={require('../../assets/images/btn222.png')}
          label="邀请好友"
          width={608}
          height={88}
          onPress={() => NavigationUtil.goPage({ ...params }, 'SharePage')}
          style={s.invite}
          testID="invite-card-share"
        />
        <View style={s.end} />
      </ScrollView>
      <MasterInfoPopup
        visible={masterShown}
        card={master}
        onVote={() => void onVote()}
        onClose={closeAll}
        onSocialInfo={() => {
          // Closed before leaving, or the sheet would still be open on return to this page.
          closeAll();
          NavigationUtil.goPage({}, 'MySecretPage');
        }}
      />
      <InviteCodePopup
        visible={codeShown}
        code={code}
        onChangeCode={setCode}
        onConfirm={() => void onConfirm()}
        onClose={closeAll}
      />
    </View>
  );
}

/**
 * One of the two count cells; `flex: 1` in its style gives both the same width.
 */
function Count({ value, caption }: { value: number; caption: string }) {
  const s = makeStyles();
  return (
    <View style={s.count}>
      <Text style={s.countValue}>{value}</Text>
      <Text style={s.countCaption}>{caption}</Text>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5' },
    codeBand: {
      height: px(189),
      backgroundColor: '#fff',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    code: { fontSize: px(72), fontWeight: 'bold', color: '#2f9a3c' },
    copy: {
      marginLeft: px(24),
      borderWidth: 1,
      borderColor: '#70da74',
      borderRadius: px(22),
      paddingHorizontal: px(20),
      paddingVertical: px(6),
    },
    copyText: { fontSize: px(24), color: '#70da74' },
    counts: {
      marginTop: px(20),
      marginHorizontal: px(30),
      paddingVertical: px(30),
      borderRadius: px(16),
      backgroundColor: '#fff',
      flexDirection: 'row',
    },
    count: { flex: 1, alignItems: 'center' },
    countValue: { fontSize: px(48), fontWeight: 'bold', color: '#333' },
    countCaption: { marginTop: px(8), fontSize: px(26), color: '#888' },
    ruleTitle: { alignSelf: 'center', marginTop: px(40), width: px(410), height: px(60) },
    rule: { marginTop: px(20), marginHorizontal: px(40), fontSize: px(26), lineHeight: px(40), color: '#555' },
    invite: { alignSelf: 'center', marginTop: px(50) },
    end: { height: px(150) },
  });
}
