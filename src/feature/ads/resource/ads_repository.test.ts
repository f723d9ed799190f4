/*
 * Drives AdsRepository end to end: msw answers the HTTP calls, a memory driver holds the tables,
 * and memory versions of the downloader and the app's files stand behind the platform ports. Each
 * test builds its own repository with `make`, feeds it advertisements, waits with `settle` for the
 * media check, and then plays the downloader's part itself through `finish` or `fail`. The
 * downloader and file handles are shared by the whole file and looked up before each test. Expiry
 * is read against one fixed clock.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import '@/test/database_code';

import { API, setupMsw } from '@/test/msw';
import { Env } from '@/common/constant/env';
import { AppDatabase } from '@/common/database/app_database';
import { MemorySqlDriver } from '@/common/database/sql_driver_memory';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { Status } from '@/common/http/response';
import type { MemoryAppFiles } from '@/common/platform/app_files_memory';
import { backgroundDownloaderPort } from '@/common/platform/background_downloader';
import type { MemoryBackgroundDownloader } from '@/common/platform/background_downloader_memory';
import { appFilesPort } from '@/common/platform/ports';
import { JsonReader } from '@/common/utils/json_reader';
import { UtilFunction } from '@/common/utils/util_function';

import { Ads } from '../model/ads';
import { AdsRepository } from './ads_repository';

const server = setupMsw();
/**
 * The latest expiry text used below lies thirty hours before this moment, so it counts as past in
 * whatever time zone it is read.
 */
const NOW = new Date('2026-01-10T06:00:00Z');

/**
 * Goes through the real JSON reader, so omitted fields get the same defaults as in the app. The
 * page is a separate argument because it is not part of the JSON.
 */
function ad(json: Record<string, unknown>, page?: number): Ads {
  return Ads.fromJson(JsonReader.of(json), page);
}

/**
 * The driver is returned as well, so that a test can read the tables directly instead of through
 * the repository.
 */
function make(driver = new MemorySqlDriver()) {
  const db = new AppDatabase({ driver });
  const repository = new AdsRepository(
    new ApiProvider(client()),
    db,
    new Env(),
    { token: 'tok' },
    { now: () => NOW },
  );
  return { repository, db, driver };
}

let downloader: MemoryBackgroundDownloader;
let files: MemoryAppFiles;
beforeEach(() => {
  downloader = backgroundDownloaderPort.get() as MemoryBackgroundDownloader;
  files = appFilesPort.get() as MemoryAppFiles;
});

/** Lets the media check (which nobody awaits) run to its end. */
async function settle(repository: AdsRepository): Promise<void> {
  // Checks are chained one behind another, so waiting for this new one also waits for those
  // already started by `fetchAllSpecifiedAds`. It is a full second check: a file that is still
  // missing and not pending is asked for again.
  await repository.downloadAndCheckExpiryAds();
}

/** Finishes every queued download and hands its report to the repository, as the app shell does. */
async function finish(repository: AdsRepository, url: string): Promise<void> {
  // Takes the first task with this URL; a URL that was never asked for makes the next line throw.
  const task = downloader.tasks.find((t) => t.request.url === url)!;
  // The task must be complete before the report: the repository answers the report by looking for
  // the files on the device, and records nothing if one is missing.
  await downloader.complete(task.id);
  await repository.mediaDownloadComplete(task.id);
}

/**
 * Puts a file where the media text maps to, so the media check finds it and has no reason to
 * download. The content plays no part in these tests.
 */
async function putFile(media: string): Promise<string> {
  const path = await UtilFunction.adsFilePath(media);
  await files.write(path, new Uint8Array([9]));
  return path;
}

describe('AdsRepository, the advertisement list', () => {
  // Serves the given pages and returns the page numbers asked for, an array that keeps filling as
  // requests arrive. `pages` is read at each request, so a test may change it midway; a page not
  // listed answers with an empty list.
  function servePages(pages: Record<number, unknown[] | 'fail'>) {
    const asked: number[] = [];
    server.use(
      http.get(`${API}/bigyapan`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Noted before the failure is answered, so failed requests count as asked too.
        asked.push(page);
        const items = pages[page];
        if (items === 'fail') return HttpResponse.json({ message: 'busy' }, { status: 500 });
        return HttpResponse.json({ data: { data: items ?? [] } });
      }),
    );
    return asked;
  }

  // The id 'x' cannot be read as a number, which fails that one advertisement but not its page.
  it('reads "data" → "data" → "data", leaving out a bad advertisement', async () => {
    servePages({ 1: [{ id: 1 }, { id: 'x' }, { id: 2 }] });
    const r = await make().repository.fetchAllAds();
    expect(r.status).toBe(Status.Success);
    expect(r.data?.map((a) => a.id)).toEqual([1, 2]);
  });

  it('asks for a further page five positions after the last ask, and starts again when reopened', async () => {
    const asked = servePages({ 1: [{ id: 1 }], 2: [{ id: 2 }], 3: [{ id: 3 }] });
    const { repository } = make();
    await repository.fetchAllAds();
    const answers: ((number | undefined)[] | undefined)[] = [];
    // The last ask starts at 1, so 0, 1 and 5 are less than five positions on. Position 6 is
    // exactly five on and loads page 2; from there 7 and 10 are too near, and 11 loads page 3.
    for (const position of [0, 1, 5, 6, 7, 10, 11]) {
      const r = await repository.checkFeedItemsIndexAndFetchMore(position);
      answers.push(r?.data?.map((a) => a.id));
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(answers).toEqual([undefined, undefined, undefined, [1, 2], undefined, undefined, [1, 2, 3]]);
    // Reopening resets the page and the last ask to 1 and replaces the three collected
    // advertisements with page 1 alone.
    const again = await repository.fetchAllAds();
    expect(asked.at(-1)).toBe(1);
    expect(again.data?.map((a) => a.id)).toEqual([1]);
    expect([repository.page, repository.lastFetchIndex]).toEqual([1, 1]);
  });

  it('a failed further page keeps the page number, so the same page is asked for next time', async () => {
    const pages: Record<number, unknown[] | 'fail'> = { 1: [{ id: 1 }], 2: 'fail' };
    const asked = servePages(pages);
    const { repository } = make();
    await repository.fetchAllAds();
    const failed = await repository.fetchAllAds(true);
    expect(failed).toMatchObject({ status: Status.Error, message: 'busy' });
    // The page number goes up to 2 before the request and is taken back when it fails; otherwise
    // the next ask would skip to page 3.
    expect(repository.page).toBe(1);
    pages[2] = [{ id: 2 }];
    const r = await repository.fetchAllAds(true);
    expect(asked).toEqual([1, 2, 2]);
    expect(r.data?.map((a) => a.id)).toEqual([1, 2]);
  });

  // The second load appends to the repository's own list. Were that list handed out directly,
  // `first` would grow to two entries here.
  it('gives every answer its own copy of the list', async () => {
    servePages({ 1: [{ id: 1 }], 2: [{ id: 2 }] });
    const { repository } = make();
    const first = (await repository.fetchAllAds()).data!;
    await repository.fetchAllAds(true);
    expect(first.map((a) => a.id)).toEqual([1]);
  });

  // Page 2 is held at the gate until the fresh load has ended, so the older answer is certain to
  // arrive last. The fresh load has raised the generation by then, and the late load sees that its
  // own no longer matches.
  it('drops the answer of a load that a reopened list replaced', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${API}/bigyapan`, async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        if (page === 2) await gate;
        return HttpResponse.json({ data: { data: [{ id: page * 10 }] } });
      }),
    );
    const { repository } = make();
    await repository.fetchAllAds();
    const late = repository.fetchAllAds(true);
    const fresh = await repository.fetchAllAds();
    release();
    expect((await late).status).toBe(Status.Error);
    expect(fresh.data?.map((a) => a.id)).toEqual([10]);
    // The late load had moved the page to 2 and the fresh one set it back to 1; a replaced load
    // must leave that number alone.
    expect(repository.page).toBe(1);
  });
});

describe('AdsRepository, feed advertisements and their media', () => {
  it('lists each id once, keeping the first copy, and stores every advertisement in the table', async () => {
    const { repository, db, driver } = make();
    repository.fetchAllSpecifiedAds([ad({ id: 1, type: 'banner' }, 1), ad({ type: 'banner' }, 1)]);
    repository.fetchAllSpecifiedAds([ad({ id: 1, type: 'floating' }, 2), ad({ id: 2, type: 'banner' }, 2)]);
    expect(repository.feedAds.map((a) => [a.id, a.type, a.page])).toEqual([
      [1, 'banner', 1],
      [2, 'banner', 2],
    ]);
    // The table writes are not awaited by anyone, but the database runs its work in order:
    // an opening queued behind them ends once the tables exist and both batches are in.
    await db.open();
    const [rows] = await driver.execute(
      [{ sql: 'SELECT id, type FROM ads_d_b ORDER BY id', params: [], method: 'all' }],
      false,
    );
    // The table takes whole batches, unlike the feed list: the advertisement without an id is
    // stored under -1, and for id 1 the later copy's type is the one that remains.
    expect(rows?.rows).toEqual([
      [-1, 'banner'],
      [1, 'floating'],
      [2, 'banner'],
    ]);
  });

  it('names files by the hash of the media text and asks for them over HTTPS', async () => {
    const { repository } = make();
    repository.fetchAllSpecifiedAds([
      ad({ id: 1, type: 'banner', media: 'http://cdn.test/a/../b.jpg?x=1' }),
      ad({ id: 2, type: 'banner', media: 'cdn.test/c.png' }),
      ad({ id: 3, type: 'banner', media: 'https://cdn.test/d.jpg' }),
    ]);
    await settle(repository);
    // `http` becomes `https` and a missing scheme is added, while the dot segment and the query
    // stay in the URL as written.
    expect(downloader.urls).toEqual([
      'https://cdn.test/a/../b.jpg?x=1',
      'https://cdn.test/c.png',
      'https://cdn.test/d.jpg',
    ]);
    for (const t of downloader.tasks) {
      expect(t.request.savedDir).toBe('support/ads');
      // The name is 64 hex digits and an extension, so neither the dot segment nor the query of
      // the first media text reaches the file name.
      expect(t.request.fileName).toMatch(/^[0-9a-f]{64}\.(jpg|png)$/);
    }
  });

  it('records an advertisement whose files are there already without downloading anything', async () => {
    const { repository } = make();
    const own = await putFile('https://cdn.test/1.jpg');
    const two = await putFile('https://cdn.test/2.jpg');
    const three = await putFile('https://cdn.test/3.jpg');
    repository.fetchAllSpecifiedAds([
      ad({
        id: 5,
        type: 'carousel',
        media: 'https://cdn.test/1.jpg',
        child: [
          { id: 6, media: 'https://cdn.test/2.jpg' },
          { id: 7, media: 'https://cdn.test/3.jpg' },
        ],
      }),
    ]);
    await settle(repository);
    expect(downloader.tasks).toEqual([]);
    expect(repository.downloadedAds).toHaveLength(1);
    // The advertisement's own media is the first slide and the children follow in order, so the
    // order of `files` matters here, not just its length.
    expect(repository.downloadedAds[0]!.files).toEqual([own, two, three]);
  });

  it('records a carousel only once its last missing slide has arrived', async () => {
    const { repository } = make();
    await putFile('https://cdn.test/1.jpg');
    repository.fetchAllSpecifiedAds([
      ad({
        id: 5,
        type: 'carousel',
        media: 'https://cdn.test/1.jpg',
        child: [{ media: 'https://cdn.test/2.jpg' }, { media: 'https://cdn.test/3.jpg' }],
      }),
    ]);
    await settle(repository);
    expect(downloader.urls).toEqual(['https://cdn.test/2.jpg', 'https://cdn.test/3.jpg']);
    await finish(repository, 'https://cdn.test/2.jpg');
    // One slide has arrived, but advertisement 5 still has a pending entry for the other, so it is
    // not recorded yet.
    expect(repository.downloadedAds).toEqual([]);
    await finish(repository, 'https://cdn.test/3.jpg');
    expect(repository.downloadedAds.map((d) => d.files.length)).toEqual([3]);
    expect(repository.downloadingFiles).toEqual([]);
  });

  it('asks once per media text, however many checks or advertisements want it', async () => {
    const { repository } = make();
    const shared = 'https://cdn.test/shared.jpg';
    repository.fetchAllSpecifiedAds([ad({ id: 1, type: 'banner', media: shared }, 1)]);
    repository.fetchAllSpecifiedAds([ad({ id: 2, type: 'floating', media: shared }, 2)]);
    // Together with the two checks started by the feed pages this makes four, yet there is one
    // request: the second advertisement joins the task already pending. Both then hold an entry
    // for that task, and its single completion records both.
    await Promise.all([settle(repository), settle(repository)]);
    expect(downloader.urls).toEqual([shared]);
    await finish(repository, shared);
    expect(repository.downloadedAds.map((d) => d.ad.id).sort()).toEqual([1, 2]);
  });

  it('forgets a failed download; the next feed page asks for the file again', async () => {
    const { repository } = make();
    repository.fetchAllSpecifiedAds([ad({ id: 1, type: 'banner', media: 'https://cdn.test/a.jpg' })]);
    await settle(repository);
    const first = downloader.tasks[0]!.id;
    downloader.fail(first);
    repository.mediaDownloadFailed(first);
    expect(repository.downloadingFiles).toEqual([]);
    // Even an empty feed page starts a media check, and that is what retries the file. The check
    // added by `settle` finds the retry pending and does not ask a third time.
    repository.fetchAllSpecifiedAds([]);
    await settle(repository);
    expect(downloader.urls).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg']);
    expect(repository.downloadedAds).toEqual([]);
  });

  it('leaves a request the downloader did not queue unrecorded, and asks again next time', async () => {
    const { repository } = make();
    // A refused request yields no task id, so there is nothing to wait for and no pending entry
    // that would block a later check.
    downloader.refuse = true;
    repository.fetchAllSpecifiedAds([ad({ id: 1, type: 'banner', media: 'https://cdn.test/a.jpg' })]);
    await settle(repository);
    expect(repository.downloadingFiles).toEqual([]);
    downloader.refuse = false;
    await settle(repository);
    expect(downloader.urls).toEqual(['https://cdn.test/a.jpg']);
  });

  // Without media there is no missing file either, so such an advertisement has to be turned away
  // explicitly or it would be recorded with nothing to show. The expired one is skipped before its
  // file is looked for.
  it('never records an advertisement without media, and never downloads an expired one', async () => {
    const { repository } = make();
    repository.fetchAllSpecifiedAds([
      ad({ id: 1, type: 'banner' }),
      ad({ id: 2, type: 'banner', media: 'https://cdn.test/old.jpg', expire_date: '2026-01-01 00:00:00' }),
    ]);
    await settle(repository);
    expect(downloader.tasks).toEqual([]);
    expect(repository.downloadedAds).toEqual([]);
  });

  // The downloader may report tasks that match no pending entry; they must neither fail nor record
  // anything.
  it('ignores a completion it did not ask for', async () => {
    const { repository } = make();
    await repository.mediaDownloadComplete('someone-else');
    expect(repository.downloadedAds).toEqual([]);
  });
});

describe('AdsRepository placement lists', () => {
  // Each advertisement needs a media text. The files are put in place before the advertisements
  // are taken in, so the check records them without any download.
  async function withDownloaded(...ads: Ads[]) {
    const { repository } = make();
    for (const a of ads) await putFile(a.media!);
    repository.fetchAllSpecifiedAds(ads);
    await settle(repository);
    return repository;
  }

  it('sorts the downloaded advertisements by kind and page, leaving out expired ones', async () => {
    const expired = '2026-01-09 00:00:00';
    const repository = await withDownloaded(
      ad({ id: 1, type: 'banner', media: 'b1' }, 1),
      ad({ id: 2, type: 'floating', media: 'f1' }, 1),
      ad({ id: 3, type: 'banner', media: 'b2', expire_date: expired }, 2),
      ad({ id: 4, type: 'popup', media: 'p' }),
      ad({ id: 5, type: 'something-new', media: 's' }, 2),
      ad({ id: 6, type: 'banner', media: 'b3' }),
    );
    const ids = (list: { ad: Ads }[]) => list.map((d) => d.ad.id);
    // Advertisement 3 has its file but is expired, so it is missing here and page 2 has no banner.
    // Advertisement 6 came without a page: it is in the full banner list but in no page's list.
    expect(ids(repository.downloadedBannerAds)).toEqual([1, 6]);
    expect(ids(repository.downloadedFloatingAds)).toEqual([2]);
    // This list is defined by exclusion, so a kind the app does not know, as with advertisement 5,
    // lands here too.
    expect(ids(repository.downloadedFullscreenAndPopupAds)).toEqual([4, 5]);
    expect(ids(repository.downloadedBannerAdsFromPage(1))).toEqual([1]);
    expect(ids(repository.downloadedBannerAdsFromPage(2))).toEqual([]);
    expect(ids(repository.downloadedFloatingAdsFromPage(1))).toEqual([2]);
  });
});

describe('AdsRepository view and click reports', () => {
  // Each row gives the word for the title, the call to make and the exact body expected; a view
  // must carry no `type` at all.
  it.each([
    ['view', (r: AdsRepository) => r.increaseAdsViewCount(9), { deviceId: 'test-device-id' }],
    [
      'click',
      (r: AdsRepository) => r.increaseAdsClickCount(9),
      { deviceId: 'test-device-id', type: 'clicked' },
    ],
  ])('a %s goes to /views/bigyapan/<id> with the device id and the token', async (_kind, call, body) => {
    const seen: { path: string; body: unknown; auth: string | null }[] = [];
    server.use(
      http.post(`${API}/views/bigyapan/:id`, async ({ request }) => {
        seen.push({
          path: new URL(request.url).pathname,
          body: await request.json(),
          auth: request.headers.get('authorization'),
        });
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const r = await call(make().repository);
    expect(r).toMatchObject({ status: Status.Success, data: true });
    // The whole list is compared, so a report sent twice would fail as well. The token is the one
    // `make` passes in.
    expect(seen).toEqual([{ path: '/api/views/bigyapan/9', body, auth: 'Bearer tok' }]);
  });

  it('a failed report carries the failure in full; an advertisement without id sends nothing', async () => {
    let calls = 0;
    server.use(
      http.post(`${API}/views/bigyapan/:id`, () => {
        calls++;
        return HttpResponse.json({ message: 'Advertisement not found' }, { status: 404 });
      }),
    );
    const { repository } = make();
    // The message joins the text for the status code with the service's own message.
    expect((await repository.increaseAdsClickCount(9)).message).toBe(
      'Resource not found.Error code  404 Advertisement not found',
    );
    expect((await repository.increaseAdsViewCount(undefined)).status).toBe(Status.Error);
    // Only the click reached the service; a report without an id returns its error before any
    // request is made.
    expect(calls).toBe(1);
  });
});
