import { and, eq, sql } from 'drizzle-orm';

import { Notification } from '../model/notification';
import type { Orm, SqlConnection } from './connection';
import { checkInsert } from './columns';
import { NotificationDB } from './rows';
import { notificationsDB } from './schema';
import { chunks, runBatch } from './upsert';

/** The notification topics with the reader's follow status (`notifications_d_b`), keyed by (id, slug). */
export class NotificationsDBDao {
  constructor(private readonly connection: SqlConnection) {}

  get notificationsDB(): typeof notificationsDB {
    return notificationsDB;
  }

  /** Every topic, in the order stored. */
  getNotification(): Promise<Notification[]> {
    return this.connection.serial(async (orm) => {
      const rows = await orm
        .select()
        .from(notificationsDB)
        .orderBy(sql`rowid`);
      return rows.map((r) => Notification.fromDb(new NotificationDB(r)));
    });
  }

  /**
   * Replaces every column of the topic's row (found by id and slug); a topic
   * without a parent clears the stored parent. Gives whether a row changed.
   */
  async updateNotification(topic: Notification): Promise<boolean> {
    const row = topic.toNotificationDB();
    checkInsert(notificationsDB, row, row.toString());
    const changed = await this.connection.serial((orm) =>
      orm
        .update(notificationsDB)
        .set({
          status: row.status,
          title: row.title,
          titleNp: row.titleNp,
          parentId: row.parentId,
          parentSlug: row.parentSlug,
        })
        .where(and(eq(notificationsDB.id, row.id), eq(notificationsDB.slug, row.slug)))
        .returning({ id: notificationsDB.id }),
    );
    return changed.length > 0;
  }

  /** Plain inserts in one batch: a topic already stored fails the whole batch and stores nothing. */
  async insertAllNotifications(list: readonly Notification[]): Promise<void> {
    const rows = this.rowsOf(list);
    if (!rows.length) return;
    await this.connection.serial((orm) => runBatch(orm, this.inserts(orm, rows)));
  }

  /** Deletes every topic. */
  async deleteAll(): Promise<void> {
    await this.connection.serial((orm) => orm.delete(notificationsDB));
  }

  /**
   * The rebuilt topic list in one transaction: duplicates (same id and slug) are
   * dropped, keeping the first, then the table is emptied and refilled. A
   * failure leaves the old topics.
   */
  async replaceAllNotifications(list: readonly Notification[]): Promise<void> {
    const seen = new Set<string>();
    const unique = list.filter((t) => {
      const key = JSON.stringify([t.id, t.slug]);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    const rows = this.rowsOf(unique);
    await this.connection.serial((orm) =>
      runBatch(orm, [orm.delete(notificationsDB), ...this.inserts(orm, rows)]),
    );
  }

  private rowsOf(list: readonly Notification[]): NotificationDB[] {
    const rows = list.map((t) => t.toNotificationDB());
    for (const row of rows) checkInsert(notificationsDB, row, row.toString());
    return rows;
  }

  private inserts(orm: Orm, rows: readonly NotificationDB[]) {
    return chunks(rows).map((part) => orm.insert(notificationsDB).values(part.map((r) => ({ ...r }))));
  }
}
