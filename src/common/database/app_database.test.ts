/*
 * Runs `AppDatabase` and its DAOs against an in-memory driver and checks how the database opens
 * and in what order statements run. The first statement opens the file: the version is read,
 * tables are created on a new file, and foreign keys are turned on. A failed opening is remembered
 * and handed to later statements, while a failed statement leaves the queue running. Tests look at
 * results through the DAOs, at the driver's `executed` list, or at the file itself through
 * `query`.
 */
import { describe, expect, it } from 'vitest';

import '@/test/database_code';

import { Notification } from '../model/notification';
import { AppDatabase } from './app_database';
import { columnsOf } from './columns';
import { allTables } from './schema';
import { DatabaseError, type SqlDriver } from './sql_driver';
import { MemorySqlDriver } from './sql_driver_memory';
import { bsDay } from './test_days';

/**
 * Sends SQL straight to the driver, past `AppDatabase` and its queue, so a test can prepare or
 * inspect the file without opening it. A missing result reads as no rows.
 */
async function query(driver: MemorySqlDriver, sql: string): Promise<unknown[][]> {
  const [result] = await driver.execute([{ sql, params: [], method: 'all' }], false);
  return (result?.rows ?? []) as unknown[][];
}

/**
 * In creation order, which the first test compares as well as the names.
 */
const TABLES = ['calendars_d_b', 'english_calendars_d_b', 'animations_d_b', 'ads_d_b', 'notifications_d_b'];

describe('opening the database', () => {
  it('touches nothing until the first statement, then creates the five tables in order at version 1', async () => {
    const driver = new MemorySqlDriver();
    const db = new AppDatabase({ driver });
    expect(driver.executed).toEqual([]);
    expect(db.state).toBe('notOpened');

    // This read finds nothing, but it is what triggers the opening; no explicit `open` is needed.
    expect(await db.calendarsDBDao.getSpecificEvent('2024-01-05')).toBeUndefined();

    expect(db.state).toBe('open');
    const tables = await query(
      driver,
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '%_d_b'",
    );
    expect(tables.map((t) => t[0])).toEqual(TABLES);
    expect(await query(driver, 'PRAGMA user_version')).toEqual([[1]]);
    expect(await query(driver, 'PRAGMA foreign_keys')).toEqual([[1]]);
  });

  it('creates exactly the columns, types, nullability and keys the schema declares', async () => {
    const driver = new MemorySqlDriver();
    await new AppDatabase({ driver }).open();
    for (const table of allTables) {
      // Drizzle keeps a table's SQL name under this registered symbol, not under a plain property.
      const name = (table as unknown as { [k: symbol]: string })[Symbol.for('drizzle:Name')];
      // `pk` is 0 for a column outside the primary key and otherwise its position from 1, hence
      // the test for greater than 0. The unnamed slot in the destructuring skips the default
      // value.
      const info = await query(driver, `PRAGMA table_info("${name}")`);
      // cid, name, type, notnull, default, pk
      expect(
        info.map(([, column, type, notNull, , pk]) => ({
          column,
          type,
          notNull: notNull === 1,
          pk: Number(pk) > 0,
        })),
      ).toEqual(
        columnsOf(table).map((c) => ({
          column: c.column,
          type: c.kind === 'text' ? 'TEXT' : 'INTEGER',
          notNull: !c.nullable,
          pk: c.key,
        })),
      );
    }
  });

  it('refuses a boolean other than 0 or 1 at the database itself', async () => {
    const driver = new MemorySqlDriver();
    await new AppDatabase({ driver }).open();
    // The row is complete apart from its status of 2, and no DAO code runs before it, so the
    // refusal can come from the table's own constraint alone.
    await expect(
      query(
        driver,
        `INSERT INTO notifications_d_b (id, status, title, title_np, slug) VALUES (1, 2, 't', 't', 's')`,
      ),
    ).rejects.toThrow(/CHECK constraint failed/);
  });

  it('on a second start on the same file creates nothing and only turns foreign keys on', async () => {
    const driver = new MemorySqlDriver();
    await new AppDatabase({ driver }).calendarsDBDao.addAllCalendar([bsDay(1, '2024-01-05')]);
    // Forgets the statements of the first start, so the slice below begins with those of the
    // second.
    driver.executed.length = 0;

    // Sharing the driver means sharing the file. Foreign keys must be turned on again because
    // SQLite keeps that setting per connection, while `user_version` is stored in the file.
    const again = new AppDatabase({ driver });
    expect((await again.calendarsDBDao.getSpecificEvent('2024-01-05'))?.id).toBe(1);
    expect(driver.executed.slice(0, 2)).toEqual(['PRAGMA user_version', 'PRAGMA foreign_keys = ON']);
    expect(driver.executed.some((s) => s.startsWith('CREATE'))).toBe(false);
  });

  it('fails for good on a file of an unknown version, leaving the file as it was', async () => {
    const driver = new MemorySqlDriver();
    await query(driver, 'PRAGMA user_version = 2');
    const db = new AppDatabase({ driver });

    const first = db.notificationsDBDao.getNotification();
    await expect(first).rejects.toThrow(/No strategy for schema updates/);
    await expect(db.animationsDBDao.animationExist('x')).rejects.toThrow(/No strategy for schema updates/);
    await expect(db.calendarsDBDao.addAllCalendar([bsDay(1, '2024-01-05')])).rejects.toThrow(
      /schema version 2/,
    );
    expect(db.state).toBe('failed');
    expect(driver.executed.filter((s) => s === 'PRAGMA user_version')).toHaveLength(1);
    expect(await query(driver, 'PRAGMA user_version')).toEqual([[2]]);
    expect(await query(driver, "SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('fails every statement when there is no place for the file', async () => {
    let attempts = 0;
    const broken: SqlDriver = {
      location: 'nowhere',
      execute: async () => {
        attempts++;
        throw new DatabaseError('The origin-private file system is not available', 'NotSupportedError');
      },
    };
    const db = new AppDatabase({ driver: broken });
    await expect(db.open()).rejects.toThrow('not available');
    // An empty list returns before `addAllAds` reaches the connection, so it succeeds even on a
    // database that failed to open.
    await expect(db.adsDBDao.addAllAds([])).resolves.toBeUndefined(); // nothing to write, no statement
    await expect(db.notificationsDBDao.deleteAll()).rejects.toThrow('not available');
    // One attempt for `open`; `deleteAll` was refused without trying the driver again.
    expect(attempts).toBe(1);
  });

  it('reports its states to listeners', async () => {
    const db = new AppDatabase({ driver: new MemorySqlDriver() });
    const states: string[] = [];
    db.onStateChange((s) => states.push(s));
    await db.open();
    // Opening an open database changes no state, so listeners hear nothing more.
    await db.open();
    expect(states).toEqual(['opening', 'open']);
  });
});

describe('order of statements', () => {
  it('runs a delete and a write issued without waiting in the order issued', async () => {
    const db = new AppDatabase({ driver: new MemorySqlDriver() });
    const dao = db.calendarsDBDao;
    await dao.addAllCalendar([bsDay(1, '2024-01-05', { event: 'old' })]);

    // The calendar's year refresh: delete, then write, neither awaited.
    const deleted = dao.deleteAllEvent('2080');
    const written = dao.addAllCalendar([bsDay(2, '2024-01-06', { event: 'new' })]);
    // Its place in the queue shows in the answer: before the delete it would find "old", between
    // the two nothing, and after both "new".
    const read = dao.getAllUpcommingEvents('2024-01-01', '2024-01-31');
    expect(await deleted).toBe(1);
    await written;
    expect((await read).map((d) => d.event)).toEqual(['new']);
  });

  it('runs statements of different DAOs issued at once, before their code is in, in the order issued', async () => {
    const db = new AppDatabase({ driver: new MemorySqlDriver() });
    const topic = new Notification(1, 'News', true, 'समाचार', 'news');
    const written = db.notificationsDBDao.insertAllNotifications([topic]);
    const day = db.calendarsDBDao.addAllCalendar([bsDay(1, '2024-01-05')]);
    // An explicit `open` takes its turn too: it settles after the two writes issued before it,
    // although the first of them already caused the opening.
    const opened = db.open();
    const read = db.notificationsDBDao.getNotification();
    const order: string[] = [];
    await Promise.all([
      written.then(() => order.push('written')),
      day.then(() => order.push('day')),
      opened.then(() => order.push('opened')),
      read.then(() => order.push('read')),
    ]);
    expect(order).toEqual(['written', 'day', 'opened', 'read']);
    expect((await read).map((t) => t.slug)).toEqual(['news']);
  });

  it('hands out a DAO that is not taken for a promise', async () => {
    const db = new AppDatabase({ driver: new MemorySqlDriver() });
    // `await` unwraps any object that has a callable `then`, so a DAO answering to that name would
    // not come back as itself.
    expect(await Promise.resolve(db.adsDBDao)).toBe(db.adsDBDao);
    expect(db.adsDBDao.addAllAds).toBe(db.adsDBDao.addAllAds);
  });

  it('keeps going after a failed statement', async () => {
    const db = new AppDatabase({ driver: new MemorySqlDriver() });
    const topic = new Notification(1, 'News', true, 'समाचार', 'news');
    // The same topic twice breaks a unique constraint. The read queued behind it still runs and
    // finds no rows, so neither copy was kept.
    const bad = db.notificationsDBDao.insertAllNotifications([topic, topic]);
    const good = db.notificationsDBDao.getNotification();
    await expect(bad).rejects.toThrow(/UNIQUE constraint failed/);
    await expect(good).resolves.toEqual([]);
  });
});
