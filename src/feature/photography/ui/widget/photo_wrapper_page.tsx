/*
 * Builds the scope that photograph pages run in. Services read from the surrounding providers go
 * into one PhotoRepository, which both cubits share, and `children` can look up all three. The
 * card, for example, sends its likes, shares and views through the PhotographyCubit found here.
 */
import type { ReactNode } from 'react';

import { BlocProvider, RepositoryProvider, useRead } from '@/common/bloc/bloc_react';
import { useOwned } from '@/common/bloc/bloc_react';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { CommonRepository } from '@/common/repository/common_repository';
import { MediaRepository } from '@/common/repository/media_repository';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { PhotographyCubit } from '@/feature/photography/cubit/photography_cubit';
import { PhotoUploadCubit } from '@/feature/photography/cubit/photo_upload_cubit';
import { PhotoRepository } from '@/feature/photography/resource/photo_repository';

/**
 * Gives a photograph page its own repository, upload cubit and photograph cubit,
 * which end with the page: the reader's list is read afresh each time it opens.
 */
export function PhotoWrapperPage({ children }: { children?: ReactNode }) {
  // These five must be available above this page, or be registered in the app's locator, before it
  // renders.
  const env = useRead(Env);
  const api = useRead(ApiProvider);
  const user = useRead(UserRepository);
  const media = useRead(MediaRepository);
  const common = useRead(CommonRepository);
  // Kept across renders, so the cubits below hold the same instance. The second callback does
  // nothing, as the repository gets no cleanup here.
  const repository = useOwned(
    () => new PhotoRepository(api, env, user),
    () => undefined,
  );
  return (
    <RepositoryProvider type={PhotoRepository} value={repository}>
      <BlocProvider type={PhotoUploadCubit} create={() => new PhotoUploadCubit(repository, media)}>
        <BlocProvider type={PhotographyCubit} create={() => new PhotographyCubit(repository, common)}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </RepositoryProvider>
  );
}
