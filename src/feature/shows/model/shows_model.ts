import { JsonReadError, type JsonReader } from '@/common/utils/json_reader';
import { isValidAdDate } from '@/nepali_date';

// ISO 8601 dates and date-times: "2025-03-01", "2025-03-01 10:15:00", "2025-03-01T08:00:00.000Z", "…+05:45".
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** True when the text is an ISO 8601 date or date-time naming a real day and time. */
export function isIsoDateTime(text: string): boolean {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return false;
  const [hour, minute, second] = [m[4], m[5], m[6]].map((v) => (v === undefined ? 0 : Number(v)));
  return (
    isValidAdDate(Number(m[1]), Number(m[2]), Number(m[3])) && hour! <= 23 && minute! <= 59 && second! <= 59
  );
}

function checkDateTime(r: JsonReader, key: string): void {
  const text = r.optString(key);
  if (text !== undefined && !isIsoDateTime(text)) throw new JsonReadError(r.at(key), 'a date-time', text);
}

/** A short video of the video site with its title and cover picture. */
export class ShowsModel {
  constructor(
    readonly id: number | undefined,
    readonly title: string | undefined,
    readonly image: string | undefined,
    /** A video-site address. */
    readonly youtubeUrl: string | undefined,
    readonly type: string | undefined,
  ) {}

  static fromJson(r: JsonReader): ShowsModel {
    const id = r.optInt('id');
    const title = r.optString('title');
    const image = r.optString('image');
    const youtubeUrl = r.optString('youtube_url');
    r.optBool('is_published');
    checkDateTime(r, 'published_date');
    r.raw('deleted_at');
    checkDateTime(r, 'created_at');
    checkDateTime(r, 'updated_at');
    const type = r.optString('type');
    return new ShowsModel(id, title, image, youtubeUrl, type);
  }
}
