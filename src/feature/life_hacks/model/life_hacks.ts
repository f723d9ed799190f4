import { item, type JsonReader } from '@/common/utils/json_reader';
import { convertUrlToId } from '@/common/widget/youtube/youtube_url';

/** What a tip's page shows. */
export enum LifeHackType {
  Video = 'Video',
  Image = 'Image',
  Text = 'Text',
}

/** A tip: a text over a picture, a picture alone or a video, followed by its child tips. */
export class LifeHacks {
  constructor(
    readonly id: number | undefined,
    readonly text: string,
    readonly textNP: string,
    readonly isPublished: boolean,
    readonly isFeatured: boolean,
    /** The video site's id of the video: only a valid id (or an address of one) reads; anything else is no video. */
    readonly videoUrl: string | undefined,
    readonly background: string | undefined,
    readonly media: string | undefined,
    readonly child: readonly LifeHacks[],
  ) {}

  static fromJson(r: JsonReader): LifeHacks {
    return new LifeHacks(
      r.optInt('id'),
      r.stringOr('text', ''),
      r.stringOr('textNP', ''),
      r.boolOr('isPublished', true),
      r.boolOr('isFeatured', false),
      convertUrlToId(r.optString('video_url')),
      r.optString('background'),
      r.optString('media'),
      r.listOr('child', item.model(LifeHacks.fromJson)),
    );
  }

  /** The pages of the item: itself, then each child. */
  get length(): number {
    return this.child.length + 1;
  }

  get type(): LifeHackType {
    if (this.videoUrl !== undefined && this.videoUrl !== '') return LifeHackType.Video;
    return this.media === undefined ? LifeHackType.Text : LifeHackType.Image;
  }

  /** The copy shown outside English: the Nepali text; the children stay as they are. */
  toNepali(): LifeHacks {
    return new LifeHacks(
      this.id,
      this.textNP,
      this.textNP,
      this.isPublished,
      this.isFeatured,
      this.videoUrl,
      this.background,
      this.media,
      this.child,
    );
  }
}
