import { Notification } from '@/common/model/notification';
import type { JsonObject, JsonReader } from '@/common/utils/json_reader';

export interface MenuFields {
  id: number;
  title: string;
  /** What the menu opens (a calendar, rates, a content feed...). */
  slug: string;
  titleNp: string;
  weight: number;
  enable: boolean;
  /** The icon's URL. */
  media: string | undefined;
  extras: JsonObject;
}

/** One entry of the homepage's menu grid. */
export class Menu {
  readonly id: number;
  readonly title: string;
  readonly slug: string;
  readonly titleNp: string;
  readonly weight: number;
  readonly enable: boolean;
  readonly media: string | undefined;
  /** Carried as sent; no part of a menu's equality. */
  readonly extras!: JsonObject;

  constructor(fields: MenuFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.slug = fields.slug;
    this.titleNp = fields.titleNp;
    this.weight = fields.weight;
    this.enable = fields.enable;
    this.media = fields.media;
    // Not enumerable: two menus that differ only in their extras are equal (states compare by value).
    Object.defineProperty(this, 'extras', { value: fields.extras, enumerable: false });
  }

  /** A missing or null field takes its default; "id" is required. */
  static fromJson(r: JsonReader): Menu {
    const title = r.optString('title') ?? '';
    return new Menu({
      id: r.int('id'),
      title,
      slug: r.optString('slug') ?? '',
      titleNp: r.optString('title_np') ?? title,
      weight: r.optInt('weight') ?? 1,
      enable: r.optBool('enable') ?? true,
      media: r.optString('media'),
      extras: r.optObject('extras')?.json ?? {},
    });
  }

  /** The copy every locale but English shows: the Nepali title as its title. */
  toNepali(): Menu {
    return new Menu({ ...this, extras: this.extras, title: this.titleNp });
  }

  /** The notification topic of this menu, on by default. */
  toNotification(): Notification {
    return new Notification(this.id, this.title, true, this.titleNp, this.slug);
  }
}
