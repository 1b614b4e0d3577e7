/*
 * Shows the update notes in a bottom pop-up that keeps no state: the owner decides visibility and
 * supplies the callbacks. Every way of putting the update off runs through one handler, which does
 * nothing for a forced update.
 */
import { ImageBackground, StyleSheet, Text } from 'react-native';
import { sameNumber } from '../common/AppConfig';
import { px } from '../common/px';
import { BottomPopup } from '../components/BottomPopup';
import { openDownloadAddress, UpdateNotes } from './UpdateNotes';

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
  // Not the opposite of forced: type 0 is neither, so it has no later button but can still be
  // dismissed.
  const offered = sameNumber(updateType, 1);

  const closeUpdatePop = () => {
    // The popup's own dismissal lands here as well, so this return is what keeps a forced notice
    // on screen.
    if (forced) return;
    onClose();
    onContinue();
  };

  // Leaves the pop-up open, as neither callback is run.
  const goupdate = () => openDownloadAddress(downApkLink);

  const s = makeStyles();
  return (
    <BottomPopup visible={visible} onClose={closeUpdatePop}>
      <ImageBackground source={require('../../assets/images/update_bg.png')} style={s.card}>
        <Text style={s.title}>更新说明：</Text>
        <UpdateNotes
          lines={updateText}
          size="popup"
          onLater={offered ? closeUpdatePop : undefined}
          onNow={goupdate}
          notesStyle={s.notes}
          buttonsStyle={s.buttons}
        />
      </ImageBackground>
    </BottomPopup>
  );
}

function makeStyles() {
  return StyleSheet.create({
    card: { width: px(531), height: px(758), paddingHorizontal: px(50) },
    title: { fontSize: px(32), fontWeight: 'bold', color: '#333', marginTop: px(295) },
    notes: { flex: 1, marginTop: px(20) },
    buttons: { justifyContent: 'center', gap: px(34), marginBottom: px(50) },
  });
}

export default UpdatePopup;
