import type { JsonReader } from '@/common/utils/json_reader';

/** A short fact in English and Nepali, or a picture of its own. */
export class Fact {
  constructor(
    readonly text: string,
    readonly textNP: string,
    readonly updatedAt: string | undefined,
    /** Carried as sent, never shown. */
    readonly source: unknown,
    readonly isPublished: boolean | undefined,
    readonly publishedDate: string | undefined,
    readonly media: string | undefined,
    readonly mediaNP: string | undefined,
  ) {}

  static fromJson(r: JsonReader): Fact {
    return new Fact(
      r.stringOr('text', ''),
      r.stringOr('textNP', ''),
      r.optString('updatedAt'),
      r.raw('source'),
      r.optBool('isPublished'),
      r.optString('publishedDate'),
      r.optString('media'),
      r.optString('mediaNP'),
    );
  }

  /** The Nepali text and the Nepali picture (none when it has no Nepali picture). */
  toNepali(): Fact {
    return new Fact(
      this.textNP,
      this.textNP,
      this.updatedAt,
      this.source,
      this.isPublished,
      this.publishedDate,
      this.mediaNP,
      this.mediaNP,
    );
  }
}
