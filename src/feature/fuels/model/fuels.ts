import { ExactDecimal } from '@/common/utils/exact_decimal';
import { item, type JsonReader } from '@/common/utils/json_reader';

/** Groups the whole part of a fixed-point text by thousands ("1234567.50" → "1,234,567.50"). */
function groupThousands(fixed: string): string {
  const [whole = '', fraction] = fixed.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${sign}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** One price of a fuel with the text of when it was set. */
export class FuelsPrices {
  constructor(
    readonly id: number | undefined,
    readonly amount: number,
    readonly lastUpdatedAt: string,
    readonly lastUpdatedAtNp: string,
  ) {}

  static fromJson(r: JsonReader): FuelsPrices {
    return new FuelsPrices(
      r.optInt('id'),
      r.realOr('amount', 0),
      r.stringOr('last_updated_at', ''),
      r.stringOr('last_updated_at_np', ''),
    );
  }

  /** The copy shown outside English: the Nepali update text in both places. */
  toNepali(): FuelsPrices {
    return new FuelsPrices(this.id, this.amount, this.lastUpdatedAtNp, this.lastUpdatedAtNp);
  }

  /**
   * The amount as money: `symbol`, a space, thousands grouped and two decimals,
   * rounded exactly ("Rs. 1,234.50"); a whole amount drops its ".00" ("Rs. 178").
   */
  formatedPrice(symbol: string): string {
    const fixed = groupThousands((ExactDecimal.of(this.amount) ?? ExactDecimal.fromInt(0)).toFixed(2));
    const sign = fixed.startsWith('-') ? '-' : '';
    const text = `${sign}${symbol} ${sign ? fixed.slice(1) : fixed}`;
    return text.endsWith('.00') ? text.slice(0, -3) : text;
  }
}

/** One fuel (petrol, diesel, ...) with its prices per `label` (litre, cylinder). */
export class Fuels {
  constructor(
    readonly title: string,
    readonly titleNp: string | undefined,
    readonly slug: string | undefined,
    readonly quantity: number,
    readonly label: string,
    readonly labelNp: string | undefined,
    readonly prices: readonly FuelsPrices[] | undefined,
    readonly logo: string | undefined,
    readonly bgImage: string | undefined,
  ) {}

  static fromJson(r: JsonReader): Fuels {
    return new Fuels(
      r.stringOr('title', ''),
      r.optString('title_np'),
      r.optString('slug'),
      r.intOr('quantity', 1),
      r.stringOr('label', ''),
      r.optString('label_np'),
      r.optList('prices', item.model(FuelsPrices.fromJson)),
      r.optString('logo'),
      r.optString('bg_image'),
    );
  }

  /** The copy shown outside English: Nepali title, label and update texts in both places. */
  toNepali(): Fuels {
    return new Fuels(
      this.titleNp ?? '',
      this.titleNp,
      this.slug,
      this.quantity,
      this.labelNp ?? '',
      this.labelNp,
      this.prices?.map((p) => p.toNepali()),
      this.logo,
      this.bgImage,
    );
  }
}
