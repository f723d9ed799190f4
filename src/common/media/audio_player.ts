import { Log } from '../utils/log';

/** The few things the player needs of an audio element (tests pass their own). */
export interface AudioElementLike {
  src: string;
  loop: boolean;
  currentTime: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
}

const players = new Map<string, AudioPlayer>();

function defaultElement(): AudioElementLike | undefined {
  return typeof Audio === 'undefined' ? undefined : new Audio();
}

/**
 * One audio player per player id over an `HTMLAudioElement`, made on the first
 * request for the id and handed out again for every later one. Nothing here throws:
 * a blocked or broken sound is logged and the caller goes on.
 */
export class AudioPlayer {
  private element: AudioElementLike | undefined;
  private made = false;

  private constructor(
    readonly playerId: string,
    private readonly create: () => AudioElementLike | undefined,
  ) {}

  static withId(playerId: string, create: () => AudioElementLike | undefined = defaultElement): AudioPlayer {
    let player = players.get(playerId);
    if (!player) {
      player = new AudioPlayer(playerId, create);
      players.set(playerId, player);
    }
    return player;
  }

  private get audio(): AudioElementLike | undefined {
    if (!this.made) {
      this.made = true;
      this.element = this.create();
    }
    return this.element;
  }

  get playing(): boolean {
    const a = this.element;
    return a !== undefined && !a.paused;
  }

  get source(): string | undefined {
    return this.element?.src || undefined;
  }

  setSource(url: string): void {
    const a = this.audio;
    if (a && a.src !== url) a.src = url;
  }

  setLoop(loop: boolean): void {
    const a = this.audio;
    if (a) a.loop = loop;
  }

  async play(): Promise<void> {
    const a = this.audio;
    if (!a || !a.src) return;
    try {
      await a.play();
    } catch (e) {
      Log.e(`Audio error: ${String(e)}`);
    }
  }

  pause(): void {
    this.element?.pause();
  }

  stop(): void {
    const a = this.element;
    if (!a) return;
    a.pause();
    try {
      a.currentTime = 0;
    } catch {
      // No source loaded yet: nothing to rewind.
    }
  }
}
