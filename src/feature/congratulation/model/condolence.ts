import { FeedAds, readAdvertisementIds } from '@/common/model/feed_ads';
import type { JsonReader } from '@/common/utils/json_reader';
import type { Template } from '@/feature/template/model/template';

import { optTemplate, optUploader } from './congratulation';
import type { UploadDetails } from './upload_details';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/**
 * An ISO 8601 date or date-time text as a local date-time: a date alone is that
 * day on the device's calendar (not midnight UTC), a date-time without an offset
 * is local time, one with an offset is converted to local time. Any other text,
 * or a day that does not exist, gives no date.
 */
export function parseGreetingDate(text: string): Date | undefined {
  const day = ISO_DATE.exec(text);
  if (day) {
    const [y, m, d] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const local = new Date(y, m - 1, d);
    return local.getFullYear() === y && local.getMonth() === m - 1 && local.getDate() === d
      ? local
      : undefined;
  }
  if (!ISO_DATE_TIME.test(text)) return undefined;
  const instant = new Date(text.replace(' ', 'T'));
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/** A local date as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface CondolenceFields {
  id: number;
  name: string;
  nameNp: string;
  message: string;
  messageNp: string;
  birth?: Date;
  demise?: Date;
  userId: number;
  uploadDetails?: UploadDetails;
  uploadDetailsNp?: UploadDetails;
  contact: string;
  contactNp: string;
  mediaId?: number;
  /** The photo's URL; none when the post has none. */
  media?: string;
  template?: Template;
  published: boolean;
  advertisementId: readonly number[];
}

/** A condolence notice: the person who died, the dates of birth and demise, a photo and a message. */
export class Condolence extends FeedAds implements CondolenceFields {
  readonly id: number;
  readonly name: string;
  readonly nameNp: string;
  readonly message: string;
  readonly messageNp: string;
  readonly birth?: Date;
  readonly demise?: Date;
  readonly userId: number;
  readonly uploadDetails?: UploadDetails;
  readonly uploadDetailsNp?: UploadDetails;
  readonly contact: string;
  readonly contactNp: string;
  readonly mediaId?: number;
  readonly media?: string;
  readonly template?: Template;
  readonly published: boolean;

  constructor(f: CondolenceFields) {
    super(f.advertisementId);
    this.id = f.id;
    this.name = f.name;
    this.nameNp = f.nameNp;
    this.message = f.message;
    this.messageNp = f.messageNp;
    this.birth = f.birth;
    this.demise = f.demise;
    this.userId = f.userId;
    this.uploadDetails = f.uploadDetails;
    this.uploadDetailsNp = f.uploadDetailsNp;
    this.contact = f.contact;
    this.contactNp = f.contactNp;
    this.mediaId = f.mediaId;
    this.media = f.media;
    this.template = f.template;
    this.published = f.published;
  }

  static fromJson(r: JsonReader): Condolence {
    return new Condolence({
      id: r.intOr('id', -1),
      name: r.stringOr('name', ''),
      nameNp: r.stringOr('name_np', ''),
      message: r.stringOr('message', ''),
      messageNp: r.stringOr('message_np', ''),
      // Both dates must be sent; a text that is not an ISO date leaves the date empty.
      birth: parseGreetingDate(r.string('birth')),
      demise: parseGreetingDate(r.string('demise')),
      userId: r.intOr('user_id', -1),
      uploadDetails: optUploader(r, 'uploadDetails'),
      uploadDetailsNp: optUploader(r, 'uploadDetailsNP'),
      contact: r.stringOr('contact', ''),
      contactNp: r.stringOr('contact_np', ''),
      mediaId: r.optInt('mediaId'),
      media: r.optString('media'),
      template: optTemplate(r),
      published: r.boolOr('isPublished', false),
      advertisementId: readAdvertisementIds(r),
    });
  }

  toJson(): Record<string, unknown> {
    const day = (d: Date | undefined) => (d ? dayText(d) : null);
    return {
      id: this.id,
      name: this.name,
      message: this.message,
      birth: day(this.birth),
      demise: day(this.demise),
      userId: this.userId,
      ...(this.uploadDetails ? { uploadDetails: this.uploadDetails.toJson() } : {}),
      contact: this.contact,
      mediaId: this.mediaId ?? null,
      ...(this.media !== undefined ? { media: this.media } : {}),
      advertisementId: [...this.advertisementId],
    };
  }

  /** The copy a reader outside English sees: the Nepali texts, with no fall-back to the English ones. */
  toNepali(): Condolence {
    return new Condolence({
      ...this,
      name: this.nameNp,
      message: this.messageNp,
      contact: this.contactNp,
      uploadDetails: this.uploadDetailsNp,
    });
  }
}
