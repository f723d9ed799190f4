import { JsonReadError, type JsonReader } from '../utils/json_reader';

/** The placeholder picture (a build setting); by default the app's own logo, which capture can draw. */
const PLACEHOLDER_URL =
  (import.meta.env.VITE_PLACEHOLDER_IMAGE_URL as string | undefined)?.trim() ||
  `${import.meta.env.BASE_URL}assets/images/logo.png`;

/** An image, video or video-site reference. */
export class Media {
  constructor(
    /** Numbers or texts, as the service sends them. */
    readonly id: number | string | undefined,
    readonly url: string,
    readonly type?: string,
    readonly title?: string,
  ) {}

  static readonly placeHolder = new Media(0, PLACEHOLDER_URL, 'image/png', '');

  static fromJson(r: JsonReader): Media {
    const id = r.raw('id');
    if (id !== undefined && typeof id !== 'number' && typeof id !== 'string') {
      throw new JsonReadError(r.at('id'), 'a number or a text', id);
    }
    // A whole id past the safe range has already been rounded to another id.
    if (typeof id === 'number' && Number.isInteger(id) && !Number.isSafeInteger(id)) {
      throw new JsonReadError(r.at('id'), 'an id within the safe range', id);
    }
    // Pictures of the plain web scheme would be blocked on the secure page.
    const url = r.stringOr('url', '').replaceAll('http://', 'https://');
    const title = r.optString('title');
    r.optString('size');
    const type = r.optString('type');
    return new Media(id, url, type, title);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, url: this.url };
  }

  get isImage(): boolean {
    return this.type?.includes('image') ?? false;
  }

  get isVideo(): boolean {
    return this.type?.includes('video') ?? false;
  }

  get isYoutube(): boolean {
    return this.type === 'youtube';
  }
}
