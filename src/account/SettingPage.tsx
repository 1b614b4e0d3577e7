/*
 * Lists the setting rows above a sign-out button. Two rows open other pages by route name, one
 * shows TermsPopup on this screen, and the version row has no onPress and only displays its text.
 * The sign-out press goes straight to layOut; the page itself asks for no confirmation.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { TermsPopup } from '../components/TermsPopup';
import { versionLine } from './accountSecurity';
import { makeRowStyles, SettingRow } from '../components/rows';
import { layOut } from './signOut';
import { ImageButton } from '../components/FormWidgets';

/** Settings: account security, privacy, the terms notice, the version and "退出". */
export default function SettingPage() {
  // The row sets this to true and the popup's onClose sets it back. Without that reset the popup
  // would stay visible.
  const [noticeShown, setNoticeShown] = useState(false);
  const s = makeStyles();
  // Only rows.value is used, for the version text that this page builds itself for the row's right
  // side.
  const rows = makeRowStyles();
  return (
    <View style={s.page} testID="screen-SettingPage">
      <View style={s.list}>
        <SettingRow label="账号与安全" arrow onPress={() => NavigationUtil.goPage({}, 'AccountInfoPage')} />
        <SettingRow label="隐私" arrow onPress={() => NavigationUtil.goPage({}, 'MySecretPage')} />
        <SettingRow label="隐私保护指引" arrow onPress={() => setNoticeShown(true)} />
        <SettingRow label="检查更新" right={<Text style={rows.value}>{versionLine()}</Text>} />
      </View>
      <ImageButton
        image={require('../../assets/images/setting_btn_bg.png')}
        label="退出"
        onPress={layOut}
        width={620}
        height={74}
        fontSize={30}
        style={s.exit}
        testID="setting-exit"
      />
      <TermsPopup visible={noticeShown} onClose={() => setNoticeShown(false)} />
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5', alignItems: 'center' },
    list: { marginTop: px(17) },
    exit: { marginTop: px(137) },
  });
}
