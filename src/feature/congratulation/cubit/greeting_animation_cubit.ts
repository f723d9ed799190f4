import { Cubit } from '@/common/bloc/cubit';
import type { AppDatabase } from '@/common/database/app_database';
import type { AppFile } from '@/common/platform/app_files';
import type { DownloadRepository } from '@/common/repository/download_repository';

/** The states of one kind's animation resolver, made by that kind's classes. */
export interface AnimationStates<S> {
  initial(): S;
  loading(): S;
  success(file: AppFile): S;
  error(message: string): S;
}

/**
 * Resolves a template's animation URL to a local file: the file recorded for
 * that URL when it is still there, else a download (recorded for next time).
 * Every card asks for its own URL and shows only the file it was answered, so
 * live cards never show each other's animation; one download runs per URL.
 */
export class GreetingAnimationCubit<S> extends Cubit<S> {
  private readonly pending = new Map<string, Promise<AppFile | undefined>>();

  constructor(
    private readonly downloadRepository: DownloadRepository,
    private readonly appDatabase: AppDatabase,
    private readonly states: AnimationStates<S>,
  ) {
    super(states.initial());
  }

  /** The local file of the animation, or nothing when it could not be had. */
  getAnimation(url: string): Promise<AppFile | undefined> {
    let running = this.pending.get(url);
    if (!running) {
      running = this.resolve(url).finally(() => this.pending.delete(url));
      this.pending.set(url, running);
    }
    return running;
  }

  private async resolve(url: string): Promise<AppFile | undefined> {
    this.emit(this.states.loading());
    let stored: AppFile | undefined;
    try {
      stored = await this.appDatabase.animationsDBDao.animationExist(url);
    } catch {
      // An unreadable record is no record: download again.
      stored = undefined;
    }
    if (stored) {
      this.emit(this.states.success(stored));
      return stored;
    }
    const r = await this.downloadRepository.downloadFile(url);
    if (r.data) {
      this.emit(this.states.success(r.data));
      return r.data;
    }
    if (r.message !== undefined) this.emit(this.states.error(r.message));
    return undefined;
  }
}
