/*
 * Hands each call on to the audio repository and emits nothing itself, so the state stays the
 * AudioInitial it was built with.
 */
import { Cubit } from '../bloc/cubit';
import type { AudioMedia, AudioRepository } from './audio_repository';

export abstract class AudioState {}
export class AudioInitial extends AudioState {}

/** Add, play, pause and stop the sound of the item in view. */
export class AudioCubit extends Cubit<AudioState> {
  constructor(readonly audioRepository: AudioRepository) {
    super(new AudioInitial());
  }

  async addAudio(media: AudioMedia): Promise<void> {
    // An item without a sound still silences the one before it; its source stays loaded, and the
    // caller doesn't wait for the stop.
    if (media.url !== '') await this.audioRepository.updateAudio(media);
    else void this.audioRepository.stopAudio();
  }

  async play(): Promise<void> {
    await this.audioRepository.playAudio();
  }

  async pause(): Promise<void> {
    await this.audioRepository.pauseAudio();
  }

  async stop(): Promise<void> {
    await this.audioRepository.stopAudio();
  }
}
