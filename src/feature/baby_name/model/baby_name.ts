import type { JsonReader } from '@/common/utils/json_reader';

/** A baby-name feed item; its page shows fixed sample content, so only the id is kept. */
export class BabyName {
  constructor(readonly id: number) {}

  static fromJson(r: JsonReader): BabyName {
    const id = r.int('id');
    // Required although never shown: an item without it is not a baby-name item.
    r.string('title');
    return new BabyName(id);
  }
}
