/*
 * Holds a topic as a read-only value and converts it to and from its database row. A status change
 * goes through `copyWith`, which builds a new object and leaves the old one as it was.
 */
import { NotificationDB } from '../database/rows';

/** A notification topic: a push-messaging topic the reader can follow. */
export class Notification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly status: boolean,
    readonly titleNp: string,
    /** The push-messaging topic name. */
    readonly slug: string,
    readonly parentId?: number,
    readonly parentSlug?: string,
  ) {}

  copyWith({ status }: { status: boolean }): Notification {
    return new Notification(
      this.id,
      this.title,
      status,
      this.titleNp,
      this.slug,
      this.parentId,
      this.parentSlug,
    );
  }

  toNotificationDB(): NotificationDB {
    // The row holds null where the topic has undefined; `fromDb` reverses this.
    return new NotificationDB({
      id: this.id,
      status: this.status,
      title: this.title,
      titleNp: this.titleNp,
      slug: this.slug,
      parentId: this.parentId ?? null,
      parentSlug: this.parentSlug ?? null,
    });
  }

  static fromDb(row: NotificationDB): Notification {
    // `??` replaces just null and undefined, so a parent id of 0 is kept.
    return new Notification(
      row.id,
      row.title,
      row.status,
      row.titleNp,
      row.slug,
      row.parentId ?? undefined,
      row.parentSlug ?? undefined,
    );
  }
}
