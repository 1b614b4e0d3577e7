import { useState } from 'react';
import { View } from 'react-native';
import { sendResetSms } from './api';
import { isPhone, readNumberField } from '../common/forms';
import { resetFormReady, resetWithCode } from './passwords';
import { PASSWORD_COLOURS, useSmsCountdown } from '../components/SmsCountdownButton';
import { FormButton, FormField, makeFormStyles, PasswordField, SmsCodeRow } from '../components/FormWidgets';

export interface LookPasswordPageProps {
  navigation: { goBack(): void };
}

/** Resets a forgotten password with an SMS code sent to the typed phone. */
export default function LookPasswordPage({ navigation }: LookPasswordPageProps) {
  const [phoneText, setPhoneText] = useState('');
  const [codeText, setCodeText] = useState('');
  const [password, setPassword] = useState('');
  const phone = readNumberField(phoneText);
  const code = readNumberField(codeText);
  const ready = resetFormReady(phone, code, password);
  const countdown = useSmsCountdown(() => sendResetSms(phone), { toastBeforeReset: true });

  const onPhone = (text: string) => {
    setPhoneText(text);
    countdown.setPhoneValid(isPhone(readNumberField(text)));
  };

  const s = makeFormStyles();
  return (
    <View style={s.page} testID="screen-LookPasswordPage">
      <FormField
        value={phoneText}
        onChangeText={onPhone}
        placeholder="请输入手机号码"
        maxLength={11}
        keyboardType="number-pad"
        autoFocus
      />
      <SmsCodeRow
        value={codeText}
        onChangeText={setCodeText}
        placeholder="请输入短信验证码"
        keyboardType="number-pad"
        countdown={countdown}
        colours={PASSWORD_COLOURS}
      />
      <PasswordField value={password} onChangeText={setPassword} placeholder="请输入8-20位新密码" />
      <FormButton
        label="找回密码"
        active={ready}
        onPress={() => resetWithCode(phone, code, password, () => navigation.goBack())}
        width={620}
        height={88}
        style={s.button}
        testID="reset-submit"
      />
    </View>
  );
}
