/*
 * Shows the milestone list with a claim button per row, a red packet pop-up and an invite button.
 * The counts from the status request drive every row, and a press that passes pressMilestone opens
 * the pop-up, whose open button sends the claim. A successful claim replaces the counts, which
 * redraws the rows. Reaching the end of the list loads the same status again instead of a further
 * page.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { InFlight } from '../common/inFlight';
import { useLifetime } from '../common/lifetime';
import { useLoad } from '../common/useLoad';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { ImageButton } from '../components/FormWidgets';
import { END_REACHED_THRESHOLD, FOOT_MORE, indexKey, type ShowFoot } from '../components/pagedList';
import { PagedListFooter, usePagedFooter } from '../components/PagedListFooter';
import { RedPacketPopup } from '../components/RedPacketPopup';
import { flingStartProps } from '../components/flingStart';
import {
  INITIAL_COUNTS,
  MILESTONES,
  claimReached,
  loadCounts,
  milestoneLook,
  openInvitation,
  pressMilestone,
  readTudiParams,
  type MilestoneCounts,
  type TudiRewardParams,
} from './milestones';

/** Red packets for the apprentices that reached the milestone level. */
export default function TudiRewardPage({ route }: ScreenProps<Partial<TudiRewardParams>>) {
  // Read once on mount through the state initialiser, so later changes to route.params do not
  // reach the invitation.
  const [params] = useState(() => readTudiParams(route.params));
  const life = useLifetime();
  // One guard for the life of the page; creating it in the render body would give each claim a
  // fresh guard that knows nothing of a claim already running.
  const [guard] = useState(() => new InFlight());
  const [packet, setPacket] = useState(false);
  // INITIAL_COUNTS is shown until the first load ends, so the rows can be drawn and pressed at
  // once.
  const {
    value: counts,
    reload: refresh,
    loads,
  } = useLoad<MilestoneCounts>(INITIAL_COUNTS, { fetch: (held) => loadCounts(life, held()), whenBuilt: true });
  // The list never pages: a load-more asks for the status again and then shows the empty row.
  const backToRest = useRef<(state: ShowFoot) => void>(() => undefined);
  // The callback is needed to create footer, yet must call footer's own setter, so it goes through
  // the ref. Using finally puts the footer back to rest whether the load succeeds or fails, and
  // ifAlive skips that once the page is gone.
  const footer = usePagedFooter(FOOT_MORE, () => {
    void refresh().finally(() => life.ifAlive(() => backToRest.current(FOOT_MORE)));
  });
  // Without a dependency list this runs after every render, so the ref holds the latest setter.
  useEffect(() => {
    backToRest.current = footer.setShowFoot;
  });

  // The pop-up closes before the request starts, so it does not wait for the server. No milestone
  // id is passed, as request 362 carries none: the pressed row decides only whether the packet
  // opens. When claimReached gives nothing, as after a refusal, the counts stay as they were.
  const open = async () => {
    setPacket(false);
    const next = await claimReached(guard, life, counts);
    if (!next) return;
    // A status sent before the claim would show it unpaid.
    loads.supersede(next);
  };

  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-TudiRewardPage">
      <FlatList
        style={s.list}
        data={MILESTONES}
        keyExtractor={indexKey}
        renderItem={({ item }) => {
          // The look is worked out from counts on each render. With tdNum 7 and receivedID 2, row
          // 2 reads 已领取 and row 3 reads 领取. MILESTONES itself stays the same, so it is the new
          // renderItem function of each render that makes the list redraw its rows; a memoised one
          // would have to depend on counts.
          const look = milestoneLook(item, counts);
          return (
            <View style={s.row} testID={`milestone-${item.id}`}>
              <View style={s.texts}>
                <Text style={s.msg}>{item.msg}</Text>
                <Text style={[s.count, { color: look.countColour }]}>{look.countText}</Text>
              </View>
              <Pressable
                style={[s.button, { backgroundColor: look.buttonColour }]}
                onPress={() => pressMilestone(item, counts) && setPacket(true)}
                testID={`milestone-claim-${item.id}`}
              >
                <Text style={s.buttonText}>{look.buttonText}</Text>
              </Pressable>
            </View>
          );
        }}
        ListFooterComponent={<PagedListFooter showFoot={footer.showFoot} loadMore={footer.loadMore} quietMore />}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={footer.onEndReached}
        {...flingStartProps(footer, END_REACHED_THRESHOLD)}
      />
      <View style={s.bottom}>
        <Text style={s.note}>1、徒弟需通过实名认证，且达到要求等级才有效。</Text>
        <Text style={s.note}>2、奖励领取后会进入钱包-零钱，进行提现。</Text>
        <ImageButton
          image={require('../../assets/images/btn_active.png')}
          label="发出邀请"
          onPress={() => openInvitation(params)}
          width={690}
          height={88}
          style={s.invite}
          testID="milestone-invite"
        />
      </View>
      <RedPacketPopup
        visible={packet}
        headline="给你发了一个红包"
        onClose={() => setPacket(false)}
        onOpen={() => void open()}
      />
    </View>
  );
}

/**
 * The count colour and the button background are missing here on purpose of layout only: they
 * change per row and are added inline from milestoneLook.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5' },
    list: { flex: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#fff',
      paddingHorizontal: px(30),
      paddingVertical: px(22),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#e5e5e5',
    },
    texts: { flex: 1 },
    msg: { fontSize: px(26), color: '#333' },
    count: { fontSize: px(24), marginTop: px(8) },
    button: { width: px(120), height: px(52), borderRadius: px(26), alignItems: 'center', justifyContent: 'center' },
    buttonText: { fontSize: px(24), color: '#fff' },
    bottom: { backgroundColor: '#fff', paddingHorizontal: px(30), paddingTop: px(20), paddingBottom: px(30) },
    note: { fontSize: px(22), color: '#999', lineHeight: px(36) },
    invite: { marginTop: px(20), alignSelf: 'center' },
  });
}
