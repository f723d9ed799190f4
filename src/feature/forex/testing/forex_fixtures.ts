/** A rate row as GET "/forex" sends it. */
export function forexRow(
  code: string,
  sell: unknown = 100,
  unit = 1,
  buy: unknown = 99,
): Record<string, unknown> {
  return {
    date: '2025-01-05',
    buy,
    sell,
    currency: { iso3: code, name: `${code} name`, unit },
    country: { flag: `/api/images/flag_${code.toLowerCase()}.svg`, media: `/api/images/forex_${code}.jpg` },
  };
}

/**
 * Rows take the defaults (sell 100, unit 1, buy 99), so lists built here differ only in their
 * codes and the order of them.
 */
export const forexReply = (codes: string[]) => ({ data: codes.map((c) => forexRow(c)) });
