/*
 * Changes the password of an account whose phone is already bound, by filling in PasswordCodeForm.
 * withPhone is left out, so the form shows no phone field and its send-code button starts enabled.
 * On submit, changeWithCode gets the code, the new password, a callback that goes back and the
 * form's own Lifetime.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { px } from '../common/px';
import { sendChangeSms } from './api';
import { changeWithCode, type RePasswordParams } from './passwords';
import { PasswordCodeForm } from './PasswordCodeForm';

export interface RePasswordPageProps {
  navigation: { goBack(): void };
  route: { params?: RePasswordParams };
}

/** Changes the password with an SMS code sent to the bound phone. */
export default function RePasswordPage({ navigation, route }: RePasswordPageProps) {
  // The initialiser runs once, so later param changes leave the shown number alone. The number is
  // for display only: sendCode drops the phone argument it is given.
  const [num] = useState(() => route.params?.num ?? '');
  const own = makeStyles();
  return (
    <PasswordCodeForm
      testID="screen-RePasswordPage"
      header={
        <Text style={own.line}>
          当前绑定手机号码：<Text style={own.bold}>{num}</Text>
        </Text>
      }
      sendCode={(_phone, signal) => sendChangeSms(signal)}
      submitLabel="修改密码"
      submitTestID="change-password-submit"
      ready={() => true}
      onSubmit={({ code, password }, life) => void changeWithCode(code, password, () => navigation.goBack(), life)}
    />
  );
}

function makeStyles() {
  return StyleSheet.create({
    line: { fontSize: px(30), color: '#333', marginBottom: px(30) },
    bold: { fontWeight: 'bold' },
  });
}
