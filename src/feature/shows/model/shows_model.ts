import { isValid, parseISO } from 'date-fns';
import { JsonReadError, type JsonReader } from '../../../common/utils/json_reader';

function checkDateTime(r: JsonReader, key: string): void {
  const text = r.optString(key);
  if (text !== undefined && !isValid(parseISO(text))) throw new JsonReadError(r.at(key), 'a date-time', text);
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
