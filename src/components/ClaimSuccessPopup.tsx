/*
 * Picks a picture for a granted reward and shows it with the reward's text in a bottom pop-up.
 * Screens number or name their rewards differently, so each has a chooser that maps a kind to an
 * icon or null, and the popup calls the one it is given. The popup holds no state of its own: the
 * button, an outside touch and the system dismissal all end in `onClose`, and the parent must then
 * turn `visible` off.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { RewardType, sameNumber } from '../common/AppConfig';
import { px } from '../common/px';
import { BottomPopup } from './BottomPopup';
import { CardButton, CardHeader, PopupCard } from './InfoPopup';

/** Picture of a granted reward, sizes in design units. */
export interface RewardIcon {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Design units below the header; 50 unless set. */
  top?: number;
}

/**
 * Null and undefined are allowed, so a caller may render the popup before it has a reward; the
 * choosers here answer null for both.
 */
export type RewardKind = number | string | null | undefined;
/**
 * Null means that no picture is known for the kind, which is a normal answer and not an error.
 */
export type RewardIconChooser = (kind: RewardKind) => RewardIcon | null;

/**
 * `satisfies` checks each entry as a `RewardIcon` yet keeps the exact keys, so a misspelt
 * `ICONS.x` fails to compile; a `Record<string, RewardIcon>` annotation would let it pass.
 */
const ICONS = {
  zz: { source: require('../../assets/images/zz_icon.png'), width: 50, height: 50 },
  gold: { source: require('../../assets/images/gold_icon1.png'), width: 39, height: 41 },
  yq: { source: require('../../assets/images/yq_card.png'), width: 66, height: 51 },
  zp: { source: require('../../assets/images/zp_card.png'), width: 73, height: 50, top: 51 },
  cjq: { source: require('../../assets/images/cjq_card.png'), width: 98, height: 63 },
  phone2: { source: require('../../assets/images/getphone_icon2.png'), width: 192, height: 166 },
  phone3: { source: require('../../assets/images/getphone_icon3.png'), width: 192, height: 166 },
  phone4: { source: require('../../assets/images/getphone_icon4.png'), width: 192, height: 166 },
  hb: { source: require('../../assets/images/hb_icon1.png'), width: 84, height: 84 },
} satisfies Record<string, RewardIcon>;

/**
 * Builds a chooser that scans its table in order: the first row whose code equals the kind wins,
 * and no match gives null. `sameNumber` does the comparing, so a code that arrives as text, such
 * as '3', is found too.
 */
function byCode(table: [number, RewardIcon][]): RewardIconChooser {
  return (kind) => table.find(([code]) => sameNumber(kind, code))?.[1] ?? null;
}

/**
 * The rows shared by the work and mine choosers. A row added here reaches both; one meant for the
 * mine tab alone belongs in the `rewardIcon` list.
 */
const WORK_TABLE: [number, RewardIcon][] = [
  [RewardType.GXBC, ICONS.zz],
  [RewardType.GOLD, ICONS.gold],
  [RewardType.YQQ, ICONS.yq],
  [RewardType.ZPQ, ICONS.zp],
  [RewardType.TYPE_26, ICONS.hb],
];

/** Icon by `RewardType` code (the mine tab's chooser). */
export const rewardIcon: RewardIconChooser = byCode([
  ...WORK_TABLE,
  [RewardType.TYPE_CJQ, ICONS.cjq],
  [RewardType.TYPE_SL, ICONS.phone2],
]);

/** Icon by `RewardType` code as the daily-work tab knows them. */
export const workRewardIcon: RewardIconChooser = byCode(WORK_TABLE);

/** The wheel shows a picture for its reward type 5 only. */
export const wheelRewardIcon: RewardIconChooser = byCode([[5, ICONS.phone2]]);

/** Icon by the win-a-phone screen's reward-kind text. */
export const phoneRewardIcon: RewardIconChooser = (kind) =>
  ({ gxbc: ICONS.phone2, hbChip: ICONS.phone4, phoneChip: ICONS.phone3 } as Record<string, RewardIcon>)[
    String(kind)
  ] ?? null;

export interface ClaimSuccessPopupProps {
  visible: boolean;
  /** Selects the icon through `chooser`. */
  rewardKind: RewardKind;
  rewardText: string;
  onClose: () => void;
  /** `rewardIcon` unless given. */
  chooser?: RewardIconChooser;
}

/**
 * In design units. The card and its header must be given the same width, so both read it from
 * here.
 */
const CLAIM_WIDTH = 685;

/** A reward that was just granted. */
export function ClaimSuccessPopup({ visible, rewardKind, rewardText, onClose, chooser }: ClaimSuccessPopupProps) {
  // ZPQ gives a picture of 73 by 50 units placed 51 below the header. A kind such as 999 gives
  // null, and an empty view 50 units high takes the icon's place so that the text does not move up
  // against the header.
  const icon = (chooser ?? rewardIcon)(rewardKind);
  const s = makeStyles();
  return (
    <BottomPopup visible={visible} onClose={onClose}>
      <PopupCard width={CLAIM_WIDTH}>
        <CardHeader title="领取成功" width={CLAIM_WIDTH} />
        {icon ? (
          <Image
            source={icon.source}
            style={{ width: px(icon.width), height: px(icon.height), marginTop: px(icon.top ?? 50) }}
            testID="claim-icon"
          />
        ) : (
          <View style={{ height: px(50) }} />
        )}
        <Text style={s.text}>{rewardText}</Text>
        <CardButton text="确认" onPress={onClose} marginTop={40} testID="claim-popup-ok" />
      </PopupCard>
    </BottomPopup>
  );
}

/**
 * A function and not a module constant, so the `px` sizes are worked out again on each render
 * instead of once at import.
 */
function makeStyles() {
  return StyleSheet.create({
    text: { fontSize: px(26), color: '#a8a8a8', marginTop: px(20), textAlign: 'center', paddingHorizontal: px(40) },
  });
}

export default ClaimSuccessPopup;
