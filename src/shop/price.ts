// Shop prices: plain yuan as sent (numbers or numeric texts), computed in
// whole cents so no float product ever reaches the screen.

import { readNumber } from '../common/numbers';

/** Largest amount taken, in cents: far above any price, still exact. */
const MAX_CENTS = 1e12;

/** Whole cents of a yuan amount, or undefined when it is no plain number. */
export function yuanToCents(value: unknown): number | undefined {
  const yuan = readNumber(value, { signed: false });
  if (yuan === undefined) return undefined;
  const cents = Math.round(yuan * 100);
  return cents <= MAX_CENTS ? cents : undefined;
}

/** Two decimals: 2970 → "29.70". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** As few decimals as the amount needs: 2970 → "29.7", 3000 → "30". */
export function plainCentsText(cents: number): string {
  return centsText(cents).replace(/\.?0+$/, '');
}

/** A sent yuan amount as a plain number text; "--" when it is none. */
export function plainYuanText(value: unknown): string {
  const cents = yuanToCents(value);
  return cents === undefined ? '--' : plainCentsText(cents);
}

/** A sent yuan amount times `quantity`, as a plain number text; "--" when it is none. */
export function timesText(value: unknown, quantity: number): string {
  const cents = yuanToCents(value);
  return cents === undefined ? '--' : plainCentsText(cents * quantity);
}

export interface PriceTerms {
  /** Price with the change offer. */
  price_tra: unknown;
  /** Price without it. */
  price_dis: unknown;
  freight: unknown;
}

export interface BuyChoice {
  quantity: number;
  /** The change offer is taken. */
  offer: boolean;
  /** The remote-area freight applies. */
  remote: boolean;
}

/** Total of the buy sheet in cents; an unreadable term counts as 0. */
export function totalCents(terms: PriceTerms, choice: BuyChoice): number {
  const unit = yuanToCents(choice.offer ? terms.price_tra : terms.price_dis) ?? 0;
  const freight = choice.remote ? (yuanToCents(terms.freight) ?? 0) : 0;
  return unit * choice.quantity + freight;
}

/** The sheet's total text, two decimals. */
export function totalText(terms: PriceTerms, choice: BuyChoice): string {
  return centsText(totalCents(terms, choice));
}
