/** The calls of the IFrame player that the app makes (through the player library, which may promise them). */
export interface YoutubePlayerApi {
  playVideo(): unknown;
  pauseVideo(): unknown;
  seekTo(seconds: number, allowSeekAhead: boolean): unknown;
  mute(): unknown;
  unMute(): unknown;
  setVolume(volume: number): unknown;
  loadVideoById(videoId: string, startSeconds?: number): unknown;
  cueVideoById(videoId: string, startSeconds?: number): unknown;
  getCurrentTime(): number | Promise<number>;
  getDuration(): number | Promise<number>;
  getVideoLoadedFraction(): number | Promise<number>;
}

export interface YoutubePlayerFlags {
  autoPlay?: boolean;
  mute?: boolean;
  startAt?: number;
}

export interface YoutubePlayerValue {
  isReady: boolean;
  isPlaying: boolean;
  hasEnded: boolean;
  /** Seconds. */
  position: number;
  duration: number;
  /** The share of the video buffered, 0 to 1. */
  buffered: number;
  /** The volume the app last set, 0 to 100. */
  volume: number;
  isFullScreen: boolean;
}

/**
 * Names the video and decides its playback; the caller owns it and hands it to
 * `CustomYoutubePlayer`. Calls made before the player is ready are kept and
 * applied when it is.
 */
export class YoutubePlayerController {
  private player: YoutubePlayerApi | undefined;
  private state: YoutubePlayerValue;
  private readonly listeners = new Set<() => void>();

  constructor(
    public videoId: string,
    readonly flags: YoutubePlayerFlags = {},
  ) {
    this.state = {
      isReady: false,
      isPlaying: false,
      hasEnded: false,
      position: 0,
      duration: 0,
      buffered: 0,
      volume: flags.mute ? 0 : 100,
      isFullScreen: false,
    };
  }

  get value(): YoutubePlayerValue {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The player view reports its player when it is ready. */
  attach(player: YoutubePlayerApi): void {
    this.player = player;
    if (this.state.volume === 0) void player.mute();
    else {
      void player.unMute();
      void player.setVolume(this.state.volume);
    }
    this.update({ isReady: true });
  }

  detach(player: YoutubePlayerApi): void {
    if (this.player !== player) return;
    this.player = undefined;
    this.update({ isReady: false, isPlaying: false });
  }

  update(patch: Partial<YoutubePlayerValue>): void {
    const next = { ...this.state, ...patch };
    if ((Object.keys(patch) as (keyof YoutubePlayerValue)[]).every((k) => next[k] === this.state[k])) return;
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  play(): void {
    void this.player?.playVideo();
  }

  pause(): void {
    void this.player?.pauseVideo();
  }

  seekTo(seconds: number): void {
    void this.player?.seekTo(seconds, true);
    this.update({ position: seconds });
  }

  mute(): void {
    void this.player?.mute();
  }

  unMute(): void {
    void this.player?.unMute();
  }

  /** Sets the player's volume and records it (0 to 100). */
  setVolume(volume: number): void {
    const v = Math.min(100, Math.max(0, Math.round(volume)));
    void this.player?.setVolume(v);
    this.update({ volume: v });
  }

  load(videoId: string, startAt = 0): void {
    this.videoId = videoId;
    void this.player?.loadVideoById(videoId, startAt);
  }

  /** Asks the player where it is; the view polls it while the video plays. */
  async refreshProgress(): Promise<void> {
    const p = this.player;
    if (!p) return;
    try {
      const [position, duration, buffered] = await Promise.all([
        p.getCurrentTime(),
        p.getDuration(),
        p.getVideoLoadedFraction(),
      ]);
      this.update({ position, duration, buffered });
    } catch {
      // a player being torn down answers nothing; the next poll asks again
    }
  }
}
