import type { JsonReader } from '../utils/json_reader';

/** A zodiac sign; also the favourite sign inside the account. */
export class Zodiac {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly titleNp: string,
    readonly words: string,
    readonly wordsNp: string,
    readonly weight: number,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly media: string,
  ) {}

  static fromJson(r: JsonReader): Zodiac {
    return new Zodiac(
      r.intOr('id', 0),
      r.stringOr('title', ''),
      r.stringOr('title_np', ''),
      r.stringOr('words', ''),
      r.stringOr('words_np', ''),
      r.intOr('weight', 0),
      r.optString('created_at'),
      r.optString('updated_at'),
      r.stringOr('media', ''),
    );
  }

  /** Written under the keys the reader reads, so a stored sign comes back whole. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      title_np: this.titleNp,
      words: this.words,
      words_np: this.wordsNp,
      weight: this.weight,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      media: this.media,
    };
  }

  /** The copy the screens show outside English: the Nepali texts in both places. */
  toNepali(): Zodiac {
    return new Zodiac(
      this.id,
      this.titleNp,
      this.titleNp,
      this.wordsNp,
      this.wordsNp,
      this.weight,
      this.createdAt,
      this.updatedAt,
      this.media,
    );
  }
}
