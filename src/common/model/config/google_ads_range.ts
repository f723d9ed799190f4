import { item, type JsonReader } from '@/common/utils/json_reader';

/** The interstitial ranges of the configuration: lists of whole numbers, empty when absent. */
export class GoogleAdsRange {
  constructor(
    readonly vertical: readonly number[],
    readonly horizontal: readonly number[],
  ) {}

  static fromJson(r: JsonReader): GoogleAdsRange {
    return new GoogleAdsRange(r.listOr('vertical', item.int), r.listOr('horizontal', item.int));
  }

  toJson(): Record<string, number[]> {
    return { vertical: [...this.vertical], horizontal: [...this.horizontal] };
  }
}
