import { asc, eq } from 'drizzle-orm';

import type { AppFile } from '../platform/app_files';
import { appFilesPort } from '../platform/ports';
import { Log } from '../utils/log';
import type { SqlConnection } from './connection';
import { checkInsert } from './columns';
import type { AnimationsDBCompanion } from './rows';
import { animationsDB } from './schema';

/** Which animation URL was downloaded to which file of the app (`animations_d_b`). */
export class AnimationsDBDao {
  constructor(private readonly connection: SqlConnection) {}

  get animationsDB(): typeof animationsDB {
    return animationsDB;
  }

  /** Adds a row; with no id given the database assigns one, so every call adds a row. Gives the id. */
  async addAnimation(entry: AnimationsDBCompanion): Promise<number> {
    const values = entry.toValues();
    checkInsert(animationsDB, values, entry.toString());
    const [row] = await this.connection.serial((orm) =>
      orm
        .insert(animationsDB)
        .values(values as { url: string; localPath: string })
        .onConflictDoUpdate({ target: animationsDB.id, set: values })
        .returning({ id: animationsDB.id }),
    );
    return row!.id;
  }

  /**
   * The file of the first row recorded for exactly this URL, when that file is
   * still there; otherwise nothing (the caller downloads it again).
   */
  async animationExist(url: string): Promise<AppFile | undefined> {
    const rows = await this.connection.serial((orm) =>
      orm
        .select({ localPath: animationsDB.localPath })
        .from(animationsDB)
        .where(eq(animationsDB.url, url))
        .orderBy(asc(animationsDB.id))
        .limit(1),
    );
    const path = rows[0]?.localPath;
    if (!path) return undefined;
    try {
      const blob = await appFilesPort.get().read(path);
      return blob ? { path, size: blob.size } : undefined;
    } catch (e) {
      // A path the files port refuses (or a read failure) counts as no file.
      Log.e(`Animation file ${path} is unusable: ${String(e)}`);
      return undefined;
    }
  }
}
