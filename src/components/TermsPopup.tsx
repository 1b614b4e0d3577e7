/*
 * Shows the service-agreement and privacy notice in a bottom pop-up, with two links inside its
 * last paragraph. A link first asks the host to close the pop-up and opens the agreement page a
 * moment later, while a touch outside only closes. The card is built once `useShownOnce` allows
 * it, so a pop-up mounted hidden starts without content.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { BottomPopup, useShownOnce } from './BottomPopup';

export interface TermsPopupProps {
  visible: boolean;
  /**
   * Called for a touch outside and also by both links, so the host should not take it to mean that
   * the notice was dismissed unread.
   */
  onClose: () => void;
}

/** Delay between closing the pop-up and opening the agreement page. */
const OPEN_DELAY_MS = 20;

/** Service-agreement and privacy notice. */
export function TermsPopup({ visible, onClose }: TermsPopupProps) {
  const shown = useShownOnce(visible);
  return (
    <BottomPopup visible={visible} onClose={onClose}>
      {shown ? <Terms onClose={onClose} /> : null}
    </BottomPopup>
  );
}

function Terms({ onClose }: { onClose: () => void }) {
  // Returns a handler instead of acting at once: `open('UserAgreementPage')` runs during render,
  // and only the inner function runs on the press. The union type limits the links to these two
  // routes.
  const open = (route: 'UserAgreementPage' | 'privacyProtocolPage') => () => {
    // Must come before the timer is set, so that the host can start hiding the pop-up ahead of the
    // page change.
    onClose();
    // The timer is not tied to this component, so the page still opens if the host unmounts the
    // pop-up on closing.
    setTimeout(() => NavigationUtil.goPage({}, route), OPEN_DELAY_MS);
  };
  const s = makeStyles();
  return (
    <View style={s.card}>
      <View style={s.header}>
        <Text style={s.title}>服务协议和隐私政策</Text>
      </View>
      <View style={s.body}>
        <Text style={s.paragraph}>
          {'请你务必审慎阅读、充分理解"服务协议"和"隐私政策"各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。'}
        </Text>
        <Text style={s.paragraph}>{'你可以在"设置"中查看、变更、删除个人信息并管理你的授权。'}</Text>
        <Text style={s.paragraph}>
          你可阅读
          <Text style={s.link} onPress={open('UserAgreementPage')}>
            《服务协议》
          </Text>
          {'和 '}
          <Text style={s.link} onPress={open('privacyProtocolPage')}>
            《隐私协议》
          </Text>
          了解详细信息。
        </Text>
      </View>
    </View>
  );
}

function makeStyles() {
  // The header repeats the card's width of 630, so the two must change together for the divider to
  // span the card.
  return StyleSheet.create({
    card: { width: px(630), backgroundColor: '#fff', borderRadius: px(14), overflow: 'hidden' },
    header: {
      width: px(630),
      height: px(102),
      alignItems: 'center',
      justifyContent: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#ddd',
    },
    title: { fontSize: px(30), color: '#333' },
    body: { paddingHorizontal: px(36), paddingVertical: px(30) },
    paragraph: { fontSize: px(26), lineHeight: px(40), color: '#555', flexWrap: 'wrap' },
    link: { color: '#4a9df8', textDecorationLine: 'underline' },
  });
}

export default TermsPopup;
