/*
 * Checks the shop's price arithmetic from amounts as sent, through whole cents, to the text shown.
 * The total cases run reading, summing and formatting together; the later tables pin the reading
 * and formatting steps separately, so a failure can be narrowed down.
 */
import { centsText, plainYuanText, timesText, totalText, yuanToCents } from './price';

const product = { price_tra: 9.9, price_dis: 19.9, freight: 10 };

describe('buy-sheet total', () => {
  it.each([
    ['offer, mainland', { quantity: 3, offer: true, remote: false }, '29.70'],
    ['offer, remote area', { quantity: 3, offer: true, remote: true }, '39.70'],
    ['no offer, remote area', { quantity: 3, offer: false, remote: true }, '69.70'],
    ['one item, no offer', { quantity: 1, offer: false, remote: false }, '19.90'],
  ])('%s', (_name, choice, expected) => {
    // Freight is added once per order, not per item: 3 × 990 + 1000 = 3970 cents, "39.70".
    expect(totalText(product, choice)).toBe(expected);
  });

  it.each([
    ['numeric texts count as their numbers', { price_tra: '9.9', price_dis: '19.9', freight: '10' }, '39.70'],
    ['0.1 + 0.2 style terms stay exact', { price_tra: 0.1, price_dis: 1, freight: 0.2 }, '0.50'],
    ['an unreadable price counts as 0', { price_tra: 'abc', price_dis: 19.9, freight: 10 }, '10.00'],
    ['missing terms count as 0', { price_tra: undefined, price_dis: undefined, freight: undefined }, '0.00'],
    ['a hex text is no price', { price_tra: '0x10', price_dis: 1, freight: '1e1' }, '0.00'],
  ])('%s', (_name, terms, expected) => {
    // With the offer taken, `price_dis` never enters the sum: 3 × 10 + 20 = 50 cents.
    expect(totalText(terms, { quantity: 3, offer: true, remote: true })).toBe(expected);
  });
});

describe('reading and showing yuan', () => {
  it.each([
    [9.9, 990],
    ['19.90', 1990],
    [0.07, 7],
    [-1, undefined],
    ['', undefined],
    [' 5', undefined],
    [Number.NaN, undefined],
    [1e20, undefined],
  ])('%p is %p cents', (value, cents) => {
    // Rounding matters for 0.07, since 0.07 * 100 is slightly above 7 in floating point. 1e20 is
    // numeric but exceeds `MAX_CENTS`.
    expect(yuanToCents(value)).toBe(cents);
  });

  it.each([
    [2970, '29.70'],
    [5, '0.05'],
    [0, '0.00'],
    [-150, '-1.50'],
  ])('%p cents read %p', (cents, text) => {
    // The sign is split off before dividing, because flooring -1.5 would give -2.
    expect(centsText(cents)).toBe(text);
  });

  it.each([
    [9.9, 3, '29.7'],
    ['0.3', 3, '0.9'],
    [10, 2, '20'],
    ['x', 2, '--'],
  ])('%p times %p is shown as %p', (value, quantity, text) => {
    expect(timesText(value, quantity)).toBe(text);
  });

  it('shows a sent amount without trailing zeros', () => {
    expect(plainYuanText('19.90')).toBe('19.9');
    expect(plainYuanText(null)).toBe('--');
  });
});
