import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';
import { sendChangeSms } from './api';
import { readNumberField } from '../common/forms';
import { changeWithCode, type RePasswordParams } from './passwords';
import { PASSWORD_COLOURS, useSmsCountdown } from '../components/SmsCountdownButton';
import { FormButton, makeFormStyles, PasswordField, SmsCodeRow } from '../components/FormWidgets';

export interface RePasswordPageProps {
  navigation: { goBack(): void };
  route: { params?: RePasswordParams };
}

/** Changes the password with an SMS code sent to the bound phone. */
export default function RePasswordPage({ navigation, route }: RePasswordPageProps) {
  const [num] = useState(() => route.params?.num ?? '');
  const [codeText, setCodeText] = useState('');
  const [password, setPassword] = useState('');
  const countdown = useSmsCountdown(sendChangeSms, { startEnabled: true, toastBeforeReset: true });

  const s = makeFormStyles();
  const own = makeStyles();
  return (
    <View style={s.page} testID="screen-RePasswordPage">
      <Text style={own.line}>
        当前绑定手机号码：<Text style={own.bold}>{num}</Text>
      </Text>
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
        label="修改密码"
        active
        onPress={() => changeWithCode(readNumberField(codeText), password, () => navigation.goBack())}
        width={620}
        height={88}
        style={s.button}
        testID="change-password-submit"
      />
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    line: { fontSize: px(30), color: '#333', marginBottom: px(30) },
    bold: { fontWeight: 'bold' },
  });
}
