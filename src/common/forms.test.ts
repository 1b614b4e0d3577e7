/*
 * Runs tables of sample input through the number reader, the three patterns and the two readiness
 * checks built on them. Some rows feed the reader's result into a pattern, as a form with number
 * fields would, because the conversion itself can make a typed text invalid.
 */
import {
  bindFormReady,
  isPassword,
  isPhone,
  isSmsCode,
  passwordFormReady,
  readNumberField,
} from './forms';

describe('readNumberField', () => {
  // Number() alone would take '0x10' as 16 and '1e3' as 1000; the decimal pattern turns both down
  // first. '0123' loses its leading zero. toBe compares with Object.is, so NaN matches NaN.
  it.each([
    ['', 0],
    ['   ', 0],
    [' 13800000001 ', 13800000001],
    ['0123', 123],
    ['12a', NaN],
    ['0x10', NaN],
    ['1e3', NaN],
    ['1 2', NaN],
  ])('%j reads as %p', (text, expected) => {
    expect(readNumberField(text)).toBe(expected);
  });
});

describe('patterns', () => {
  // Numbers are matched by their decimal text, so NaN is tested as the text "NaN" and fails.
  // Blanks are not trimmed at this stage, hence the last row.
  it.each([
    [13800000001, true],
    [19912345678, true],
    [12800000001, false],
    [1380000000, false],
    [138000000011, false],
    [NaN, false],
    [0, false],
    ['13800000001', true],
    [' 13800000001', false],
  ])('phone %p -> %p', (value, expected) => {
    expect(isPhone(value)).toBe(expected);
  });

  // '0123' is read as 123, which has three digits, so a code starting with zero fails once it has
  // become a number.
  it.each([
    [1234, true],
    [9999, true],
    [readNumberField('0123'), false],
    [123, false],
    [12345, false],
    [NaN, false],
    [0, false],
  ])('sms code %p -> %p', (value, expected) => {
    expect(isSmsCode(value)).toBe(expected);
  });

  // The limits are inclusive: 20 characters pass, 7 and 21 fail. The Chinese sample has 8
  // characters and fails only by their kind.
  it.each([
    ['abcd1234', true],
    ['ABCDEFGHIJ0123456789', true],
    ['abc1234', false],
    ['abcd123!', false],
    ['abcdefghij01234567890', false],
    ['密码密码密码密码', false],
    ['', false],
  ])('password %j -> %p', (value, expected) => {
    expect(isPassword(value)).toBe(expected);
  });
});

describe('form readiness', () => {
  it.each([
    ['13800000001', 'abcd1234', true],
    ['13800000001', 'abc1234', false],
    ['13800000001', 'abcd123!', false],
    ['13800000001', 'a1b2c3d4e5f6g7h8i9j0', true],
    ['', 'abcd1234', false],
    ['12800000001', 'abcd1234', false],
  ])('password form %j %j -> %p', (phone, password, expected) => {
    expect(passwordFormReady(phone, password)).toBe(expected);
  });

  // An empty field reads as 0, which matches neither pattern, so the form stays unready until both
  // are filled in.
  it.each([
    [13800000001, 1234, true],
    [13800000001, readNumberField('0123'), false],
    [readNumberField(''), 1234, false],
    [13800000001, readNumberField(''), false],
  ])('bind form %p %p -> %p', (phone, code, expected) => {
    expect(bindFormReady(phone, code)).toBe(expected);
  });
});
