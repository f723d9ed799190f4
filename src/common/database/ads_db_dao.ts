import type { SqlConnection } from './connection';
import { checkInsert } from './columns';
import { AdDB } from './rows';
import { adsDB } from './schema';
import { chunks, keyColumns, runBatch, upsertSet } from './upsert';

/** An own advertisement that turns itself into a row, with its child ads (the ads' model). */
export interface AdRowSource {
  toDB(): AdDB;
  readonly child?: readonly AdRowSource[] | null;
}

/** The service's own ads as they arrive (`ads_d_b`). Nothing reads them back. */
export class AdsDBDao {
  constructor(private readonly connection: SqlConnection) {}

  get adsDB(): typeof adsDB {
    return adsDB;
  }

  /**
   * Each ad's row, then its child ads' rows, in list order, written in one batch;
   * an ad whose id is stored replaces it (empty nullable columns keep theirs).
   */
  async addAllAds(ads: readonly AdRowSource[]): Promise<void> {
    const rows: AdDB[] = [];
    for (const ad of ads) {
      rows.push(new AdDB(ad.toDB()));
      for (const child of ad.child ?? []) rows.push(new AdDB(child.toDB()));
    }
    if (!rows.length) return;
    for (const row of rows) checkInsert(adsDB, row, row.toString());
    await this.connection.serial(async (orm) => {
      const set = upsertSet(adsDB);
      const target = keyColumns(adsDB);
      const items = chunks(rows).map((part) =>
        orm
          .insert(adsDB)
          .values(part.map((r) => ({ ...r })))
          .onConflictDoUpdate({ target, set }),
      );
      await runBatch(orm, items);
    });
  }
}
