import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { CustomException, errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import { AccountChangedError } from '@/common/repository/reader_own_request';
import type { TokenSource } from '@/common/repository/token_source';
import { JsonReader, readObject } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';

import { Condolence } from '../model/condolence';
import { Congratulation } from '../model/congratulation';
import { CongratulationApiProvider, type UploaderBody } from './congratulation_api_provider';

/** The answer of an own-list load that a newer load (or another account) replaced; callers show nothing for it. */
export const MY_LIST_SUPERSEDED = 'The list load was replaced by a newer one';

/** How far past the last load-more the reader must page before the next one. */
const LOAD_MORE_STEP = 5;

export interface Uploader {
  fullname: string;
  address: string;
  phone: string;
}

const uploaderBody = (u: Uploader): UploaderBody => ({
  fullname: u.fullname,
  address: u.address,
  number: u.phone,
});

interface GreetingPost {
  readonly id: number;
}

/** What a new greeting sends; `picture` is the uploaded photo's file reference. */
/** A new post as the service takes it: the service gives it its template and uploader. */
export interface NewGreeting {
  picture?: string;
  message: string;
  name: string;
  contact: string;
}

export interface EditedGreeting {
  id: number;
  /** The new photo's file reference; none keeps the post's photo. */
  picture?: string;
  message: string;
  name: string;
  templateId: number;
  uploader: Uploader;
}

/** "yyyy/MM/dd". */
export interface GreetingDates {
  birth: string;
  demise: string;
}

function editBody(post: EditedGreeting) {
  return {
    name: post.name,
    message: post.message,
    templateId: post.templateId,
    uploadDetails: uploaderBody(post.uploader),
  };
}

/**
 * The paged list of the reader's own posts of one kind: the posts fetched so far,
 * the page counter and the index that triggered the last load-more.
 */
class OwnList<T extends GreetingPost> {
  items: T[] = [];
  page = 1;
  lastTriggerIndex = 1;
  /** Counts fresh loads, so an answer that a newer fresh load replaced is dropped. */
  generation = 0;

  constructor(
    private readonly kind: string,
    private readonly fetchPage: (page: number) => Promise<ApiResult>,
    private readonly fromJson: (r: JsonReader) => T,
  ) {}

  async fetch(isLoadMore: boolean): Promise<DataResponse<T[]>> {
    if (isLoadMore) this.page += 1;
    else {
      this.generation += 1;
      this.page = 1;
      this.lastTriggerIndex = 1;
    }
    const generation = this.generation;
    const page = this.page;
    try {
      const result = await this.fetchPage(page);
      if (generation !== this.generation) return DataResponse.error(MY_LIST_SUPERSEDED);
      const posts = readPosts(JsonReader.of(result.data, 'body').object('data'), this.fromJson, this.kind);
      if (!isLoadMore) this.items = [];
      this.items = [...this.items, ...posts];
      return DataResponse.success([...this.items]);
    } catch (e) {
      if (isLoadMore && generation === this.generation) this.page -= 1;
      if (e instanceof AccountChangedError) {
        // Whatever the list held belonged to the account that left.
        this.items = [];
        return DataResponse.error(MY_LIST_SUPERSEDED);
      }
      return failure(e, `My ${this.kind} page ${page}`);
    }
  }

  async checkIndexAndFetchMore(index: number): Promise<DataResponse<T[]> | undefined> {
    if (index - this.lastTriggerIndex < LOAD_MORE_STEP) return undefined;
    this.lastTriggerIndex = index;
    return this.fetch(true);
  }

  replace(post: T): T[] {
    const i = this.items.findIndex((p) => p.id === post.id);
    if (i >= 0) {
      this.items = [...this.items];
      this.items[i] = post;
    }
    return [...this.items];
  }

  clear(): void {
    this.items = [];
    this.generation += 1;
    this.page = 1;
    this.lastTriggerIndex = 1;
  }
}

/** The posts of a list page; a post that does not read is left out (and logged), not the whole page. */
function readPosts<T>(page: JsonReader, fromJson: (r: JsonReader) => T, kind: string): T[] {
  return page.listDroppingBad(
    'data',
    (v, path) => fromJson(JsonReader.of(v, path)),
    (e, i) => Log.e(`My ${kind} item ${i} left out: ${errorText(e)}`),
  );
}

function failure<T>(e: unknown, what: string): DataResponse<T> {
  if (e instanceof CustomException) return DataResponse.error(e.message);
  Log.e(`${what} failed: ${errorText(e)}${e instanceof Error && e.stack ? `\n${e.stack}` : ''}`);
  return DataResponse.error(errorText(e));
}

/**
 * Greeting posts: creating and editing congratulations and condolences, and the
 * reader's own lists of each kind with their page counters. One for the run.
 * Never throws.
 */
export class CongratulationRepository {
  readonly congratulationCondolenceApiProvider: CongratulationApiProvider;
  private readonly congratulations: OwnList<Congratulation>;
  private readonly condolences: OwnList<Condolence>;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly env: Env,
    readonly userRepository: TokenSource,
  ) {
    const provider = new CongratulationApiProvider(apiProvider, userRepository);
    this.congratulationCondolenceApiProvider = provider;
    this.congratulations = new OwnList(
      'congratulations',
      (page) => provider.fetchMyCongratulation(page),
      Congratulation.fromJson,
    );
    this.condolences = new OwnList(
      'condolences',
      (page) => provider.fetchMyCondolence(page),
      Condolence.fromJson,
    );
  }

  /** The reader's congratulations fetched so far. */
  get myCongratulations(): readonly Congratulation[] {
    return this.congratulations.items;
  }

  get myCondolences(): readonly Condolence[] {
    return this.condolences.items;
  }

  /** The page counters, for the list pages' load-more. */
  get congratulationPage(): number {
    return this.congratulations.page;
  }

  get condolencePage(): number {
    return this.condolences.page;
  }

  private async write<T>(request: () => Promise<ApiResult>, fromJson: (r: JsonReader) => T, what: string) {
    try {
      return DataResponse.success(readObject((await request()).data, 'data', fromJson));
    } catch (e) {
      return failure<T>(e, what);
    }
  }

  uploadCongratulation(post: NewGreeting): Promise<DataResponse<Congratulation>> {
    return this.write(
      () =>
        this.congratulationCondolenceApiProvider.uploadCongratulation({
          name: post.name,
          message: post.message,
          media: post.picture ?? null,
          contact: post.contact,
          expire_date: '',
        }),
      Congratulation.fromJson,
      'Congratulation upload',
    );
  }

  uploadCondolence(post: NewGreeting & GreetingDates): Promise<DataResponse<Condolence>> {
    return this.write(
      () =>
        this.congratulationCondolenceApiProvider.uploadCondolence({
          name: post.name,
          message: post.message,
          media: post.picture ?? null,
          birth: post.birth,
          demise: post.demise,
          contact: post.contact,
        }),
      Condolence.fromJson,
      'Condolence upload',
    );
  }

  updateCongratulation(post: EditedGreeting): Promise<DataResponse<Congratulation>> {
    return this.write(
      () =>
        this.congratulationCondolenceApiProvider.updateCongratulation(post.id, {
          ...editBody(post),
          // Without a new photo the post keeps its own: no "mediaId" at all.
          ...(post.picture !== undefined ? { mediaId: post.picture } : {}),
        }),
      Congratulation.fromJson,
      'Congratulation update',
    );
  }

  updateCondolence(post: EditedGreeting & GreetingDates): Promise<DataResponse<Condolence>> {
    return this.write(
      () =>
        this.congratulationCondolenceApiProvider.updateCondolence(post.id, {
          ...editBody(post),
          mediaId: post.picture ?? null,
          birth: post.birth,
          demise: post.demise,
        }),
      Condolence.fromJson,
      'Condolence update',
    );
  }

  fetchMyCongratulations({ isLoadMore = false }: { isLoadMore?: boolean } = {}) {
    return this.congratulations.fetch(isLoadMore);
  }

  fetchMyCondolence({ isLoadMore = false }: { isLoadMore?: boolean } = {}) {
    return this.condolences.fetch(isLoadMore);
  }

  /** The condolences of the stored copy of the list; always a success (empty when it does not read). */
  fetchCacheCondolence(): DataResponse<Condolence[]> {
    try {
      const body = JsonReader.parse(
        this.congratulationCondolenceApiProvider.fetchMyCondolenceFromCache(),
        'cache',
      );
      const data = body.raw('data');
      if (Array.isArray(data) || !body.has('data')) return DataResponse.success([]);
      return DataResponse.success(
        readPosts(body.object('data'), Condolence.fromJson, 'condolences (stored)'),
      );
    } catch (e) {
      Log.e(`Stored condolences unusable: ${errorText(e)}`);
      return DataResponse.success([]);
    }
  }

  checkCongratulationItemsIndexAndFetchMore(index: number) {
    return this.congratulations.checkIndexAndFetchMore(index);
  }

  checkCondolenceItemsIndexAndFetchMore(index: number) {
    return this.condolences.checkIndexAndFetchMore(index);
  }

  updateCongratulationRepo(post: Congratulation): Congratulation[] {
    return this.congratulations.replace(post);
  }

  updateCondolenceRepo(post: Condolence): Condolence[] {
    return this.condolences.replace(post);
  }

  /** Forgets the reader's lists (the account signed out or changed). */
  clearOwnLists(): void {
    this.congratulations.clear();
    this.condolences.clear();
  }
}
