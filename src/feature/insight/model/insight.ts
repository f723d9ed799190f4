import { item, type JsonReader } from '@/common/utils/json_reader';

/** How the server asks an insight to be shown. */
export enum InsightType {
  FullScreen = 'FullScreen',
  Card = 'Card',
  Overlay = 'Overlay',
}

/** A short story told in pictures, with an optional background and outside link. */
export class Insight {
  constructor(
    readonly id: number | undefined,
    /** Picture addresses, in the server's order. */
    readonly images: readonly string[],
    readonly bgImage: string | undefined,
    readonly type: string | undefined,
    /** An outside link; opened only as a web address. */
    readonly url: string | undefined,
  ) {}

  static fromJson(r: JsonReader): Insight {
    const id = r.optInt('id');
    r.optBool('published');
    r.optString('updated_at');
    const images = r.listOr('images', item.string);
    const bgImage = r.optString('bg_image');
    const type = r.optString('type');
    const url = r.optString('url');
    return new Insight(id, images, bgImage, type, url);
  }

  /** The presentation; anything but the three exact texts is the full-screen one. */
  get formatedType(): InsightType {
    switch (this.type) {
      case 'card':
        return InsightType.Card;
      case 'overlay':
        return InsightType.Overlay;
      default:
        return InsightType.FullScreen;
    }
  }
}
