const SECRET_KEY = /token|password|authorization|secret/i;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;

/** Hides bearer tokens in a text. */
export function redactText(text: string): string {
  return text.replace(BEARER, 'Bearer ***');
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
