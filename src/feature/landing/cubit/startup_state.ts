import type { JsonObject } from '@/common/utils/json_reader';

export abstract class StartupState {}

export class StartupInitial extends StartupState {}

export class StartupLoading extends StartupState {}

/** The configuration carried a start-up advertisement (its raw object). */
export class StartupShowAdsPageState extends StartupState {
  constructor(readonly ad: JsonObject) {
    super();
  }
}

export class StartupLandingPageState extends StartupState {}
