// Field reading and the patterns of the account forms.

const PHONE = /^1[3-9]\d{9}$/;
const SMS_CODE = /^\d{4}$/;
const PASSWORD = /^[A-Za-z0-9]{8,20}$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A number field's text as a number: blanks around it are ignored, the empty
 * text reads as 0, anything but a decimal number reads as NaN.
 */
export function readNumberField(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  return DECIMAL.test(t) ? Number(t) : NaN;
}

/** 11 digits, the first 1, the second 3 to 9 (a number is tested by its decimal form). */
export function isPhone(value: number | string): boolean {
  return PHONE.test(String(value));
}

/** Exactly 4 digits; as a number, a leading zero never matches. */
export function isSmsCode(value: number | string): boolean {
  return SMS_CODE.test(String(value));
}

/** 8 to 20 ASCII letters and digits. */
export function isPassword(value: string): boolean {
  return PASSWORD.test(value);
}

/** Phone and password sign-in (and registration) forms: both texts match. */
export function passwordFormReady(phone: string, password: string): boolean {
  return isPhone(phone) && isPassword(password);
}

/** Phone binding form: valid phone and valid SMS code. */
export function bindFormReady(phone: number, smsCode: number): boolean {
  return isPhone(phone) && isSmsCode(smsCode);
}
