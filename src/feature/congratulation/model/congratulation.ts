/*
 * Turns the service's map of a congratulation post into an immutable object and back into a map.
 * Input flows from a JsonReader through fromJson, which gathers the fields, uploader blocks and
 * template into one CongratulationFields value for the constructor. English and Nepali texts sit
 * side by side on the same object, and toNepali builds a second instance with the Nepali ones
 * moved into the main fields. Instances are not edited in place; a change means constructing a new
 * one.
 */
import { FeedAds, readAdvertisementIds } from '@/common/model/feed_ads';
import type { JsonReader } from '@/common/utils/json_reader';
import { Template } from '@/feature/template/model/template';

import { UploadDetails } from './upload_details';

/**
 * A missing template gives undefined, but one that is present and unreadable, for example without
 * an id, throws and so makes the whole post unreadable.
 */
function optTemplate(r: JsonReader): Template | undefined {
  const t = r.optObject('template');
  return t ? Template.fromJson(t) : undefined;
}

function optUploader(r: JsonReader, key: string): UploadDetails | undefined {
  const u = r.optObject(key);
  return u ? UploadDetails.fromJson(u) : undefined;
}

/**
 * Named input for the constructor. Because the class implements this interface, an instance can be
 * spread back into it, which toNepali relies on; a field added here must also be assigned in the
 * constructor.
 */
export interface CongratulationFields {
  id: number;
  name: string;
  nameNp: string;
  messageNp: string;
  message: string;
  userId: number;
  uploadDetails?: UploadDetails;
  uploadDetailsNp?: UploadDetails;
  contact?: string;
  contactNp?: string;
  published: boolean;
  publishedAt: string;
  mediaId?: number;
  createdAt: string;
  updatedAt: string;
  /** The photo's URL; empty when the post has none. */
  media: string;
  template?: Template;
  advertisementId: readonly number[];
}

/** A congratulation notice: the person congratulated, a message and a photo, on a template. */
export class Congratulation extends FeedAds implements CongratulationFields {
  readonly id: number;
  readonly name: string;
  readonly nameNp: string;
  readonly messageNp: string;
  readonly message: string;
  readonly userId: number;
  readonly uploadDetails?: UploadDetails;
  readonly uploadDetailsNp?: UploadDetails;
  readonly contact?: string;
  readonly contactNp?: string;
  readonly published: boolean;
  readonly publishedAt: string;
  readonly mediaId?: number;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly media: string;
  readonly template?: Template;

  constructor(f: CongratulationFields) {
    // The advertisement ids are handed to the base class, so they are the one field not assigned
    // below.
    super(f.advertisementId);
    this.id = f.id;
    this.name = f.name;
    this.nameNp = f.nameNp;
    this.messageNp = f.messageNp;
    this.message = f.message;
    this.userId = f.userId;
    this.uploadDetails = f.uploadDetails;
    this.uploadDetailsNp = f.uploadDetailsNp;
    this.contact = f.contact;
    this.contactNp = f.contactNp;
    this.published = f.published;
    this.publishedAt = f.publishedAt;
    this.mediaId = f.mediaId;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.media = f.media;
    this.template = f.template;
  }

  /** The empty post (a new form). */
  static readonly initial = new Congratulation({
    id: -1,
    name: '',
    nameNp: '',
    messageNp: '',
    message: '',
    userId: 0,
    uploadDetails: new UploadDetails(),
    uploadDetailsNp: new UploadDetails(),
    published: false,
    publishedAt: '',
    createdAt: '',
    updatedAt: '',
    media: '',
    advertisementId: [],
  });

  /**
   * The repository passes this method around unbound, so it must name the class and not use
   * "this". Fallbacks do not cover wrong types: an id sent as the text "7" throws instead of
   * becoming -1.
   */
  static fromJson(r: JsonReader): Congratulation {
    return new Congratulation({
      id: r.intOr('id', -1),
      name: r.stringOr('name', ''),
      nameNp: r.stringOr('nameNP', ''),
      messageNp: r.stringOr('message_np', ''),
      message: r.stringOr('message', ''),
      userId: r.intOr('user_id', -1),
      uploadDetails: optUploader(r, 'uploadDetails'),
      uploadDetailsNp: optUploader(r, 'uploadDetailsNP'),
      contact: r.optString('contact'),
      contactNp: r.optString('contactNP'),
      published: r.boolOr('published', false),
      publishedAt: r.stringOr('published_at', ''),
      mediaId: r.optInt('mediaId'),
      createdAt: r.stringOr('createdAt', ''),
      updatedAt: r.stringOr('updatedAt', ''),
      media: r.stringOr('media', ''),
      template: optTemplate(r),
      advertisementId: readAdvertisementIds(r),
    });
  }

  /**
   * Absent optional values go out as null, while an empty media is left out altogether. The Nepali
   * texts and the template are not written.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      message: this.message,
      userId: this.userId,
      uploadDetails: this.uploadDetails?.toJson() ?? null,
      contact: this.contact ?? null,
      isPublished: this.published,
      publishedDate: this.publishedAt,
      mediaId: this.mediaId ?? null,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      ...(this.media !== '' ? { media: this.media } : {}),
      advertisementId: [...this.advertisementId],
    };
  }

  /** The copy a reader outside English sees: the Nepali texts, with no fall-back to the English ones. */
  toNepali(): Congratulation {
    // The spread must come first so that the four Nepali values override it. An undefined
    // contactNp or uploadDetailsNp still overrides, which is what prevents a fall-back to English;
    // id, media and template carry over.
    return new Congratulation({
      ...this,
      name: this.nameNp,
      message: this.messageNp,
      contact: this.contactNp,
      uploadDetails: this.uploadDetailsNp,
    });
  }
}

/** Reads the template out of a post map (shared with condolences). */
export { optTemplate, optUploader };
