import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppConfig, sameNumber } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { appPlatform } from '../common/platform';
import { px } from '../common/px';
import { ADModule } from '../native/ADModule';
import { sendBindSms } from './api';
import { PhoneBinding, shareCodeOf, type BindPhoneParams } from './bindPhone';
import { bindFormReady, isPhone, readNumberField } from './forms';
import { BIND_COLOURS, SmsCountdownButton, useSmsCountdown } from './SmsCountdownButton';
import { FormButton } from './widgets';

export interface BindPhonePageProps {
  route: { params?: BindPhoneParams };
}

/** Binds a phone by SMS code and completes the sign-in. */
export default function BindPhonePage({ route }: BindPhonePageProps) {
  const [wxCode] = useState(() => route.params?.code ?? '');
  const [inviteShown] = useState(() => sameNumber(AppConfig.regfrom, 1));
  const [phoneText, setPhoneText] = useState('');
  const [codeText, setCodeText] = useState('');
  const [invite, setInvite] = useState(() => AppConfig.SHARE_CODE || '');
  const [inviteLocked, setInviteLocked] = useState(() => AppConfig.SHARE_CODE !== '');
  const [deviceid, setDeviceid] = useState('');
  const [binding] = useState(() => new PhoneBinding());

  const phone = readNumberField(phoneText);
  const smsCode = readNumberField(codeText);
  const ready = bindFormReady(phone, smsCode);
  const countdown = useSmsCountdown(() => sendBindSms(phone));

  useEffect(() => {
    const sub = AppEvents.addListener(AppEventName.UPDATE_SHARE_CODE, (payload) => {
      const code = shareCodeOf(payload);
      if (code === null) return;
      setInvite(code);
      setInviteLocked(true);
    });
    if (appPlatform() === 'android') {
      ADModule.getMSAOAID().then(
        (oaid) => setDeviceid(typeof oaid === 'string' ? oaid : ''),
        (e: unknown) => console.log('getMSAOAID failed', String(e)),
      );
    }
    return () => sub.remove();
  }, []);

  const onPhone = (text: string) => {
    setPhoneText(text);
    countdown.setPhoneValid(isPhone(readNumberField(text)));
  };

  const goBindPhone = () => {
    binding.submit({ phone, smsCode, inviteCode: invite, wxCode, deviceid });
  };

  const keyboard = appPlatform() === 'ios' ? 'numbers-and-punctuation' : 'number-pad';
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-BindPhonePage">
      <Text style={s.heading}>绑定您的手机号</Text>
      <TextInput
        style={s.field}
        value={phoneText}
        onChangeText={onPhone}
        placeholder="请输入手机号码"
        maxLength={11}
        autoFocus
        keyboardType={keyboard}
      />
      <View style={s.codeRow}>
        <TextInput
          style={[s.field, s.codeField]}
          value={codeText}
          onChangeText={setCodeText}
          placeholder="请输入验证码"
          maxLength={4}
          keyboardType={keyboard}
        />
        <SmsCountdownButton countdown={countdown} colours={BIND_COLOURS} />
      </View>
      {inviteShown ? (
        <TextInput
          style={s.field}
          value={invite}
          onChangeText={setInvite}
          editable={!inviteLocked}
          placeholder="请输入邀请码(选填)"
          maxLength={8}
          keyboardType={keyboard}
        />
      ) : null}
      <FormButton
        label="完善信息"
        active={ready}
        onPress={goBindPhone}
        width={565}
        height={80}
        style={s.button}
        testID="bind-submit"
      />
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: px(50) },
    heading: { marginTop: px(60), marginBottom: px(40), fontSize: px(42), color: '#333', textAlign: 'left' },
    field: {
      height: px(101),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#ddd',
      fontSize: px(30),
      color: '#333',
      marginBottom: px(20),
    },
    codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
    codeField: { flex: 1, marginRight: px(20) },
    button: { alignSelf: 'center', marginTop: px(60) },
  });
}
