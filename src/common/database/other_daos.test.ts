/*
 * Exercises the ad, animation and notification DAOs through `AppDatabase`. Each test gets a new
 * driver and database, so no test relies on rows left by another. Writes go through the DAOs;
 * checks read back through them or send SQL straight to the same driver, which shows the stored
 * columns without the mapping to row classes. The animation tests also use the app files port,
 * because a lookup there depends on a file as well as a row.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import '@/test/database_code';

import { Notification } from '../model/notification';
import type { MemoryAppFiles } from '../platform/app_files_memory';
import { appFilesPort } from '../platform/ports';
import type { AdRowSource } from './ads_db_dao';
import { AppDatabase } from './app_database';
import { AdDB, AnimationsDBCompanion } from './rows';
import { MemorySqlDriver } from './sql_driver_memory';

let driver: MemorySqlDriver;
let db: AppDatabase;

beforeEach(() => {
  driver = new MemorySqlDriver();
  db = new AppDatabase({ driver });
});

/**
 * Bypasses the connection's queue, so call it only after an awaited DAO call: that call opens the
 * database and creates the tables. Each row is an array of values in the order of the SELECT list.
 */
async function raw(sql: string): Promise<unknown[][]> {
  const [r] = await driver.execute([{ sql, params: [], method: 'all' }], false);
  return (r?.rows ?? []) as unknown[][];
}

/**
 * `extra` is spread last, so it overrides the defaults; nullable columns left out become null in
 * `AdDB`.
 */
function ad(
  id: number,
  extra: Partial<ConstructorParameters<typeof AdDB>[0]> = {},
  child: AdRowSource[] = [],
): AdRowSource {
  const row = new AdDB({
    id,
    type: 'popup',
    textTitle: `Ad ${id}`,
    textTitleNp: `विज्ञापन ${id}`,
    url: 'https://ads.test',
    duration: 5,
    maximumDuration: 10,
    ...extra,
  });
  return { toDB: () => row, child };
}

describe('AdsDBDao', () => {
  it('stores a parent ad first, then its children', async () => {
    await db.adsDBDao.addAllAds([
      ad(1, {}, [ad(12, { parentID: 1 }), ad(11, { parentID: 1 }), ad(13, { parentID: 1 })]),
    ]);
    // `id` is the table's INTEGER PRIMARY KEY and therefore its rowid, so rows come back sorted by
    // id: children given as 12, 11, 13 are read as 11, 12, 13.
    expect(await raw('SELECT id, parent_i_d FROM ads_d_b ORDER BY rowid')).toEqual([
      [1, null],
      [11, 1],
      [12, 1],
      [13, 1],
    ]);
  });

  it('keeps one row per id: the later ad wins, except where it leaves a nullable column empty', async () => {
    await db.adsDBDao.addAllAds([ad(-1, { mediaUrl: 'https://ads.test/a.jpg', textTitle: 'first' })]);
    // One call carries the same id twice. The title goes from "first" through "second" to "third"
    // and the duration from 5 to 7, while `media_url` keeps the value of the first call because
    // both later ads leave it null.
    await db.adsDBDao.addAllAds([
      ad(-1, { textTitle: 'second' }),
      ad(-1, { textTitle: 'third', duration: 7 }),
    ]);
    expect(await raw('SELECT id, text_title, media_url, duration FROM ads_d_b')).toEqual([
      [-1, 'third', 'https://ads.test/a.jpg', 7],
    ]);
  });
});

describe('AnimationsDBDao', () => {
  const url = 'https://cdn.test/greetings/congrats.json';
  const path = 'documents/animation/0a1b.json';

  it('adds a row for every download, even of the same URL', async () => {
    // `insert` leaves the id out, so AUTOINCREMENT numbers each row; `url` has no unique
    // constraint that would refuse the second one.
    const first = await db.animationsDBDao.addAnimation(AnimationsDBCompanion.insert(url, path));
    const second = await db.animationsDBDao.addAnimation(AnimationsDBCompanion.insert(url, path));
    expect(second).not.toBe(first);
    expect(await raw('SELECT url FROM animations_d_b')).toEqual([[url], [url]]);
  });

  it('finds the file of the first row of exactly that URL, only while the file exists', async () => {
    const files = appFilesPort.get() as MemoryAppFiles;
    await db.animationsDBDao.addAnimation(AnimationsDBCompanion.insert(url, path));
    await db.animationsDBDao.addAnimation(
      AnimationsDBCompanion.insert(url, 'documents/animation/other.json'),
    );
    // Two rows match the URL, but neither path has a file yet, so a row alone is not enough.
    expect(await db.animationsDBDao.animationExist(url)).toBeUndefined();

    await files.write(path, new Uint8Array([1, 2, 3]));
    // The size is that of the three bytes just written, and the path is that of the first row.
    expect(await db.animationsDBDao.animationExist(url)).toEqual({ path, size: 3 });
    expect(await db.animationsDBDao.animationExist(url.toUpperCase())).toBeUndefined();
  });

  it('treats a stored path the app files refuse as no file', async () => {
    // The path is accepted when stored; the refusal comes at lookup and has to surface as
    // undefined, not as an error.
    await db.animationsDBDao.addAnimation(
      AnimationsDBCompanion.insert(url, '/data/user/0/animation/../x.json'),
    );
    expect(await db.animationsDBDao.animationExist(url)).toBeUndefined();
  });
});

describe('NotificationsDBDao', () => {
  const app = new Notification(-1, 'App Notification', true, 'अनुप्रयोग सूचना', 'thekavu');
  const news = new Notification(-2, 'News', true, 'समाचार', 'news');
  // The only topic with a parent and the only one not followed, so the shared topics cover both
  // forms of the parent columns and both values of `status`.
  const sports = new Notification(5, 'Sports', false, 'खेलकुद', 'news-sports', -2, 'news');

  it('stores every topic once, in order, and reads them back whole', async () => {
    await db.notificationsDBDao.insertAllNotifications([app, news, sports]);
    // The key here is the pair (id, slug), so the rowid is separate from the id and follows
    // insertion: ids -1, -2, 5 come back in that order, unsorted.
    expect(await db.notificationsDBDao.getNotification()).toEqual([app, news, sports]);
  });

  it('a topic already stored fails the whole batch and stores nothing', async () => {
    // The second `app` breaks the primary key, which SQLite reports as a UNIQUE failure. The first
    // two rows are valid, so the empty table afterwards shows that the transaction was rolled
    // back.
    await expect(db.notificationsDBDao.insertAllNotifications([app, news, app])).rejects.toThrow(/UNIQUE/);
    expect(await db.notificationsDBDao.getNotification()).toEqual([]);
  });

  it('treats the same id with another slug as another topic', async () => {
    const sameId = new Notification(5, 'Sports', true, 'खेलकुद', 'sports');
    await db.notificationsDBDao.insertAllNotifications([sports, sameId]);
    expect(await db.notificationsDBDao.getNotification()).toHaveLength(2);
  });

  it('replaces a topic by id and slug: a topic without a parent clears the stored parent', async () => {
    await db.notificationsDBDao.insertAllNotifications([news, sports]);
    // Same key as `sports`, (5, "news-sports"), but no parent: null has to overwrite the stored -2
    // and "news".
    const changed = new Notification(5, 'Sport', true, 'खेल', 'news-sports');
    expect(await db.notificationsDBDao.updateNotification(changed)).toBe(true);
    expect(await db.notificationsDBDao.getNotification()).toEqual([news, changed]);
  });

  it('leaves the table as it is for a topic it does not hold', async () => {
    await db.notificationsDBDao.insertAllNotifications([news]);
    // An update never inserts; with no matching row the returned list is empty, which gives false.
    expect(await db.notificationsDBDao.updateNotification(sports)).toBe(false);
    expect(await db.notificationsDBDao.getNotification()).toEqual([news]);
  });

  it('deletes every topic', async () => {
    await db.notificationsDBDao.insertAllNotifications([app, news]);
    await db.notificationsDBDao.deleteAll();
    expect(await db.notificationsDBDao.getNotification()).toEqual([]);
  });

  it('rebuilds the list in one transaction: duplicates are dropped, a failure keeps the old topics', async () => {
    await db.notificationsDBDao.insertAllNotifications([app]);
    // The copy of `news` differs only in `status`, so its key is a duplicate and the first one,
    // still followed, is kept. `app` is gone because the table is emptied first.
    await db.notificationsDBDao.replaceAllNotifications([news, sports, news.copyWith({ status: false })]);
    expect(await db.notificationsDBDao.getNotification()).toEqual([news, sports]);

    // Makes the insert fail after the delete has run. ABORT undoes only the failing statement, so
    // the old topics survive only if the delete shares its transaction.
    await raw(
      `CREATE TRIGGER refuse BEFORE INSERT ON notifications_d_b WHEN NEW.slug = 'broken'
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    await expect(
      db.notificationsDBDao.replaceAllNotifications([app, new Notification(9, 'X', true, 'X', 'broken')]),
    ).rejects.toThrow('refused');
    expect(await db.notificationsDBDao.getNotification()).toEqual([news, sports]);
  });
});
