/*
 * Exercises the download of an animation from the mocked server through to the in-memory files and
 * the in-memory database. The file is written before downloadFile answers, but its database record
 * is added without being awaited, so checks on a successful record poll for it or queue behind it.
 * The last group checks the pure naming rules that turn a URL into a path.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import '@/test/database_code';

import { API, setupMsw } from '@/test/msw';

import { AppDatabase } from '../database/app_database';
import { MemorySqlDriver } from '../database/sql_driver_memory';
import { ApiProvider } from '../http/api_provider';
import { client } from '../http/client';
import { Status } from '../http/response';
import type { MemoryAppFiles } from '../platform/app_files_memory';
import { appFilesPort } from '../platform/ports';
import { urlExtension } from '../utils/file_names';
import { animationPathFor, DownloadRepository } from './download_repository';

const server = setupMsw();
const LOTTIE = '{"v":"5.7.4","layers":[]}';

/**
 * Each call builds a new driver and database, while the files come from the shared port. The count
 * of zero files in the failure cases relies on that store being empty when the case starts.
 */
function setup() {
  const driver = new MemorySqlDriver();
  const db = new AppDatabase({ driver });
  return {
    db,
    driver,
    repository: new DownloadRepository(new ApiProvider(client()), db),
    files: appFilesPort.get() as MemoryAppFiles,
  };
}

/** The stored record is written without waiting; this waits until it is there. */
async function recorded(db: AppDatabase, url: string) {
  // Up to 50 tries with 5 ms between them, so roughly a quarter of a second at least before giving
  // up. A record that does not arrive yields undefined and a failed expectation, not a hanging
  // test.
  for (let i = 0; i < 50; i++) {
    const file = await db.animationsDBDao.animationExist(url);
    if (file) return file;
    await new Promise((r) => setTimeout(r, 5));
  }
  return undefined;
}

describe('DownloadRepository.downloadFile', () => {
  it('writes the file under the documents and records it, so the next use finds it', async () => {
    server.use(
      http.get(
        `${API}/images/congrats.json`,
        () => new HttpResponse(LOTTIE, { headers: { 'content-type': 'application/json' } }),
      ),
    );
    const { db, repository, files } = setup();
    const url = `${API}/images/congrats.json`;
    const r = await repository.downloadFile(url);
    expect(r.status).toBe(Status.Success);
    // A SHA-256 hash is 32 bytes, hence 64 hex digits; the extension is the one part taken from
    // the URL.
    expect(r.data?.path).toMatch(/^documents\/animation\/[0-9a-f]{64}\.json$/);
    expect(await files.read(r.data!.path).then((b) => b?.text())).toBe(LOTTIE);
    expect(await recorded(db, url)).toEqual(r.data);
  });

  it('gives two URLs ending in the same name two files', async () => {
    // The answer names the folder it was asked for, so the two files differ in content as well as
    // in address.
    server.use(
      http.get(`${API}/:folder/same.json`, ({ params }) => HttpResponse.json({ from: params.folder })),
    );
    const { repository, files } = setup();
    const a = await repository.downloadFile(`${API}/a/same.json`);
    const b = await repository.downloadFile(`${API}/b/same.json`);
    expect(a.data!.path).not.toBe(b.data!.path);
    // The first file is read after the second download has finished; if both shared a path, it
    // would now say "b".
    expect(await files.read(a.data!.path).then((x) => x?.text())).toBe('{"from":"a"}');
  });

  it.each([
    [404, { message: 'No such animation' }, 'No such animation'],
    [500, { message: 'down' }, 'down'],
  ])('a %i answer fails and writes nothing', async (status, body, message) => {
    server.use(http.get(`${API}/images/missing.json`, () => HttpResponse.json(body, { status })));
    const { db, repository, files } = setup();
    const r = await repository.downloadFile(`${API}/images/missing.json`);
    // The message has no "Server error " or similar prefix, because a CustomException is answered
    // with its own message and not its text form.
    expect([r.status, r.message]).toEqual([Status.Error, message]);
    expect(files.files.size).toBe(0);
    // One look without polling is enough: the record is added only after a download has returned a
    // result, so a failed one leaves nothing pending.
    expect(await db.animationsDBDao.animationExist(`${API}/images/missing.json`)).toBeUndefined();
  });

  it('a full disk is an error, not a success', async () => {
    server.use(http.get(`${API}/images/a.json`, () => HttpResponse.json({})));
    const { repository, files } = setup();
    files.failWrites = true;
    const r = await repository.downloadFile(`${API}/images/a.json`);
    expect(r.status).toBe(Status.Error);
  });

  it('the same URL twice writes the file twice and records it twice', async () => {
    // Counts the requests and numbers the answers, giving {"n":1} and then {"n":2}, so the
    // surviving content tells which download wrote last.
    let served = 0;
    server.use(http.get(`${API}/images/twice.json`, () => HttpResponse.json({ n: ++served })));
    const { db, driver, repository, files } = setup();
    const url = `${API}/images/twice.json`;
    const first = await repository.downloadFile(url);
    const second = await repository.downloadFile(url);
    expect(first.data!.path).toBe(second.data!.path);
    expect(await files.read(second.data!.path).then((x) => x?.text())).toBe('{"n":2}');
    await recorded(db, url);
    // Statements run in order: this read comes after both records.
    await db.animationsDBDao.animationExist(url);
    // Plain SQL is used because animationExist gives back a single file and would hide a second
    // row. Two rows mean that the table accepts the same URL more than once.
    const [rows] = await driver.execute(
      [{ sql: 'SELECT url FROM animations_d_b', params: [], method: 'all' }],
      false,
    );
    expect(rows?.rows).toEqual([[url], [url]]);
    // downloadFile does not look for an earlier record itself; a caller that wants to reuse a file
    // has to ask animationExist first.
    expect(served).toBe(2);
  });
});

describe('download names', () => {
  // The query and fragment are cut before the extension is sought, and it is lower-cased:
  // "hello.JSON?sig=..%2F.." gives "json". A leading dot alone makes no extension, and one with
  // characters such as "<" is dropped entirely.
  it.each([
    ['https://cdn.test/a/b/hello.JSON?sig=..%2F..', 'json'],
    ['https://cdn.test/a/b/', ''],
    ['https://cdn.test/a/b/archive.tar.gz', 'gz'],
    ['/api/images/x.lottie#frame', 'lottie'],
    ['https://cdn.test/.hidden', ''],
    ['https://cdn.test/file.<script>', ''],
  ])('%s has the extension %j', (url, ext) => {
    expect(urlExtension(url)).toBe(ext);
  });

  it('never carries the query or a parent step into the path', async () => {
    const path = await animationPathFor('https://cdn.test/../../x.json?file=../../etc/passwd');
    expect(path).toMatch(/^documents\/animation\/[0-9a-f]{64}\.json$/);
    // Without an extension the name is the bare hash, with no trailing dot.
    expect(await animationPathFor('https://cdn.test/a/')).toMatch(/^documents\/animation\/[0-9a-f]{64}$/);
  });
});
