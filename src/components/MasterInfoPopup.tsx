/*
 * Draws the bottom pop-up card for one master, from the avatar and phone down to the vote button.
 * The host owns the state: it passes `card` and `visible`, and hears of presses through the
 * callbacks, so a vote or a close changes nothing here until new props arrive. Copying is the one
 * action carried out in place: a contact row hands its text to `copyContact`, which writes the
 * clipboard and then shows the toast. `variant` switches between the contact rows and the level.
 */
import * as Clipboard from 'expo-clipboard';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { px } from '../common/px';
import { ToastUtil } from '../common/ToastUtil';
import { TEXT_COPIED, voteLabel, type MasterCard } from '../common/master';
import { BottomPopup } from './BottomPopup';
import { CardButton, CardHeader, PopupCard } from './InfoPopup';
import { headSource } from './headPicture';

export interface MasterInfoPopupProps {
  visible: boolean;
  /**
   * An empty `wx` or `qq` drops that contact row, and `vote` passes through `voteLabel` to give
   * the button its text.
   */
  card: MasterCard;
  /** The vote button; the host relabels it from the reply. */
  onVote: () => void;
  /**
   * Handed on to BottomPopup; the host must answer by turning `visible` off.
   */
  onClose: () => void;
  /** The social-info link; without it the line is plain text. */
  onSocialInfo?: () => void;
  /** `ranking`: titled "我的师傅", the level beside the name, no contact rows. */
  variant?: 'contacts' | 'ranking';
}

/**
 * Passed as a plain number to PopupCard and CardHeader, while the `master` and `contact` styles
 * repeat it as `px(535)`. Change all of them together, or the rows no longer match the card.
 */
const CARD_WIDTH = 535;

/** Puts `text` on the clipboard and says so; a clipboard that refuses says nothing. */
export async function copyContact(text: string): Promise<boolean> {
  try {
    // Only a literal `false` counts as a refusal; any other resolved value goes on to the toast.
    // The await keeps the message from appearing before the write has finished.
    if ((await Clipboard.setStringAsync(text)) === false) return false;
  } catch {
    // Turning a rejected write into `false` matters because ContactRow discards the promise with
    // `void`, where a rejection would go unhandled.
    return false;
  }
  ToastUtil.showToast(TEXT_COPIED);
  return true;
}

/**
 * The text is cut to one line on screen, but the button copies the whole of `props.text`.
 */
function ContactRow(props: { icon: ImageSourcePropType; text: string; button: string; testID: string }) {
  const s = makeStyles();
  return (
    <View style={s.contact}>
      <Image source={props.icon} style={s.contactIcon} />
      <Text style={s.contactText} numberOfLines={1}>
        {props.text}
      </Text>
      <Pressable onPress={() => void copyContact(props.text)} style={s.copy} testID={props.testID}>
        <Text style={s.copyText}>{props.button}</Text>
      </Pressable>
    </View>
  );
}

/** The master's avatar, name, phone and contacts, and the vote button. */
export function MasterInfoPopup({ visible, card, onVote, onClose, onSocialInfo, variant = 'contacts' }: MasterInfoPopupProps) {
  const s = makeStyles();
  // Ranking swaps the title, adds the level and suppresses both contact rows even when `wx` and
  // `qq` are filled. The social-info line and the vote button appear in both variants.
  const ranking = variant === 'ranking';
  const link = '如何设置社交信息？戳这里>>';
  return (
    <BottomPopup visible={visible} onClose={onClose}>
      <PopupCard width={CARD_WIDTH}>
        <View testID="master-popup">
          <CardHeader title={ranking ? '我的师傅' : '我的师父'} width={CARD_WIDTH} />
        </View>
        <View style={s.master}>
          <Image
            source={headSource(card.icon)}
            style={s.avatar}
            testID="master-avatar"
          />
          <View style={s.who}>
            <View style={s.nameRow}>
              <Text style={s.name} testID="master-name">
                {CommonUtil.FormatName(card.playerName)}
              </Text>
              <Image source={require('../../assets/images/sf_badge.png')} style={s.badge} />
            </View>
            <Text style={s.phone} testID="master-phone">
              {card.phoneNum}
            </Text>
          </View>
          {ranking ? (
            <Text style={s.level} testID="master-level">{`${card.fishLv}级`}</Text>
          ) : null}
        </View>
        {!ranking && card.wx !== '' ? (
          <ContactRow icon={require('../../assets/images/wx_icon.png')} text={card.wx} button="复制微信号" testID="master-copy-wx" />
        ) : null}
        {!ranking && card.qq !== '' ? (
          <ContactRow icon={require('../../assets/images/qq_icon.png')} text={card.qq} button="复制QQ号" testID="master-copy-qq" />
        ) : null}
        {onSocialInfo ? (
          <Pressable onPress={onSocialInfo} testID="master-social-link">
            <Text style={[s.link, s.underline]}>{link}</Text>
          </Pressable>
        ) : (
          <Text style={s.link}>{link}</Text>
        )}
        <CardButton text={voteLabel(card.vote)} onPress={onVote} marginTop={30} testID="master-vote" />
      </PopupCard>
    </BottomPopup>
  );
}

/**
 * Called inside each render so that `px` is evaluated again; styles made once at module level
 * would keep the sizes computed at import.
 */
function makeStyles() {
  return StyleSheet.create({
    master: { width: px(535), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(40), paddingTop: px(36) },
    avatar: { width: px(96), height: px(96), borderRadius: px(48), backgroundColor: '#f0f0f0' },
    who: { flex: 1, marginLeft: px(20) },
    nameRow: { flexDirection: 'row', alignItems: 'center' },
    name: { fontSize: px(28), color: '#292929' },
    badge: { width: px(56), height: px(28), marginLeft: px(10) },
    phone: { fontSize: px(24), color: '#a8a8a8', marginTop: px(10) },
    level: { fontSize: px(26), color: '#f5a623' },
    contact: { width: px(535), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(40), marginTop: px(26) },
    contactIcon: { width: px(36), height: px(36), resizeMode: 'contain' },
    contactText: { flex: 1, fontSize: px(24), color: '#292929', marginLeft: px(14) },
    copy: { borderWidth: 1, borderColor: '#70da74', borderRadius: px(22), paddingHorizontal: px(18), paddingVertical: px(6) },
    copyText: { fontSize: px(22), color: '#70da74' },
    link: { fontSize: px(24), color: '#6d6d6d', marginTop: px(30) },
    underline: { textDecorationLine: 'underline' },
  });
}

export default MasterInfoPopup;
