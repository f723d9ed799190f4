import type { DriverStatus, SqlQuery, SqlResult } from './sql_driver';

/** Main thread → database worker. */
export type WorkerRequest =
  | { readonly kind: 'open'; readonly id: number; readonly file: string }
  | {
      readonly kind: 'execute';
      readonly id: number;
      readonly queries: readonly SqlQuery[];
      readonly transaction: boolean;
    };

export interface WorkerErrorShape {
  readonly name: string;
  readonly message: string;
}

/** Database worker → main thread. */
export type WorkerReply =
  | { readonly kind: 'result'; readonly id: number; readonly results: SqlResult[] }
  | { readonly kind: 'error'; readonly id: number; readonly error: WorkerErrorShape }
  | { readonly kind: 'status'; readonly status: DriverStatus; readonly detail?: string };

/** The name of the Web Lock that says which tab owns the database file. */
export const DATABASE_LOCK = 'kavu-database';

/** The VFS name (and, with a leading dot, the folder) of the database's storage pool. */
export const SAH_POOL_NAME = 'kavu-sahpool';
