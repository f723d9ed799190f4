import { SharedPref } from '../preference/shared_pref';
import { Log } from '../utils/log';
import type { AudioPlayer } from './audio_player';

/** The sound of an item: its url (empty for none) and what names it. */
export interface AudioMedia {
  readonly id?: number;
  readonly url: string;
  readonly title?: string;
}

/** Wraps the app's one audio player (id "KAVU"). */
export class AudioRepository {
  constructor(readonly player: AudioPlayer) {}

  /** Stops what plays and loads the item's sound, repeating as the reader chose. */
  async updateAudio(media: AudioMedia): Promise<void> {
    try {
      const repeat = SharedPref.getRepeatMode();
      this.player.stop();
      this.player.setSource(media.url);
      this.player.setLoop(repeat);
    } catch (e) {
      Log.e(`Audio error: ${String(e)}`);
    }
  }

  async playAudio(): Promise<void> {
    await this.player.play();
  }

  async pauseAudio(): Promise<void> {
    this.player.pause();
  }

  async stopAudio(): Promise<void> {
    this.player.stop();
  }

  /** Stores the repeat choice and applies it to the sound loaded now. */
  async setRepeat(flag: boolean): Promise<void> {
    this.player.setLoop(flag);
    await SharedPref.setRepeatMode(flag);
  }
}
