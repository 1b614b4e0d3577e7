import { ImageBackground, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { sameNumber } from '../common/AppConfig';
import { log } from '../common/log';
import { px } from '../common/px';
import { ToastUtil } from '../common/ToastUtil';
import { BottomPopup } from '../components/BottomPopup';

export interface UpdatePopupProps {
  visible: boolean;
  /** 1 offered, 2 forced. */
  updateType: unknown;
  updateText: string[];
  downApkLink: string;
  /** Hides the pop-up. */
  onClose: () => void;
  /** Goes on with the start-up (the session check). */
  onContinue: () => void;
}

/** Update notice of the start-up screen. */
export function UpdatePopup({ visible, updateType, updateText, downApkLink, onClose, onContinue }: UpdatePopupProps) {
  const forced = sameNumber(updateType, 2);
  const offered = sameNumber(updateType, 1);

  const closeUpdatePop = () => {
    if (forced) return;
    onClose();
    onContinue();
  };

  const goupdate = () => {
    if (!downApkLink) {
      ToastUtil.showToast('下载地址无效');
      return;
    }
    Linking.openURL(downApkLink).catch((e) => log('openURL failed', String(e)));
  };

  const s = makeStyles();
  return (
    <BottomPopup visible={visible} onClose={closeUpdatePop}>
      <ImageBackground source={require('../../assets/images/update_bg.png')} style={s.card}>
        <Text style={s.title}>更新说明：</Text>
        <View style={s.notes}>
          {updateText.map((line, i) => (
            <Text key={i} style={s.note} testID="update-note">
              {line}
            </Text>
          ))}
        </View>
        <View style={s.buttons}>
          {offered ? (
            <Pressable style={[s.button, s.later]} onPress={closeUpdatePop}>
              <Text style={[s.buttonText, s.laterText]}>下次提醒</Text>
            </Pressable>
          ) : null}
          <Pressable style={[s.button, s.now, !forced && { marginLeft: px(34) }]} onPress={goupdate}>
            <Text style={[s.buttonText, s.nowText]}>立即更新</Text>
          </Pressable>
        </View>
      </ImageBackground>
    </BottomPopup>
  );
}

function makeStyles() {
  return StyleSheet.create({
    card: { width: px(531), height: px(758), paddingHorizontal: px(50) },
    title: { fontSize: px(32), fontWeight: 'bold', color: '#333', marginTop: px(295) },
    notes: { flex: 1, marginTop: px(20) },
    note: { fontSize: px(26), lineHeight: px(40), minHeight: px(40), color: '#666' },
    buttons: { flexDirection: 'row', justifyContent: 'center', marginBottom: px(50) },
    button: {
      width: px(200),
      height: px(72),
      borderRadius: px(36),
      alignItems: 'center',
      justifyContent: 'center',
    },
    later: { borderWidth: 1, borderColor: '#70da74' },
    now: { backgroundColor: '#70da74' },
    buttonText: { fontSize: px(28) },
    laterText: { color: '#70da74' },
    nowText: { color: '#fff' },
  });
}

export default UpdatePopup;
