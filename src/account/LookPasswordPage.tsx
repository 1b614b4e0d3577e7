/*
 * Sets up the shared PasswordCodeForm for a forgotten password: its own SMS request, readiness
 * check and submit action. The form hands back the typed texts and a lifetime, and both go on to
 * resetWithCode.
 */
import { sendResetSms } from './api';
import { resetFormReady, resetWithCode } from './passwords';
import { PasswordCodeForm } from './PasswordCodeForm';

export interface LookPasswordPageProps {
  navigation: { goBack(): void };
}

/** Resets a forgotten password with an SMS code sent to the typed phone. */
export default function LookPasswordPage({ navigation }: LookPasswordPageProps) {
  // goBack is wrapped in a function, so the page is left only when resetWithCode calls it.
  return (
    <PasswordCodeForm
      testID="screen-LookPasswordPage"
      withPhone
      sendCode={sendResetSms}
      submitLabel="找回密码"
      submitTestID="reset-submit"
      ready={({ phone, code, password }) => resetFormReady(phone, code, password)}
      onSubmit={({ phone, code, password }, life) =>
        void resetWithCode(phone, code, password, () => navigation.goBack(), life)
      }
    />
  );
}
