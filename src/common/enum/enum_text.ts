/** The text form of an enumeration member: the enumeration's name, a point, the member's name. */
export function enumText<E extends Record<string, string | number>>(
  enumName: string,
  e: E,
  value: E[keyof E],
): string {
  const member = Object.keys(e).find((k) => e[k] === value && Number.isNaN(Number(k)));
  return `${enumName}.${member ?? String(value)}`;
}
