/*
 * Drives WebSqlDriver against a fake worker, so a test decides when and in what order replies,
 * statuses and crashes arrive. `setup` hands the fake to the driver through its worker factory and
 * counts how often that is called. The cases cover message order, the matching of replies by id,
 * the status path up through SqlConnection, and how a crash or a failed opening reaches the
 * waiting statements.
 */
import { describe, expect, it } from 'vitest';
// The query builder the connection loads when it opens, loaded with the file: on a busy
// machine its first load can outlast the wait for the opening's statements.
import 'drizzle-orm/sqlite-proxy';

import { SqlConnection } from './connection';
import { WebSqlDriver } from './sql_driver_web';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

/** A stand-in for the database worker: records requests, answers when told. */
class FakeWorker {
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: WorkerRequest[] = [];
  terminated = false;
  private waiting: { count: number; arrived: () => void }[] = [];

  postMessage(request: WorkerRequest): void {
    this.received.push(request);
    // Waiters whose count is reached leave the list before they are woken, so none is woken twice.
    // With waiters for 2 and 3 requests, the second request releases the first waiter and keeps
    // the other.
    const due = this.waiting.filter((w) => this.received.length >= w.count);
    this.waiting = this.waiting.filter((w) => !due.includes(w));
    for (const w of due) w.arrived();
  }

  /**
   * Settles once `count` requests have come in. The connection gets there through loads and
   * promises of its own, which a busy machine slows down: this waits for the requests
   * themselves, bounded by the case's time limit, rather than polling for a second.
   */
  requests(count: number): Promise<void> {
    // A count already reached must settle here, since waiters are looked at only when another
    // request arrives.
    if (this.received.length >= count) return Promise.resolve();
    return new Promise((arrived) => this.waiting.push({ count, arrived }));
  }

  reply(reply: WorkerReply): void {
    // The handler runs synchronously, so the driver has dealt with the reply when this returns;
    // only promise callbacks come later.
    this.onmessage?.({ data: reply } as MessageEvent<WorkerReply>);
  }

  crash(message: string): void {
    // `preventDefault` has to exist because the driver's error handler calls it before it fails
    // the pending statements.
    this.onerror?.({ message, preventDefault: () => undefined } as ErrorEvent);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function setup() {
  const worker = new FakeWorker();
  let started = 0;
  const driver = new WebSqlDriver(() => {
    started++;
    return worker as unknown as Worker;
  });
  return { worker, driver, started: () => started };
}

const select = { sql: 'SELECT 1', params: [], method: 'values' as const };

describe('WebSqlDriver', () => {
  it('starts the worker at the first statement, opens the file first and sends in call order', async () => {
    const { worker, driver, started } = setup();
    expect(started()).toBe(0);
    const a = driver.execute([select], false);
    const b = driver.execute([select, select], true);
    // Nothing is awaited before these checks: starting the worker and posting the messages happen
    // inside `execute` itself.
    expect(started()).toBe(1);
    expect(worker.received.map((r) => r.kind)).toEqual(['open', 'execute', 'execute']);
    expect(worker.received[0]).toMatchObject({ kind: 'open', file: 'lanternfold.sqlite' });
    expect(worker.received[2]).toMatchObject({ transaction: true });

    const [, first, second] = worker.received;
    // The later request is answered first, so the expectations below hold only if replies are
    // matched by id and not by arrival.
    worker.reply({ kind: 'result', id: second!.id, results: [{ rows: [[2]] }, { rows: [[3]] }] });
    worker.reply({
      kind: 'error',
      id: first!.id,
      error: { name: 'SQLite3Error', message: 'no such table: x' },
    });
    await expect(a).rejects.toMatchObject({ name: 'SQLite3Error', message: 'no such table: x' });
    await expect(b).resolves.toEqual([{ rows: [[2]] }, { rows: [[3]] }]);
  });

  it('passes the one-tab state on to the database state', async () => {
    const { worker, driver } = setup();
    const connection = new SqlConnection(() => driver);
    const states: string[] = [];
    connection.onStateChange((s) => states.push(s));
    const opened = connection.open();
    await worker.requests(2);
    expect(worker.received).toHaveLength(2);
    worker.reply({ kind: 'status', status: 'waitingForOtherTab' });
    expect(connection.state).toBe('waitingForOtherTab');
    worker.reply({ kind: 'status', status: 'opening' });
    // The version check, then the foreign-key pragma.
    const version = worker.received.find((r) => r.kind === 'execute')!;
    // The 'open' request gets no answer in this case. Statements settle on their own ids, so the
    // connection opens all the same.
    worker.reply({ kind: 'result', id: version.id, results: [{ rows: [[1]] }] });
    await worker.requests(3);
    expect(worker.received).toHaveLength(3);
    const pragma = worker.received[2]!;
    worker.reply({ kind: 'result', id: pragma.id, results: [{ rows: [] }] });
    await opened;
    expect(states).toEqual(['opening', 'waitingForOtherTab', 'opening', 'open']);
  });

  it('a worker that fails fails everything waiting and everything after, without a restart', async () => {
    const { worker, driver, started } = setup();
    const failures: string[] = [];
    driver.onStatus((s, detail) => failures.push(`${s}: ${detail}`));
    const pending = driver.execute([select], false);
    worker.crash('Failed to fetch the script');
    await expect(pending).rejects.toThrow('The database worker failed: Failed to fetch the script');
    await expect(driver.execute([select], false)).rejects.toThrow('Failed to fetch the script');
    // The two messages are the opening and the first statement; the second `execute` is rejected
    // from the remembered failure before anything is posted.
    expect([started(), worker.terminated, worker.received.length]).toEqual([1, true, 2]);
    // One entry only, although `fail` runs twice: rejecting the pending opening calls it again,
    // and by then the failure is already set.
    expect(failures).toEqual(['failed: The database worker failed: Failed to fetch the script']);
  });

  it('a failed opening fails the statements behind it', async () => {
    const { worker, driver } = setup();
    const pending = driver.execute([select], false);
    // This answers the opening's id alone. Its reject handler fails the whole driver, and that is
    // what rejects the select.
    worker.reply({
      kind: 'error',
      id: worker.received[0]!.id,
      error: { name: 'Error', message: 'Missing required OPFS APIs.' },
    });
    await expect(pending).rejects.toThrow('Missing required OPFS APIs.');
  });
});
