/*
 * Checks that DeferredSqlDriver puts off its loader until a statement needs it, keeps call order
 * across the load, relays statuses and recovers from a failed load. The cases wrap a recording
 * inner driver in a deferred one and compare what came through. No SQLite engine takes part, so
 * only the forwarding is tested.
 */
import { describe, expect, it } from 'vitest';

import { DeferredSqlDriver, type DriverStatus, type SqlDriver, type SqlQuery } from './sql_driver';

const query = (sql: string): SqlQuery => ({ sql, params: [], method: 'run' });

/** A driver that records what reaches it and lets a test report a status. */
function recordingDriver() {
  const seen: string[] = [];
  let report: (status: DriverStatus, detail?: string) => void = () => {};
  const driver: SqlDriver = {
    location: 'memory',
    execute: (queries) => {
      seen.push(...queries.map((q) => q.sql));
      return Promise.resolve(queries.map(() => ({ rows: undefined })));
    },
    onStatus: (listener) => {
      report = listener;
      return () => {};
    },
  };
  // `report` is wrapped in a closure because `onStatus` replaces the variable later; returning it
  // directly would hand out the initial no-op for good.
  return { driver, seen, report: (s: DriverStatus, d?: string) => report(s, d) };
}

describe('a driver whose code comes with the first statement', () => {
  it('fetches it once, at the first statement, and runs the statements in call order', async () => {
    const inner = recordingDriver();
    let loads = 0;
    const driver = new DeferredSqlDriver('opfs:/x', () => {
      loads++;
      return Promise.resolve(inner.driver);
    });
    expect(driver.location).toBe('opfs:/x');
    expect(loads).toBe(0);
    // Both calls start before the load settles, so they share one promise and their callbacks run
    // in the order they were attached: a, then b and c.
    await Promise.all([driver.execute([query('a')], false), driver.execute([query('b'), query('c')], true)]);
    await driver.execute([query('d')], false);
    expect(inner.seen).toEqual(['a', 'b', 'c', 'd']);
    expect(loads).toBe(1);
  });

  it('passes the statuses on to listeners added before the code came, until they stop', async () => {
    const inner = recordingDriver();
    const driver = new DeferredSqlDriver('opfs:/x', () => Promise.resolve(inner.driver));
    const heard: string[] = [];
    const stop = driver.onStatus((s, d) => heard.push(`${s}${d ? ` ${d}` : ''}`));
    await driver.execute([query('a')], false);
    inner.report('waitingForOtherTab', 'another tab');
    stop();
    inner.report('open');
    expect(heard).toEqual(['waitingForOtherTab another tab']);
  });

  it('fails the statement when the code cannot be fetched, and fetches it again for the next', async () => {
    const inner = recordingDriver();
    let fail = true;
    const driver = new DeferredSqlDriver('opfs:/x', () =>
      fail ? Promise.reject(new TypeError('offline')) : Promise.resolve(inner.driver),
    );
    await expect(driver.execute([query('a')], false)).rejects.toThrow('offline');
    // The loader reads `fail` when it is called, and the rejected promise was dropped; a cached
    // one would reject b as well.
    fail = false;
    await driver.execute([query('b')], false);
    expect(inner.seen).toEqual(['b']);
  });
});
