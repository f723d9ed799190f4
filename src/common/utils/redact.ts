// Keys and words that name a credential, in any case ("Token", "access_token",
// "Authorization", "JWT", ...).
const SECRET_KEY = /token|password|authorization|secret|bearer|jwt/i;
// "Bearer <credential>": the credential is whatever follows, up to a blank or a quote.
const BEARER = /\bbearer\s+[^\s"',;]+/gi;
// "<secret word>=<value>" or "<secret word>: <value>" in a text (queries, headers, messages).
const SECRET_PAIR =
  /\b([\w-]*(?:token|password|authorization|secret|jwt)[\w-]*)(["']?\s*[:=]\s*["']?)(?!bearer\b)([^\s"'&,;]+)/gi;

/** Hides bearer tokens and other credentials in a text. */
export function redactText(text: string): string {
  return text
    .replace(BEARER, 'Bearer ***')
    .replace(SECRET_PAIR, (_m, key: string, sep: string) => `${key}${sep}***`);
}

/** The text form of any value for a log line, with tokens and passwords hidden. */
export function redact(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(value.stack ?? `${value.name}: ${value.message}`);
  if (typeof value === 'object' && value !== null) {
    try {
      return redactText(
        JSON.stringify(value, (key, v: unknown) => (key && SECRET_KEY.test(key) && v ? '***' : v)),
      );
    } catch {
      return redactText(String(value));
    }
  }
  return String(value);
}
