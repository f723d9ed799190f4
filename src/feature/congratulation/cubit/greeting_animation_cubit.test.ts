/*
 * Checks how a congratulation cubit turns an animation URL into a local file. Each test builds a
 * cubit over a Map that serves as the animations table, with the real download repository and
 * mocked HTTP behind it. The downloads counter tells whether the network was used, while the Map
 * and the file port show what was recorded and stored.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import type { AppDatabase } from '@/common/database/app_database';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import type { AppFile } from '@/common/platform/app_files';
import { appFilesPort } from '@/common/platform/ports';
import { DownloadRepository } from '@/common/repository/download_repository';
import { setupMsw } from '@/test/msw';

import {
  CongratulationCubit,
  CongratulationError,
  CongratulationLoading,
  CongratulationSuccess,
} from './congratulation_cubit';

const server = setupMsw();
const URL_A = 'http://cdn.test/anim_a.json';

/** The animations table as the cubit uses it: url → recorded path. */
function database(recorded: Map<string, string>): AppDatabase {
  const dao = {
    animationExist: async (url: string): Promise<AppFile | undefined> => {
      const path = recorded.get(url);
      // A row counts only while its file can still be read, so a recorded path whose file is gone
      // gives undefined and sends the cubit on to the download.
      const blob = path ? await appFilesPort.get().read(path) : undefined;
      return path && blob ? { path, size: blob.size } : undefined;
    },
    addAnimation: async (entry: { toValues(): { url: string; localPath: string } }) => {
      const v = entry.toValues();
      recorded.set(v.url, v.localPath);
      return recorded.size;
    },
  };
  // Only these two methods exist, hence the cast; code reaching for another table would find
  // undefined.
  return { animationsDBDao: dao } as unknown as AppDatabase;
}

let downloads = 0;
beforeEach(() => {
  // The handler and the tests share the counter, so without this reset an earlier test's requests
  // would be counted too.
  downloads = 0;
  server.use(
    http.get('http://cdn.test/:name', ({ params }) => {
      downloads++;
      // The counter has already gone up here, so a 404 counts as a download as well.
      if (params.name === 'missing.json') return HttpResponse.json({ message: 'Not found' }, { status: 404 });
      return HttpResponse.json({ v: '5.7.4', layers: [] });
    }),
  );
});

function make(recorded = new Map<string, string>()) {
  // The repository and the cubit get the same table, so a path recorded by a download is there for
  // the next lookup.
  const db = database(recorded);
  const cubit = new CongratulationCubit(new DownloadRepository(new ApiProvider(client()), db), db);
  return { cubit, recorded, rec: recordStates(cubit) };
}

describe('greeting animations', () => {
  it('an animation recorded with its file is played from the file without a request', async () => {
    await appFilesPort.get().write('documents/animation/a.json', new Blob(['{}']));
    const { cubit, rec } = make(new Map([[URL_A, 'documents/animation/a.json']]));
    const file = await cubit.getAnimation(URL_A);
    expect([file?.path, downloads]).toEqual(['documents/animation/a.json', 0]);
    expect(rec.states).toEqual([new CongratulationLoading(), new CongratulationSuccess(file!)]);
  });

  it('when the recorded file is gone the next card downloads it again, and records where it is', async () => {
    const { cubit, recorded } = make(new Map([[URL_A, 'documents/animation/gone.json']]));
    const file = await cubit.getAnimation(URL_A);
    expect(downloads).toBe(1);
    expect(recorded.get(URL_A)).toBe(file?.path);
    expect(await appFilesPort.get().exists(file!.path)).toBe(true);
  });

  it('cards asking for the same animation at once share one download, and each gets its own file', async () => {
    const { cubit } = make();
    // The three calls start before any is awaited. The second finds the first one's promise
    // pending under URL_A, so two URLs cost two requests, not three.
    const [a, b, other] = await Promise.all([
      cubit.getAnimation(URL_A),
      cubit.getAnimation(URL_A),
      cubit.getAnimation('http://cdn.test/anim_b.json'),
    ]);
    expect(downloads).toBe(2);
    expect(a?.path).toBe(b?.path);
    expect(other?.path).not.toBe(a?.path);
  });

  it('a failed download is an error state, and the card gets nothing', async () => {
    const { cubit, rec } = make();
    // A failure resolves to undefined instead of rejecting, so a card needs no catch for it.
    expect(await cubit.getAnimation('http://cdn.test/missing.json')).toBeUndefined();
    expect(rec.states.at(-1)).toBeInstanceOf(CongratulationError);
  });
});
