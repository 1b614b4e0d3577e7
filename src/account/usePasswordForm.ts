import { useState } from 'react';
import { passwordFormReady } from '../common/forms';

/** Phone and password texts, kept without surrounding blanks, and whether both match. */
export function usePasswordForm() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  return {
    phone,
    password,
    ready: passwordFormReady(phone, password),
    onPhone: (text: string) => setPhone(text.trim()),
    onPassword: (text: string) => setPassword(text.trim()),
  };
}
