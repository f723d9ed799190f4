import type { JsonReader } from '@/common/utils/json_reader';

/** One kind of gold or silver with its prices per 10 grams and per tola, as texts. */
export class GoldSilver {
  constructor(
    readonly identifier: string | undefined,
    readonly title: string | undefined,
    readonly tenGram: string | undefined,
    readonly tola: string | undefined,
    /** The date of the prices (a Gregorian "YYYY-MM-DD"), given by the reply that carried the row. */
    readonly date: string | undefined,
  ) {}

  static fromJson(r: JsonReader, options: { date?: string } = {}): GoldSilver {
    return new GoldSilver(
      r.optString('identifier'),
      r.optString('title'),
      r.optString('10g'),
      r.optString('tola'),
      options.date,
    );
  }
}
