import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { isPhone, readNumberField } from '../common/forms';
import { useLifetime, type Lifetime } from '../common/lifetime';
import { PASSWORD_COLOURS, useSmsCountdown } from '../components/SmsCountdownButton';
import { FormButton, FormField, makeFormStyles, PasswordField, SmsCodeRow } from '../components/FormWidgets';

/** The form's values: the phone and the code read as numbers, the password as typed. */
export interface PasswordCodeValues {
  phone: number;
  code: number;
  password: string;
}

export interface PasswordCodeFormProps {
  testID: string;
  /** Above the fields (the bound phone line). */
  header?: ReactNode;
  /** A phone field first; the send-code button then follows the phone pattern. */
  withPhone?: boolean;
  /** The send-code request. */
  sendCode(phone: number, signal?: AbortSignal): Promise<unknown>;
  submitLabel: string;
  submitTestID: string;
  /** Whether the button shows its active picture. */
  ready(values: PasswordCodeValues): boolean;
  onSubmit(values: PasswordCodeValues, life: Lifetime): void;
}

/** A new password with an SMS code, shared by the reset and the change screens. */
export function PasswordCodeForm(props: PasswordCodeFormProps) {
  const { withPhone = false } = props;
  const life = useLifetime();
  const [phoneText, setPhoneText] = useState('');
  const [codeText, setCodeText] = useState('');
  const [password, setPassword] = useState('');
  const values: PasswordCodeValues = {
    phone: readNumberField(phoneText),
    code: readNumberField(codeText),
    password,
  };
  const countdown = useSmsCountdown(() => props.sendCode(values.phone, life.signal), {
    startEnabled: !withPhone,
    toastBeforeReset: true,
  });

  const onPhone = (text: string) => {
    setPhoneText(text);
    countdown.setPhoneValid(isPhone(readNumberField(text)));
  };

  const s = makeFormStyles();
  return (
    <View style={s.page} testID={props.testID}>
      {props.header}
      {withPhone ? (
        <FormField
          value={phoneText}
          onChangeText={onPhone}
          placeholder="请输入手机号码"
          maxLength={11}
          keyboardType="number-pad"
          autoFocus
        />
      ) : null}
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
        label={props.submitLabel}
        active={props.ready(values)}
        onPress={() => props.onSubmit(values, life)}
        width={620}
        height={88}
        style={s.button}
        testID={props.submitTestID}
      />
    </View>
  );
}
