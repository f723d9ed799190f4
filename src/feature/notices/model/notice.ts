import type { JsonReader } from '@/common/utils/json_reader';

/** A public announcement: a picture, a title, an HTML summary and a link to the full text. */
export class Notice {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly titleNp: string | undefined,
    /** HTML from the service; shown only through the sanitising view. */
    readonly summary: string | undefined,
    readonly summaryNP: string | undefined,
    readonly media: string | undefined,
    readonly background: string | undefined,
    readonly backlink: string,
  ) {}

  static fromJson(r: JsonReader): Notice {
    return new Notice(
      r.optInt('id'),
      r.stringOr('title', ''),
      r.optString('title_np'),
      r.stringOr('summary', ''),
      r.optString('summaryNP'),
      r.optString('media'),
      r.optString('background'),
      r.stringOr('backlink', ''),
    );
  }

  /** The Nepali title and summary in place of the English ones. */
  toNepali(): Notice {
    return new Notice(
      this.id,
      this.titleNp,
      this.titleNp,
      this.summaryNP,
      this.summaryNP,
      this.media,
      this.background,
      this.backlink,
    );
  }
}
