import { Cubit } from '../bloc/cubit';
import { SharedPref } from '../preference/shared_pref';
import type { AudioRepository } from './audio_repository';

export abstract class LoopState {}
export class LoopInitial extends LoopState {}
export class LoopLoading extends LoopState {}
export class LoopEnabled extends LoopState {}
export class LoopDisabled extends LoopState {}

/**
 * The reader's repeat choice for item sounds. The choice lives here and the store is
 * written behind it, so quick taps each flip it even before a write has finished.
 */
export class LoopCubit extends Cubit<LoopState> {
  private repeat = false;

  constructor(readonly audioRepository: AudioRepository) {
    super(new LoopInitial());
  }

  async loadInitial(): Promise<void> {
    this.repeat = SharedPref.getRepeatMode();
    this.emit(this.repeat ? new LoopEnabled() : new LoopDisabled());
  }

  async toggleRepeatMode(): Promise<void> {
    const next = !this.repeat;
    this.repeat = next;
    this.emit(new LoopLoading());
    void this.audioRepository.setRepeat(next);
    this.emit(next ? new LoopEnabled() : new LoopDisabled());
  }
}
