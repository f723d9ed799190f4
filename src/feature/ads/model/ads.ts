import { AdDB } from '@/common/database/rows';
import { errorText } from '@/common/http/custom_exception';
import { JsonReader, type JsonObject } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';
import type { FeedPageAd } from '@/feature/feed/resource/feed_repository';
import { parseIsoDateTime } from '@/feature/news/model/date_text';

/** The kinds of own advertisement, as the service names them. */
export const AdsType = {
  fullscreen: 'fullscreen',
  roadBlock: 'road-block',
  carousel: 'carousel',
  popup: 'popup',
  banner: 'banner',
  floating: 'floating',
} as const;

/** A time text of the service, read leniently: a text that does not parse gives no time. */
function readTime(text: string): Date | undefined {
  return text.trim() === '' ? undefined : parseIsoDateTime(text);
}

export interface AdsFields {
  id: number | undefined;
  type: string | undefined;
  text: string;
  viewCount: number | undefined;
  parentId: number | undefined;
  createdAt: Date | undefined;
  textNp: string;
  url: string;
  updatedAt: Date | undefined;
  media: string | undefined;
  expireDate: Date | undefined;
  duration: number;
  category: JsonObject;
  child: readonly Ads[];
  maximumDuration: number;
  user: JsonObject;
  /** The feed page the advertisement came with; none for every other road. */
  page: number | undefined;
}

/** One of the service's own advertisements ("bigyapan"). */
export class Ads implements AdsFields {
  readonly id: number | undefined;
  readonly type: string | undefined;
  readonly text: string;
  readonly viewCount: number | undefined;
  readonly parentId: number | undefined;
  readonly createdAt: Date | undefined;
  readonly textNp: string;
  readonly url: string;
  readonly updatedAt: Date | undefined;
  readonly media: string | undefined;
  readonly expireDate: Date | undefined;
  readonly duration: number;
  readonly category: JsonObject;
  readonly child: readonly Ads[];
  readonly maximumDuration: number;
  readonly user: JsonObject;
  readonly page: number | undefined;

  constructor(fields: AdsFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.text = fields.text;
    this.viewCount = fields.viewCount;
    this.parentId = fields.parentId;
    this.createdAt = fields.createdAt;
    this.textNp = fields.textNp;
    this.url = fields.url;
    this.updatedAt = fields.updatedAt;
    this.media = fields.media;
    this.expireDate = fields.expireDate;
    this.duration = fields.duration;
    this.category = fields.category;
    this.child = fields.child;
    this.maximumDuration = fields.maximumDuration;
    this.user = fields.user;
    this.page = fields.page;
  }

  /**
   * Reads one advertisement; `page` is the feed page it came with (not part of the
   * JSON). A value of the wrong type fails the advertisement.
   */
  static fromJson(r: JsonReader, page?: number): Ads {
    return new Ads({
      id: r.optLooseInt('id'),
      type: r.optString('type'),
      text: r.stringOr('text', ''),
      viewCount: r.optLooseInt('view_count'),
      parentId: r.optLooseInt('parent_id'),
      createdAt: readTime(r.stringOr('created_at', '')),
      textNp: r.stringOr('text_np', ''),
      url: r.stringOr('url', ''),
      updatedAt: readTime(r.stringOr('updated_at', '')),
      media: r.optString('media'),
      expireDate: readTime(r.stringOr('expire_date', '')),
      duration: r.optLooseInt('duration') ?? 0,
      category: r.optObject('category')?.json ?? {},
      child: r.listOr('child', (v, path) => Ads.fromJson(JsonReader.of(v, path))),
      maximumDuration: r.optLooseInt('maximum_duration') ?? 0,
      user: r.optObject('user')?.json ?? {},
      page,
    });
  }

  /** Reads a raw advertisement map (a feed page's, the configuration's); throws on a bad one. */
  static fromMap(item: unknown, page?: number): Ads {
    return Ads.fromJson(JsonReader.of(item, '$.advertisement'), page);
  }

  /**
   * The advertisements of a feed page, each with the page it came with; a map that
   * is not a valid advertisement is left out (and logged).
   */
  static fromFeedPage(pageAds: readonly FeedPageAd[]): Ads[] {
    const ads: Ads[] = [];
    for (const { item, page } of pageAds) {
      try {
        ads.push(Ads.fromMap(item, page));
      } catch (e) {
        Log.e(`Feed page advertisement left out: ${errorText(e)}`);
      }
    }
    return ads;
  }

  /** The media is a video: its URL says so, in any case. */
  get isVideo(): boolean {
    return this.media !== undefined && this.media.toLowerCase().includes('video');
  }

  /** The advertisement's own media, then each child's, in order. */
  get getAllMediaUrls(): string[] {
    const urls: string[] = [];
    if (this.media !== undefined) urls.push(this.media);
    for (const c of this.child) if (c.media !== undefined) urls.push(c.media);
    return urls;
  }

  /** Past its expiry time at `now`; an advertisement without one never expires. */
  isExpired(now: Date = new Date()): boolean {
    return this.expireDate !== undefined && this.expireDate.getTime() <= now.getTime();
  }

  /** The copy shown in Nepali: both captions hold the Nepali caption. */
  toNepali(): Ads {
    return new Ads({
      id: this.id,
      type: this.type,
      text: this.textNp,
      viewCount: undefined,
      parentId: this.parentId,
      createdAt: this.createdAt,
      textNp: this.textNp,
      url: this.url,
      updatedAt: this.updatedAt,
      media: this.media,
      expireDate: this.expireDate,
      duration: this.duration,
      category: {},
      child: this.child,
      maximumDuration: 0,
      user: {},
      page: undefined,
    });
  }

  /** The row of the local ads table. */
  toDB(): AdDB {
    return new AdDB({
      id: this.id ?? -1,
      type: this.type ?? '',
      textTitle: this.text,
      textTitleNp: this.textNp,
      parentID: this.parentId,
      publishedDate: this.createdAt,
      url: this.url,
      updatedAt: this.updatedAt,
      mediaUrl: this.media,
      duration: this.duration,
      expireDate: this.expireDate,
      maximumDuration: this.maximumDuration,
    });
  }
}
