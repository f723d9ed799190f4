import type { JsonReader } from '@/common/utils/json_reader';

/** A page the service keeps as HTML (privacy policy, terms, contact information). */
export class DynamicHtml {
  constructor(
    readonly title: string,
    /** HTML from the service; shown only through the sanitising view. */
    readonly description: string,
  ) {}

  static fromJson(r: JsonReader): DynamicHtml {
    return new DynamicHtml(r.stringOr('title', ''), r.stringOr('description', ''));
  }
}
