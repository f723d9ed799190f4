import { Media } from '@/common/model/media';
import type { JsonReader } from '@/common/utils/json_reader';

/**
 * A greeting card template: the frame shape of the post's photo, the background
 * picture, the header picture and an optional Lottie animation.
 */
export class Template {
  constructor(
    readonly id: number,
    readonly imageShape: string = 'circle',
    readonly type: string = '',
    readonly background?: Media,
    readonly animation?: Media,
    readonly headerImage?: Media,
    /** The template's name, for the form's template choice. */
    readonly title: string = '',
  ) {}

  static fromJson(r: JsonReader): Template {
    const id = r.int('id');
    const imageShape = r.stringOr('imageShape', 'circle');
    const type = r.stringOr('type', '');
    const title = r.stringOr('title', '');
    // Read for their types only: the nested objects carry the same ids.
    r.optInt('headerImageId');
    r.optInt('backgroundId');
    r.optInt('animationId');
    const media = (key: string) => {
      const m = r.optObject(key);
      return m ? Media.fromJson(m) : undefined;
    };
    return new Template(
      id,
      imageShape,
      type,
      media('background'),
      media('animation'),
      media('headerImage'),
      title,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      imageShape: this.imageShape,
      type: this.type,
      background: this.background?.toJson() ?? null,
      animation: this.animation?.toJson() ?? null,
      headerImage: this.headerImage?.toJson() ?? null,
    };
  }
}
