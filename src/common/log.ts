// Diagnostic log. Secrets are masked before anything is written: every field
// whose name holds a secret word, at any depth of a record, of a JSON text or
// of a query text; phone numbers keep only their last four digits.

const SECRET_FIELD = /token|pass|pwd|secret|key|sign|code|openid/i;
const PHONE_FIELD = /phone|mobile|account/i;
// An 11-digit mainland number standing alone in a text.
const PHONE_IN_TEXT = /(^|\D)(1[3-9]\d{9})(?!\d)/g;
const PHONE_NUMBER = /^1[3-9]\d{9}$/;
const QUERY_PAIR = /([^?&=#\s]+)=([^&#\s]*)/g;
// "name": value pairs of a JSON text that does not parse as a whole.
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
const MASK = '***';
/** Longer texts are cut to this many characters before any masking reads them. */
export const LOG_TEXT_LIMIT = 2000;
const CIRCULAR = '[Circular]';

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

function isPhoneField(name: string): boolean {
  return PHONE_FIELD.test(name);
}

/** Every digit but the last four becomes "*". */
export function maskPhone(text: string): string {
  let keep = 4;
  const out = [...text];
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] < '0' || out[i] > '9') continue;
    if (keep > 0) keep -= 1;
    else out[i] = '*';
  }
  return out.join('');
}

function maskPhonesInText(text: string): string {
  return text.replace(PHONE_IN_TEXT, (_m, before: string, phone: string) => before + maskPhone(phone));
}

/** Masks secret pairs of a query or form text ("a=1&password=x"). */
export function redactQuery(text: string): string {
  return text.replace(QUERY_PAIR, (pair, name: string, value: string) => {
    if (isSecretField(name)) return `${name}=${MASK}`;
    if (isPhoneField(name)) return `${name}=${maskPhone(value)}`;
    return pair;
  });
}

function redactJsonPairs(text: string): string {
  return text.replace(JSON_PAIR, (pair, name: string, colon: string, value: string) => {
    if (isSecretField(name)) return `"${name}"${colon}"${MASK}"`;
    if (isPhoneField(name)) return `"${name}"${colon}${maskPhone(value)}`;
    return pair;
  });
}

function isDigit(c: string | undefined): boolean {
  return c !== undefined && c >= '0' && c <= '9';
}

/**
 * Masks a text with `mask`, first cut to LOG_TEXT_LIMIT characters with its
 * length after it, so the masking reads a bounded text. A number split by the
 * cut is dropped whole.
 */
function maskCut(text: string, mask: (t: string) => string): string {
  if (text.length <= LOG_TEXT_LIMIT) return mask(text);
  let end = LOG_TEXT_LIMIT;
  if (isDigit(text[end])) while (end > 0 && isDigit(text[end - 1])) end -= 1;
  return `${mask(text.slice(0, end))}…[${text.length} characters]`;
}

/** A text with its secrets masked; a JSON text is masked field by field. */
export function redactText(text: string): string {
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return maskCut(text, (t) => maskPhonesInText(redactQuery(redactJsonPairs(t))));
    }
    return JSON.stringify(redact(parsed));
  }
  return maskCut(text, (t) => maskPhonesInText(redactQuery(t)));
}

function isPhoneNumber(n: number | bigint): boolean {
  return PHONE_NUMBER.test(String(n));
}

/** A value that is not walked into, masked by the name of its field. */
function redactLeaf(value: unknown, field: string): unknown {
  if (typeof value === 'string') return isPhoneField(field) ? maskPhone(redactText(value)) : redactText(value);
  if (typeof value === 'number' || typeof value === 'bigint') {
    return isPhoneField(field) || isPhoneNumber(value) ? maskPhone(String(value)) : value;
  }
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  return value;
}

function isWalked(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !(value instanceof Error) && !(value instanceof Date);
}

interface Frame {
  source: object;
  target: Record<string, unknown>;
  keys: string[];
  next: number;
  /** Field name that the elements of a list inherit. */
  field: string;
}

function frameOf(source: object, field: string): Frame {
  const target = (Array.isArray(source) ? [] : {}) as Record<string, unknown>;
  return { source, target, keys: Object.keys(source), next: 0, field };
}

/**
 * A copy of `value` with every secret field masked, at any depth. Walks with
 * its own stack (no recursion limit); a record that contains itself shows
 * "[Circular]" there.
 */
export function redact(value: unknown, field = ''): unknown {
  if (!isWalked(value)) return redactLeaf(value, field);
  const root = frameOf(value, field);
  const stack: Frame[] = [root];
  const open = new Set<object>([value]);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    if (frame.next >= frame.keys.length) {
      open.delete(frame.source);
      stack.pop();
      continue;
    }
    const key = frame.keys[frame.next];
    frame.next += 1;
    const name = Array.isArray(frame.source) ? frame.field : key;
    if (!Array.isArray(frame.source) && isSecretField(key)) {
      frame.target[key] = MASK;
      continue;
    }
    const child = (frame.source as Record<string, unknown>)[key];
    if (!isWalked(child)) {
      frame.target[key] = redactLeaf(child, name);
    } else if (open.has(child)) {
      frame.target[key] = CIRCULAR;
    } else {
      const inner = frameOf(child, name);
      frame.target[key] = inner.target;
      open.add(child);
      stack.push(inner);
    }
  }
  return root.target;
}

export function log(banner: string, ...items: unknown[]): void {
  let shown: unknown[];
  try {
    shown = items.map((i) => redact(i));
  } catch (e) {
    // A getter that throws, say: write nothing of the items.
    shown = [`[not loggable: ${String(e instanceof Error ? e.name : typeof e)}]`];
  }
  console.log(banner, ...shown);
}
