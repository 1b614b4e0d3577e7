/*
 * Shows a card in a bottom popup where the user types an invite code and confirms it. The code is
 * not kept here: each edit goes out through onChangeCode and appears only once the host passes it
 * back as code. The confirm button sends no value and does not close the popup, so the host reads
 * its own state and decides when to clear visible.
 */
import { StyleSheet, Text, TextInput } from 'react-native';
import { px } from '../common/px';
import { BottomPopup } from './BottomPopup';
import { CardButton, CardHeader, PopupCard } from './InfoPopup';

export interface InviteCodePopupProps {
  visible: boolean;
  /** The typed code, held by the host. */
  code: string;
  onChangeCode: (code: string) => void;
  /** "确定". */
  onConfirm: () => void;
  /**
   * Reached only through BottomPopup, since the header gets no close icon here.
   */
  onClose: () => void;
}

/**
 * Design units, given to both the card and its header so that the header rule spans the full card.
 */
const CARD_WIDTH = 535;

/** The late entry of an invite code. */
export function InviteCodePopup({ visible, code, onChangeCode, onConfirm, onClose }: InviteCodePopupProps) {
  const s = makeStyles();
  return (
    <BottomPopup visible={visible} onClose={onClose}>
      <PopupCard width={CARD_WIDTH}>
        <CardHeader title="我的师父" width={CARD_WIDTH} />
        <TextInput
          value={code}
          onChangeText={onChangeCode}
          placeholder="请输入邀请码"
          placeholderTextColor="#a8a8a8"
          maxLength={8}
          autoCapitalize="none"
          autoCorrect={false}
          style={s.input}
          testID="invite-code-input"
        />
        <Text style={s.note}>注册后24小时内可补填，但必须没有徒弟</Text>
        <CardButton text="确定" onPress={onConfirm} marginTop={30} testID="invite-code-ok" />
      </PopupCard>
    </BottomPopup>
  );
}

function makeStyles() {
  return StyleSheet.create({
    input: {
      width: px(455),
      height: px(80),
      marginTop: px(40),
      paddingHorizontal: px(20),
      borderWidth: 1,
      borderColor: '#ebebeb',
      borderRadius: px(6),
      fontSize: px(28),
      color: '#292929',
    },
    note: { fontSize: px(24), color: '#6d6d6d', marginTop: px(24), textDecorationLine: 'underline' },
  });
}

export default InviteCodePopup;
