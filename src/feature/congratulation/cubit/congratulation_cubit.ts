/*
 * Gives the shared animation resolver its congratulation states. The base cubit does the lookup,
 * the download and the emitting; the factories here only wrap its results. A card awaits
 * getAnimation for its own file, while listeners to the cubit see the states built here.
 */
import type { AppDatabase } from '@/common/database/app_database';
import type { AppFile } from '@/common/platform/app_files';
import type { DownloadRepository } from '@/common/repository/download_repository';

import { GreetingAnimationCubit } from './greeting_animation_cubit';

export abstract class CongratulationState {}
export class CongratulationInitial extends CongratulationState {}
export class CongratulationLoading extends CongratulationState {}
export class CongratulationSuccess extends CongratulationState {
  constructor(readonly file: AppFile) {
    super();
  }
}
export class CongratulationError extends CongratulationState {
  constructor(readonly message: string) {
    super();
  }
}

/** The animations of congratulation cards. */
export class CongratulationCubit extends GreetingAnimationCubit<CongratulationState> {
  constructor(downloadRepository: DownloadRepository, appDatabase: AppDatabase) {
    // The factories run at each emit, so every lookup publishes a new state object.
    super(downloadRepository, appDatabase, {
      initial: () => new CongratulationInitial(),
      loading: () => new CongratulationLoading(),
      success: (file) => new CongratulationSuccess(file),
      error: (message) => new CongratulationError(message),
    });
  }
}
