/*
 * Lets the user choose whether their master and their apprentices see their contacts, and opens
 * the page where those are edited. All settings are one useLoad value, fetched on build and again
 * on REFRESH_SY. A toggle waits for checkHandle and then puts the new flag into that value, so the
 * switches never run ahead of the result.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppEventName } from '../common/events';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { getPrivacySettings, type VisibilityType } from './api';
import { makeRowStyles, SettingRow } from '../components/rows';
import { checkHandle, INITIAL_PRIVACY, readPrivacySettings, type PrivacySettings } from './socialInfo';
import { useLifetime } from '../common/lifetime';
import { replyFor } from '../common/operation';
import { useLoad } from '../common/useLoad';

const CHECK_ON = require('../../assets/images/check_on.png');
const CHECK_OFF = require('../../assets/images/check_off.png');

/**
 * The row holds no state of its own: on comes from the page, and a press changes nothing until the
 * page passes a new value.
 */
interface VisibilityRowProps {
  label: string;
  hint: string;
  on: boolean;
  onToggle: () => void;
  testID: string;
}

/**
 * The state is drawn only as a picture, so the role, aria-checked and aria-label are what tell a
 * screen reader that this is a switch and how it stands.
 */
function VisibilityRow({ label, hint, on, onToggle, testID }: VisibilityRowProps) {
  const s = makeStyles();
  const rows = makeRowStyles();
  return (
    <View style={[rows.row, s.tallRow]}>
      <View>
        <Text style={rows.label}>{label}</Text>
        <Text style={s.hint}>{hint}</Text>
      </View>
      <Pressable
        onPress={onToggle}
        testID={testID}
        role="switch"
        aria-checked={on}
        aria-label={label}
      >
        <Image source={on ? CHECK_ON : CHECK_OFF} style={s.check} />
      </Pressable>
    </View>
  );
}

/** Who may see the social contacts, and the way to set them. */
export default function MySecretPage() {
  const life = useLifetime();
  const { value: settings, loads } = useLoad<PrivacySettings>(INITIAL_PRIVACY, {
    // held() is called once the reply is there, so the reading starts from the settings of that
    // moment. Null means that no reply came.
    fetch: async (held) => {
      const got = await replyFor(life, getPrivacySettings);
      return got ? readPrivacySettings(got.reply, held()) : null;
    },
    whenBuilt: true,
    event: AppEventName.REFRESH_SY,
  });

  // Takes a type and returns the press handler for it: 1 works on masterVisible, 2 on
  // apprenticeVisible.
  const toggle = (type: VisibilityType) => async () => {
    const key = type === 1 ? 'masterVisible' : 'apprenticeVisible';
    // The page waits here, and a null result leaves the flag as it was. With the master flag on, a
    // tap passes true and gets false back. The value is then spread from loads.value, read after
    // the wait, so contacts or another flag changed meanwhile are kept.
    const next = await checkHandle(type, settings[key], life);
    // Loads sent before the toggle would show the old setting.
    if (next !== null) life.ifAlive(() => loads.supersede({ ...loads.value, [key]: next }));
  };

  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-MySecretPage">
      <Text style={s.section}>师徒关系</Text>
      <SettingRow
        label="设置社交信息"
        arrow
        onPress={() => NavigationUtil.goPage({ wx: settings.wx, qq: settings.qq }, 'SocialInfoPage')}
        testID="secret-social"
      />
      <VisibilityRow
        label="我的师父可见"
        hint="开启后，您的师父可以看见您的社交信息"
        on={settings.masterVisible}
        onToggle={toggle(1)}
        testID="secret-master"
      />
      <VisibilityRow
        label="我的徒弟可见"
        hint="开启后，您的徒弟可以看见您的社交信息"
        on={settings.apprenticeVisible}
        onToggle={toggle(2)}
        testID="secret-apprentice"
      />
    </View>
  );
}

/**
 * tallRow comes after rows.row in the style array, so its height wins over one set there.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5' },
    section: { fontSize: px(26), color: '#888', paddingHorizontal: px(30), paddingTop: px(24), paddingBottom: px(14) },
    tallRow: { height: px(120) },
    hint: { fontSize: px(22), color: '#999', marginTop: px(8) },
    check: { width: px(88), height: px(42) },
  });
}
