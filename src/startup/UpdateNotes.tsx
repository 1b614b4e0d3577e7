import { Linking, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { isCleanAddress } from '../common/address';
import { log } from '../common/log';
import { px } from '../common/px';
import { ToastUtil } from '../common/ToastUtil';

export const TEXT_NO_DOWNLOAD_ADDRESS = '下载地址无效';

/** Hands the download address to the system opener; only toasts when there is none, or none it may hand on. */
export function openDownloadAddress(link: string): void {
  if (!isCleanAddress(link)) {
    ToastUtil.showToast(TEXT_NO_DOWNLOAD_ADDRESS);
    return;
  }
  Linking.openURL(link).catch((e) => log('openURL failed', String(e)));
}

/** Type sizes in design units: the page's, or the pop-up's smaller ones. */
const SIZES = {
  page: { note: 28, noteLine: 46, button: [300, 84], buttonText: 30 },
  popup: { note: 26, noteLine: 40, button: [200, 72], buttonText: 28 },
} as const;

export interface UpdateNotesProps {
  lines: readonly unknown[];
  size: keyof typeof SIZES;
  /** "下次提醒"; the button is left out without it. */
  onLater?: () => void;
  /** "立即更新". */
  onNow: () => void;
  notesStyle?: StyleProp<ViewStyle>;
  buttonsStyle?: StyleProp<ViewStyle>;
}

/** The update notes, one line each (a blank one still takes a line), and the two buttons under them. */
export function UpdateNotes({ lines, size, onLater, onNow, notesStyle, buttonsStyle }: UpdateNotesProps) {
  const s = makeStyles(SIZES[size]);
  return (
    <>
      <View style={notesStyle}>
        {lines.map((line, i) => (
          <Text key={i} style={s.note} testID="update-note">
            {typeof line === 'string' ? line : ''}
          </Text>
        ))}
      </View>
      <View style={[s.buttons, buttonsStyle]}>
        {onLater ? (
          <Pressable style={[s.button, s.later]} onPress={onLater}>
            <Text style={[s.buttonText, s.laterText]}>下次提醒</Text>
          </Pressable>
        ) : null}
        <Pressable style={[s.button, s.now]} onPress={onNow}>
          <Text style={[s.buttonText, s.nowText]}>立即更新</Text>
        </Pressable>
      </View>
    </>
  );
}

function makeStyles(size: (typeof SIZES)[keyof typeof SIZES]) {
  const [width, height] = size.button;
  return StyleSheet.create({
    note: { fontSize: px(size.note), lineHeight: px(size.noteLine), minHeight: px(size.noteLine), color: '#666' },
    buttons: { flexDirection: 'row' },
    button: {
      width: px(width),
      height: px(height),
      borderRadius: px(height / 2),
      alignItems: 'center',
      justifyContent: 'center',
    },
    later: { borderWidth: 1, borderColor: '#70da74' },
    now: { backgroundColor: '#70da74' },
    buttonText: { fontSize: px(size.buttonText) },
    laterText: { color: '#70da74' },
    nowText: { color: '#fff' },
  });
}
