import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { px } from '../common/px';
import { sendResetSms } from './api';
import { isPhone, readNumberField } from './forms';
import { resetFormReady, resetWithCode } from './passwords';
import { PASSWORD_COLOURS, SmsCountdownButton, useSmsCountdown } from './SmsCountdownButton';
import { FormButton } from './widgets';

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

  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-LookPasswordPage">
      <TextInput
        style={s.field}
        value={phoneText}
        onChangeText={onPhone}
        placeholder="请输入手机号码"
        maxLength={11}
        keyboardType="number-pad"
        autoFocus
      />
      <View style={s.row}>
        <TextInput
          style={[s.field, s.rowField]}
          value={codeText}
          onChangeText={setCodeText}
          placeholder="请输入短信验证码"
          maxLength={4}
          keyboardType="number-pad"
        />
        <SmsCountdownButton countdown={countdown} colours={PASSWORD_COLOURS} />
      </View>
      <TextInput
        style={s.field}
        value={password}
        onChangeText={setPassword}
        placeholder="请输入8-20位新密码"
        maxLength={20}
        secureTextEntry
      />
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

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: px(50), paddingTop: px(40) },
    field: {
      height: px(101),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#ddd',
      fontSize: px(30),
      color: '#333',
      marginBottom: px(20),
    },
    row: { flexDirection: 'row', alignItems: 'flex-start' },
    rowField: { flex: 1, marginRight: px(20) },
    button: { alignSelf: 'center', marginTop: px(60) },
  });
}
