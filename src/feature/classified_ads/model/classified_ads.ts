import type { JsonReader } from '@/common/utils/json_reader';

/** A classified-ads feed item: only its id is read (the card is the same for every item). */
export class ClassifiedAds {
  constructor(readonly id: number) {}

  static fromJson(r: JsonReader): ClassifiedAds {
    return new ClassifiedAds(r.int('id'));
  }
}
