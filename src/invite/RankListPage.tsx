/*
 * Shows the influence ranking as a podium, a full list and a fixed bar with the user's own place.
 * The ranking is requested when the page mounts and replaces placeholder state when it arrives;
 * podium and list both read that one array. The same state holds inviterID, which decides whether
 * the vote button may load the master's card, so a press before the ranking arrives counts as
 * having no master. The popup is drawn from the card held here, and a successful vote updates that
 * held card.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { useLifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { ImageButton } from '../components/FormWidgets';
import { MasterInfoPopup } from '../components/MasterInfoPopup';
import { loadMasterCard, NO_MASTER_CARD, voteForMaster } from '../common/master';
import { TitleBar } from '../components/TitleBar';
import {
  hasMaster,
  INITIAL_RANKING,
  loadRanking,
  PODIUM,
  readRankListParams,
  TITLE,
  type RankListParams,
  type RankRow,
} from './rankList';
import { headSource } from '../components/headPicture';

/**
 * Indexed by place, so the order must stay first, second, third; the podium's drawing order comes
 * from PODIUM instead.
 */
const CARDS: ImageSourcePropType[] = [
  require('../../assets/images/rank_card1.png'),
  require('../../assets/images/rank_card2.png'),
  require('../../assets/images/rank_card3.png'),
];


/** The community influence ranking: podium, list and the user's own place. */
export default function RankListPage({ route }: ScreenProps<Partial<RankListParams>>) {
  // The initializer runs only on the first render, so later changes to route.params are not picked
  // up while the page stays mounted.
  const [params] = useState(() => readRankListParams(route.params));
  const [state, setState] = useState(INITIAL_RANKING);
  const life = useLifetime();
  const [master, setMaster] = useState(NO_MASTER_CARD);
  const [masterShown, setMasterShown] = useState(false);
  // Checks for a master, loads the card, stores it and only then opens the popup, so the popup
  // does not appear with the empty card. If no card comes back, it stays closed and the held card
  // is unchanged.
  const openMaster = async () => {
    // There is no message here because hasMaster itself tells the user when there is no master;
    // calling it just to test the id would show that toast as well.
    if (!hasMaster(state.inviterID)) return;
    const card = await loadMasterCard(life, master);
    if (!card) return;
    // This card shows no contacts: they are not kept.
    setMaster({ ...card, wx: '', qq: '' });
    setMasterShown(true);
  };
  const vote = async () => {
    const v = await voteForMaster(life);
    // Compared with null and not by truth, so a vote of 0 would still be stored. The update
    // function works on the card held at that moment, so the other fields survive whatever changed
    // during the wait.
    if (v !== null) setMaster((held) => ({ ...held, vote: v }));
  };
  // An empty result leaves the current state alone, so a refused ranking keeps the placeholders on
  // screen. The request repeats only if the lifetime object changes.
  useEffect(() => {
    void loadRanking(INITIAL_RANKING, life).then((next) => {
      if (next) setState(next);
    });
  }, [life]);
  const s = makeStyles();
  // PODIUM lists indexes into the ranking in drawing order, and an index past the end of a short
  // ranking gives undefined, which PodiumCard accepts. The blank row after the list adds scroll
  // room, because the bottom bar lies over the list. An empty icon skips the head picture
  // altogether.
  return (
    <View style={s.page} testID="screen-RankListPage">
      <ScrollView>
        <TitleBar title={TITLE} scheme="green" rightText="规则说明" onRight={() => undefined} />
        <View style={s.band}>
          <ImageButton
            image={require('../../assets/images/rank_vote_btn.png')}
            label="为师傅投票"
            fontSize={26}
            width={199}
            height={51}
            onPress={() => void openMaster()}
            style={s.vote}
            testID="rank-vote"
          />
        </View>
        <View style={s.podiumSpace}>
          <View style={s.podium}>
            {PODIUM.map((at) => (
              <PodiumCard key={at} place={at} row={state.ranking[at]} />
            ))}
          </View>
        </View>
        {state.ranking.map((row, i) => (
          <ListRow key={i} row={row} />
        ))}
        <View style={s.row} />
      </ScrollView>
      <View style={s.bottom}>
        <Text style={s.myRank}>{state.myRank}+</Text>
        {params.icon ? <Image source={{ uri: params.icon }} style={s.myHead} /> : null}
        <View style={s.myWords}>
          <Text style={s.myName} numberOfLines={1}>
            {params.name}
          </Text>
          <Text style={s.myInfluence}>{state.myInfluence}</Text>
        </View>
        <ImageButton
          image={require('../../assets/images/rank_up_btn.png')}
          label="提升影响力"
          fontSize={26}
          width={199}
          height={59}
          onPress={() => NavigationUtil.goPage({ shareCode: params.inviterCoder }, 'SharePage')}
          style={s.up}
          testID="rank-share"
        />
      </View>
      <MasterInfoPopup
        visible={masterShown}
        card={master}
        variant="ranking"
        onVote={() => void vote()}
        onClose={() => setMasterShown(false)}
      />
    </View>
  );
}

/** A podium card: `place` 0 is the first (the larger card in the middle). */
function PodiumCard({ place, row }: { place: number; row: RankRow | undefined }) {
  const s = makeStyles();
  const first = place === 0;
  // The first card is larger, 266 by 363 against 230 by 311, and its avatar is 127 wide against
  // 109. Half the avatar's width as radius makes it a circle.
  const size = first ? { width: px(266), height: px(363) } : { width: px(230), height: px(311) };
  const avatar = px(first ? 127 : 109);
  // A missing row still draws a full card: the picture for an empty address, "暂无" as the name and
  // 0 influence. The name is shortened here, unlike in the list. The test id adds 1, so place 0 is
  // "rank-podium-1".
  return (
    <View testID={`rank-podium-${place + 1}`} style={first && s.firstCard}>
      <ImageBackground source={CARDS[place]} style={[s.card, size]}>
        <Image source={headSource(row?.tx ?? '')} style={{ width: avatar, height: avatar, borderRadius: avatar / 2 }} />
        <Text style={s.cardName} numberOfLines={1}>
          {CommonUtil.FormatName(row?.nc ?? '暂无')}
        </Text>
        <Text style={s.cardInfluence}>
          {row?.influence ?? 0}
          <Text style={s.cardWord}>影响力</Text>
        </Text>
      </ImageBackground>
    </View>
  );
}

/**
 * The place shown is the row's own pm, not its position in the array, so the numbers follow the
 * answer even if it were to skip or repeat one. Long names are cut by the layout at one line, not
 * shortened beforehand.
 */
function ListRow({ row }: { row: RankRow }) {
  const s = makeStyles();
  return (
    <View style={s.row}>
      <Text style={s.pm}>{row.pm}</Text>
      <Image source={headSource(row.tx)} style={s.rowHead} />
      <Text style={s.nc} numberOfLines={1}>
        {row.nc}
      </Text>
      <Text style={s.influence}>{row.influence}</Text>
    </View>
  );
}

/**
 * Called on each render, so px() is evaluated afresh each time. The podium starts 190 above its
 * 236-high space and so overlaps the green band. Its height is set by the first card, 363 plus two
 * margins of 24, or 411, so it ends at 221, inside the space. Bottom alignment uses that margin,
 * so the first card ends 24 higher than the other two. Changing a card size means redoing this
 * sum.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    band: { height: px(271), backgroundColor: '#70da74', alignItems: 'center' },
    vote: { marginTop: px(16) },
    podiumSpace: { height: px(236) },
    podium: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: -px(190),
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'flex-end',
    },
    card: { alignItems: 'center', paddingTop: px(44), marginHorizontal: px(6) },
    firstCard: { marginVertical: px(24) },
    cardName: { marginTop: px(12), fontSize: px(26), color: '#333', maxWidth: px(210) },
    cardInfluence: { marginTop: px(8), fontSize: px(32), color: '#ff7a2f', fontWeight: 'bold' },
    cardWord: { fontSize: px(20), fontWeight: 'normal' },
    row: {
      height: px(111),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: px(30),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#e5e5e5',
    },
    pm: { width: px(70), fontSize: px(36), color: '#333' },
    rowHead: { width: px(69), height: px(69), borderRadius: px(35) },
    nc: { flex: 1, marginLeft: px(20), fontSize: px(30), color: '#333' },
    influence: { fontSize: px(36), color: '#ff7a2f' },
    bottom: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: px(118),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: px(30),
      backgroundColor: '#fff',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: '#ccc',
    },
    myRank: { fontSize: px(32), color: '#333', marginRight: px(16) },
    myHead: { width: px(82), height: px(82), borderRadius: px(41), marginRight: px(16) },
    myWords: { flex: 1 },
    myName: { fontSize: px(28), color: '#333' },
    myInfluence: { fontSize: px(28), color: '#ff7a2f' },
    up: { marginLeft: px(16) },
  });
}
