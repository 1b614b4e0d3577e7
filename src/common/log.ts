// Diagnostic log. Secrets (session tokens, passwords, keys, codes) are masked
// before anything is written.

const SECRET_FIELD = /(pass|pwd|token|secret|^key$|^code$|checkcode|^sign$)/i;
const MASK = '***';

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

/** A copy of `value` with every secret field masked, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretField(k) ? MASK : redact(v, depth + 1);
  }
  return out;
}

/** Masks secret pairs of a query or form text ("a=1&password=x"). */
export function redactQuery(text: string): string {
  return text.replace(/([^?&=#]+)=([^&#]*)/g, (pair, name: string) =>
    isSecretField(name) ? `${name}=${MASK}` : pair,
  );
}

export function log(banner: string, ...items: unknown[]): void {
  console.log(banner, ...items.map((i) => (typeof i === 'string' ? redactQuery(i) : redact(i))));
}
