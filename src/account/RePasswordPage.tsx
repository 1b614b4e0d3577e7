import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { px } from '../common/px';
import { sendChangeSms } from './api';
import { readNumberField } from './forms';
import { changeWithCode, type RePasswordParams } from './passwords';
import { PASSWORD_COLOURS, SmsCountdownButton, useSmsCountdown } from './SmsCountdownButton';
import { FormButton } from './widgets';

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

  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-RePasswordPage">
      <Text style={s.line}>
        当前绑定手机号码：<Text style={s.bold}>{num}</Text>
      </Text>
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
    page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: px(50), paddingTop: px(40) },
    line: { fontSize: px(30), color: '#333', marginBottom: px(30) },
    bold: { fontWeight: 'bold' },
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
