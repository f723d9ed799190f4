/*
 * Reads a category with a required id and fallback titles, writes it back under the same keys, and
 * derives a Nepali copy.
 */
import type { JsonReader } from '../utils/json_reader';

/** The category attached to a content item. */
export class ItemCategory {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly titleNp: string,
    readonly type?: string,
    readonly parentId?: number,
  ) {}

  static fromJson(r: JsonReader): ItemCategory {
    return new ItemCategory(
      r.int('id'),
      r.stringOr('title', 'No Category'),
      r.stringOr('title_np', ''),
      r.optString('type'),
      r.optLooseInt('parent_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      title_np: this.titleNp,
      type: this.type ?? null,
      parent_id: this.parentId ?? null,
    };
  }

  /** The Nepali title in both places. */
  toNepali(): ItemCategory {
    // There is no fallback to `title`: a missing Nepali title was read as '', so the copy's title
    // is '' too.
    return new ItemCategory(this.id, this.titleNp, this.titleNp, this.type, this.parentId);
  }
}
