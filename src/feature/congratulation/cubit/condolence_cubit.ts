/*
 * Defines the states a condolence card's animation can be in and hands them to
 * `GreetingAnimationCubit` as factory functions, so the base class can create them without knowing
 * these classes.
 */
import type { AppDatabase } from '@/common/database/app_database';
import type { AppFile } from '@/common/platform/app_files';
import type { DownloadRepository } from '@/common/repository/download_repository';

import { GreetingAnimationCubit } from './greeting_animation_cubit';

/**
 * Tell the states apart with `instanceof`: the classes without fields have the same shape, so the
 * type checker treats them as interchangeable.
 */
export abstract class CondolenceState {}
export class CondolenceInitial extends CondolenceState {}
export class CondolenceLoading extends CondolenceState {}
export class CondolenceSuccess extends CondolenceState {
  constructor(readonly file: AppFile) {
    super();
  }
}
export class CondolenceError extends CondolenceState {
  constructor(readonly message: string) {
    super();
  }
}

/** The animations of condolence cards. */
export class CondolenceCubit extends GreetingAnimationCubit<CondolenceState> {
  constructor(downloadRepository: DownloadRepository, appDatabase: AppDatabase) {
    // Each factory call builds a new object, so no state instance is shared between emits.
    super(downloadRepository, appDatabase, {
      initial: () => new CondolenceInitial(),
      loading: () => new CondolenceLoading(),
      success: (file) => new CondolenceSuccess(file),
      error: (message) => new CondolenceError(message),
    });
  }
}
