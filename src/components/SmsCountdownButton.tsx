import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { px } from '../common/px';
import { SmsCountdown, type SmsCountdownOptions, type SmsCountdownState } from './smsCountdown';

export interface SmsCountdownColours {
  enabled: string;
  disabled: string;
}

/** Phone binding's colours. */
export const BIND_COLOURS: SmsCountdownColours = { enabled: '#f3af6c', disabled: '#ebddcc' };
/** The password screens' colours. */
export const PASSWORD_COLOURS: SmsCountdownColours = { enabled: '#6793fa', disabled: '#b3cbff' };

export interface SmsCountdownHandle {
  state: SmsCountdownState;
  press(): void;
  setPhoneValid(valid: boolean): void;
}

/**
 * One countdown for the screen's lifetime; the latest `send` is used at each
 * press, so it may close over the current field values. The countdown stops on unmount.
 */
export function useSmsCountdown(send: () => Promise<unknown>, options: SmsCountdownOptions = {}): SmsCountdownHandle {
  const [countdown] = useState(() => new SmsCountdown(send, options));
  const [state, setState] = useState<SmsCountdownState>(countdown.current);
  useEffect(() => {
    countdown.setSender(send);
  });
  useEffect(() => {
    countdown.subscribe(setState);
    return () => countdown.dispose();
  }, [countdown]);
  return {
    state,
    press: () => countdown.press(),
    setPhoneValid: (valid) => countdown.setPhoneValid(valid),
  };
}

export interface SmsCountdownButtonProps {
  countdown: SmsCountdownHandle;
  colours: SmsCountdownColours;
}

/** The send-code button: takes presses in both states, sends only when enabled. */
export function SmsCountdownButton({ countdown, colours }: SmsCountdownButtonProps) {
  const { enabled, label } = countdown.state;
  const s = makeStyles();
  return (
    <Pressable
      onPress={countdown.press}
      style={[s.button, { backgroundColor: enabled ? colours.enabled : colours.disabled }]}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID="sms-countdown-button"
    >
      <Text style={s.label}>{label}</Text>
    </Pressable>
  );
}

function makeStyles() {
  return StyleSheet.create({
    button: { width: px(187), height: px(101), alignItems: 'center', justifyContent: 'center' },
    label: { color: '#fff', fontSize: px(28) },
  });
}

export default SmsCountdownButton;
