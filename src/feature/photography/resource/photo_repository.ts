import type { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { CustomException, errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import { ItemCategory } from '@/common/model/item_category';
import { AccountChangedError } from '@/common/repository/reader_own_request';
import type { TokenSource } from '@/common/repository/token_source';
import { item, JsonReader } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';
import { HomepageApiProvider } from '@/feature/homepage/resource/homepage_api_provider';

import { Photography } from '../model/photography';
import { PhotoApiProvider, type PhotographyDetails } from './photo_api_provider';

/** The answer of a load for an account that signed out meanwhile; the page shows nothing for it. */
export const MY_PHOTOS_SUPERSEDED = 'The reader changed while the photographs loaded';

/** The photographs of a "data" list; one that does not read is left out (and logged), not the rest. */
function readPhotos(body: unknown): Photography[] {
  return JsonReader.of(body, 'body').listDroppingBad('data', item.model(Photography.fromJson), (e, i) =>
    Log.e(`Photograph ${i} left out: ${errorText(e)}`),
  );
}

/** The reader's photographs, the photograph upload and the categories. Never throws. */
export class PhotoRepository {
  readonly photoApiProvider: PhotoApiProvider;
  /** The photograph categories come with the homepage answer. */
  readonly homepageApiProvider: HomepageApiProvider;
  private list: Photography[] = [];

  constructor(
    readonly apiProvider: ApiProvider,
    readonly env: Env,
    readonly userRepository: TokenSource,
  ) {
    this.photoApiProvider = new PhotoApiProvider(apiProvider, userRepository);
    this.homepageApiProvider = new HomepageApiProvider(apiProvider, userRepository);
  }

  /** The reader's photographs of the last live read. */
  get photos(): readonly Photography[] {
    return this.list;
  }

  async fetchMyPhotosContributions(): Promise<DataResponse<Photography[]>> {
    try {
      const photos = readPhotos((await this.photoApiProvider.fetchMyPhotosContributions()).data);
      this.list = photos;
      return DataResponse.success([...photos]);
    } catch (e) {
      if (e instanceof AccountChangedError) {
        this.list = [];
        return DataResponse.error(MY_PHOTOS_SUPERSEDED);
      }
      Log.e(`My photographs failed: ${errorText(e)}`);
      return DataResponse.error(e instanceof CustomException ? errorText(e) : '');
    }
  }

  /** The stored copy of the reader's photographs; an unusable copy is an error with no message. */
  fetchMyPhotosContributionsCache(): DataResponse<Photography[]> {
    try {
      return DataResponse.success(
        readPhotos(JSON.parse(this.photoApiProvider.fetchMyPhotosContributionsFromCache())),
      );
    } catch (e) {
      Log.e(`Stored photographs unusable: ${errorText(e)}`);
      return DataResponse.error('');
    }
  }

  /** The list with `photography` in place of the entry with its id (unchanged when none has it). */
  updatePhotoInExistingList(photography: Photography): readonly Photography[] {
    const i = this.list.findIndex((p) => p.id === photography.id);
    if (i >= 0) {
      this.list = [...this.list];
      this.list[i] = photography;
    }
    return this.list;
  }

  async fetchCategories(): Promise<DataResponse<ItemCategory[]>> {
    try {
      const body = JsonReader.of((await this.homepageApiProvider.fetchHomeData()).data, 'homepage');
      return DataResponse.success(body.listOr('photographiesCategories', item.model(ItemCategory.fromJson)));
    } catch (e) {
      if (e instanceof CustomException) return DataResponse.error(e.message);
      Log.e(`Photograph categories failed: ${errorText(e)}`);
      return DataResponse.error(errorText(e));
    }
  }

  async uploadPhotography(
    isPortrait: boolean,
    isEdit: boolean,
    body: PhotographyDetails,
    id: number | undefined,
  ): Promise<DataResponse<ApiResult>> {
    try {
      return DataResponse.success(
        await this.photoApiProvider.uploadPhotography(isPortrait, isEdit, body, id),
      );
    } catch (e) {
      return DataResponse.error(errorText(e));
    }
  }
}
