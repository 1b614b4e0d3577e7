// Strict reading of numbers that come from outside (replies, web pages,
// settings): a finite number, or a text of plain decimal digits. Hex,
// exponents, padding and empty texts are not numbers.

const SIGN = /^[+-]/;
const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?\d+(\.\d+)?$/;

export interface NumberRules {
  /** Allow a fraction ("1.5"); default true. */
  fraction?: boolean;
  /** Allow a sign ("-3", "+3") and negative numbers; default true. */
  signed?: boolean;
  min?: number;
  max?: number;
}

/** The number `value` stands for under `rules`, or undefined. */
export function readNumber(value: unknown, rules: NumberRules = {}): number | undefined {
  const { fraction = true, signed = true, min, max } = rules;
  let n: number;
  if (typeof value === 'number') {
    n = value;
  } else if (typeof value === 'string') {
    if (!(fraction ? DECIMAL_TEXT : INTEGER_TEXT).test(value)) return undefined;
    if (!signed && SIGN.test(value)) return undefined;
    n = Number(value);
  } else {
    return undefined;
  }
  if (!Number.isFinite(n)) return undefined;
  // Whole numbers must also be exact.
  if (!fraction && !Number.isSafeInteger(n)) return undefined;
  if (!signed && n < 0) return undefined;
  if (min !== undefined && n < min) return undefined;
  if (max !== undefined && n > max) return undefined;
  // "-0" and -0 read as 0.
  return n === 0 ? 0 : n;
}

/** An exact whole number within [min, max] (both optional), or undefined. */
export function readInteger(value: unknown, min?: number, max?: number): number | undefined {
  return readNumber(value, { fraction: false, min, max });
}

// A code as its own decimal text: no sign but "-", no leading zeros, no fraction.
const CODE_TEXT = /^(0|-?[1-9]\d*)$/;

/**
 * A code (`state`, a message code, a flag): an exact whole number, or the text
 * that writes it ("8", "-1"). "08", "+8", "-0" and "8.0" are no codes.
 */
export function readCode(value: unknown): number | undefined {
  if (typeof value === 'string' && !CODE_TEXT.test(value)) return undefined;
  return readInteger(value);
}
