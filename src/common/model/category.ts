import type { JsonObject, JsonReader } from '../utils/json_reader';
import { Notification } from './notification';

export interface CategoryFields {
  id: number | undefined;
  title: string | undefined;
  titleNp: string | undefined;
  type: string | undefined;
  parentId: number | undefined;
  mediaId: number | undefined;
  slug: string;
  /** As the service sends it; nothing reads it. */
  parent: unknown;
  media: string | undefined;
  /** The category's own advertisement, as an object the advertising feature reads. */
  advertisement: JsonObject | undefined;
}

/** A news category of the homepage and of the server configuration. */
export class Category implements CategoryFields {
  readonly id: number | undefined;
  readonly title: string | undefined;
  readonly titleNp: string | undefined;
  readonly type: string | undefined;
  readonly parentId: number | undefined;
  readonly mediaId: number | undefined;
  readonly slug: string;
  readonly parent: unknown;
  readonly media: string | undefined;
  readonly advertisement: JsonObject | undefined;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.titleNp = fields.titleNp;
    this.type = fields.type;
    this.parentId = fields.parentId;
    this.mediaId = fields.mediaId;
    this.slug = fields.slug;
    this.parent = fields.parent;
    this.media = fields.media;
    this.advertisement = fields.advertisement;
  }

  static fromJson(r: JsonReader): Category {
    return new Category({
      id: r.optLooseInt('id'),
      title: r.optString('title'),
      titleNp: r.optString('title_np'),
      type: r.optString('type'),
      parentId: r.optLooseInt('parentId'),
      mediaId: r.optLooseInt('mediaId'),
      parent: r.raw('parent'),
      media: r.optString('media'),
      slug: r.stringOr('slug', ''),
      advertisement: r.optObject('advertisement')?.json,
    });
  }

  /** The news category of the server configuration as the homepage's first category. */
  static fromConfigJson(r: JsonReader): Category {
    return new Category({
      id: r.optLooseInt('id') ?? 1,
      title: r.stringOr('title', ''),
      titleNp: r.optObject('translations')?.optObject('np')?.optString('title') ?? '',
      type: '',
      parentId: 1,
      mediaId: 1,
      parent: 1,
      media: r.optString('media') ?? r.optString('image'),
      slug: r.stringOr('slug', ''),
      advertisement: undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      title_np: this.titleNp ?? null,
      type: this.type ?? null,
      parentId: this.parentId ?? null,
      mediaId: this.mediaId ?? null,
      parent: this.parent ?? null,
      media: this.media ?? null,
      slug: this.slug,
      advertisement: this.advertisement ?? null,
    };
  }

  /** The Nepali title as the title when there is one; everything else kept. */
  toNepali(): Category {
    return new Category({ ...this, title: this.titleNp ?? this.title });
  }

  /**
   * The notification topic of this category under a parent topic: slug
   * "<parent slug>-<slug>", on by default.
   */
  toNotification(parentId: number, parentSlug: string): Notification {
    if (this.id === undefined) throw new TypeError('A category without an id cannot be a topic');
    if (this.title === undefined) throw new TypeError(`Category ${this.id} has no title to be a topic`);
    return new Notification(
      this.id,
      this.title,
      true,
      this.titleNp ?? '',
      `${parentSlug}-${this.slug}`,
      parentId,
      parentSlug,
    );
  }
}
