import { Assets, imageAsset } from '@/common/constant/assets';
import type { JsonReader } from '@/common/utils/json_reader';

/** The code of the Nepali rupee, the currency every rate is quoted in. */
export const NPR = 'NPR';

/**
 * One currency's rates in Nepali rupees for `unit` units of it. The rates are kept
 * as the service sent them (a number or a text) and shown as their text form.
 */
export class Forex {
  constructor(
    readonly buy: unknown,
    readonly sell: unknown,
    readonly code: string,
    readonly name: string,
    readonly unit: number,
    /** An asset path (drawn as SVG) or a picture URL. */
    readonly flag: string,
    /** The card's background picture. */
    readonly media: string,
  ) {}

  static fromJson(r: JsonReader): Forex {
    // The rate date is read so that a wrong type fails the row; the cards show today's date.
    r.optString('date');
    const currency = r.object('currency');
    const country = r.object('country');
    return new Forex(
      r.raw('buy'),
      r.raw('sell'),
      currency.string('iso3'),
      currency.string('name'),
      currency.int('unit'),
      country.string('flag'),
      country.string('media'),
    );
  }

  /** The Nepali rupee, which the converter offers beside the listed currencies. */
  static initial(): Forex {
    return new Forex(undefined, 1, NPR, 'Nepali Rupee', 1, Assets.nepalFlag, imageAsset('nepal_flag.png'));
  }

  get isNepaliRupee(): boolean {
    return this.code === NPR;
  }
}

/** What a card or a rate text shows for a rate: its text form, or "—" when the service sent none. */
export function rateText(rate: unknown): string {
  if (typeof rate === 'string') return rate.trim() === '' ? NO_RATE : rate;
  if (typeof rate === 'number' && Number.isFinite(rate)) return String(rate);
  return NO_RATE;
}

/** Shown in place of a rate or an amount that cannot be worked out. */
export const NO_RATE = '—';
