/*
 * Collects a phone, an SMS code and an optional invite code, and hands them to a PhoneBinding
 * together with the WeChat code and a device ID. The two number fields are parsed again at each
 * render, and the parsed values decide whether the submit button is active. The invite code may
 * also arrive from AppConfig or an UPDATE_SHARE_CODE event, which locks the field. The SMS
 * request, the device ID lookup and the binding share one lifetime.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConfig, sameNumber } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { appPlatform } from '../common/platform';
import { px } from '../common/px';
import { ADModule } from '../native/ADModule';
import { sendBindSms } from './api';
import { PhoneBinding, shareCodeOf, type BindPhoneParams } from './bindPhone';
import { bindFormReady, isPhone, readNumberField } from '../common/forms';
import { BIND_COLOURS, useSmsCountdown } from '../components/SmsCountdownButton';
import { FormButton, FormField, makeFormStyles, SmsCodeRow } from '../components/FormWidgets';
import { useLifetime } from '../common/lifetime';

export interface BindPhonePageProps {
  route: { params?: BindPhoneParams };
}

/** Binds a phone by SMS code and completes the sign-in. */
export default function BindPhonePage({ route }: BindPhonePageProps) {
  // Taken once at the first render, like the AppConfig values below; later changes to the route or
  // to AppConfig do not reach this page.
  const [wxCode] = useState(() => route.params?.code ?? '');
  const [inviteShown] = useState(() => sameNumber(AppConfig.regfrom, 1));
  const [phoneText, setPhoneText] = useState('');
  const [codeText, setCodeText] = useState('');
  // A SHARE_CODE such as 'ZZ01' fills the field at the start and locks it against typing.
  const [invite, setInvite] = useState(() => AppConfig.SHARE_CODE || '');
  const [inviteLocked, setInviteLocked] = useState(() => AppConfig.SHARE_CODE !== '');
  const [deviceid, setDeviceid] = useState('');
  const life = useLifetime();
  // Created once per mount, so repeated presses go to the same object and whatever it keeps
  // between them is not lost by a re-render.
  const [binding] = useState(() => new PhoneBinding(life));

  const phone = readNumberField(phoneText);
  const smsCode = readNumberField(codeText);
  const ready = bindFormReady(phone, smsCode);
  const countdown = useSmsCountdown(() => sendBindSms(phone, life.signal));

  useEffect(() => {
    const sub = AppEvents.addListener(AppEventName.UPDATE_SHARE_CODE, (payload) => {
      // A null result leaves both the text and the lock alone. Any other code replaces what the
      // user typed and cannot be edited afterwards.
      const code = shareCodeOf(payload);
      if (code === null) return;
      setInvite(code);
      setInviteLocked(true);
    });
    // Looked up on Android only; elsewhere deviceid stays empty. The answer may come after the
    // page is gone, hence ifAlive. A failure is only logged, and the form can still be submitted
    // with the empty ID.
    if (appPlatform() === 'android') {
      ADModule.getMSAOAID().then(
        (oaid) => life.ifAlive(() => setDeviceid(typeof oaid === 'string' ? oaid : '')),
        (e: unknown) => console.log('getMSAOAID failed', String(e)),
      );
    }
    return () => sub.remove();
  }, [life]);

  const onPhone = (text: string) => {
    setPhoneText(text);
    // Parses the new text, not phone, which still belongs to the previous render. When the
    // eleventh digit is typed, phone holds ten digits and would be judged one keystroke late.
    countdown.setPhoneValid(isPhone(readNumberField(text)));
  };

  const goBindPhone = () => {
    // invite is passed on even when its field is hidden, holding whatever SHARE_CODE or an event
    // put there.
    binding.submit({ phone, smsCode, inviteCode: invite, wxCode, deviceid });
  };

  const keyboard = appPlatform() === 'ios' ? 'numbers-and-punctuation' : 'number-pad';
  const s = makeFormStyles();
  const own = makeStyles();
  return (
    <View style={s.page} testID="screen-BindPhonePage">
      <Text style={own.heading}>绑定您的手机号</Text>
      <FormField
        value={phoneText}
        onChangeText={onPhone}
        placeholder="请输入手机号码"
        maxLength={11}
        autoFocus
        keyboardType={keyboard}
      />
      <SmsCodeRow
        value={codeText}
        onChangeText={setCodeText}
        placeholder="请输入验证码"
        keyboardType={keyboard}
        countdown={countdown}
        colours={BIND_COLOURS}
      />
      {inviteShown ? (
        <FormField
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
    heading: { marginTop: px(20), marginBottom: px(40), fontSize: px(42), color: '#333', textAlign: 'left' },
  });
}
