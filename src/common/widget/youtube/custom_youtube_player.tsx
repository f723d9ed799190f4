/*
 * Plays one YouTube video under controls drawn by the app. Once the device is online and the API
 * script has loaded, the library's player is mounted, and its ready event hands the player object
 * to the controller. From then on the buttons and the seek bar command the controller, while
 * player events and a timed poll feed it state; the value read back from it drives what is drawn.
 * Losing the connection, a failed script or a video error replaces the whole player with the
 * fallback, and a retry starts the loading again.
 */
import { contract, expand, logoYoutube, pause, play, refresh } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import YouTube, { type YouTubeEvent } from 'react-youtube';

import { UrlLauncherUtils } from '@/common/utils/url_launcher_utils';
import { whenIdle } from '@/common/utils/when_idle';

import { useOnline } from '../web_view/use_online';
import { AppSpinner } from '../ui/app_spinner';
import { AppRipple } from '../ui/app_ripple';
import { AppIcon } from '../ui/app_icon';
import { AppButton } from '../ui/app_button';
import { loadYoutubeApi } from './youtube_api_loader';
import { YoutubePlayerContext, useYoutubeValue } from './youtube_context';
import type { YoutubePlayerApi, YoutubePlayerController } from './youtube_player_controller';
import { YoutubeVolumeToggleButton } from './youtube_volume_toggle_button';
import './youtube.css';

/** The controls hide this long after the last touch. */
export const CONTROLS_HIDE_MS = 3000;
/**
 * Milliseconds between two progress reads while the video plays.
 */
const POLL_MS = 250;

/** "m:ss", or "h:mm:ss" from an hour on. */
export function formatVideoTime(seconds: number): string {
  // NaN, infinite and negative input all become 0, shown as "0:00", so a duration that is not
  // known yet does no harm. Fractions are cut: 3725.9 gives 3725, then h = 1, m = 2 and rest =
  // "05", so "1:02:05"; 65 gives "1:05".
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${rest}` : `${m}:${rest}`;
}

/**
 * The loading state also covers the wait before the script is asked for.
 */
type ApiState = 'loading' | 'ready' | 'failed';

export interface CustomYoutubePlayerProps {
  /**
   * Made by the caller; this component only attaches its player to it and detaches that player on
   * unmount or when another controller is passed.
   */
  controller: YoutubePlayerController;
}

/**
 * The app's YouTube player: 16:9, its own controls over the video (they hide 3 s
 * after the last touch, leaving a thin progress line), full screen on demand.
 * Offline, or when YouTube cannot be reached, it shows a fallback with a retry and
 * a link to watch on YouTube.
 */
export function CustomYoutubePlayer({ controller }: CustomYoutubePlayerProps) {
  const { t } = useTranslation();
  const [online, recheck] = useOnline();
  const [api, setApi] = useState<ApiState>('loading');
  // Raised by each retry. It re-runs the loading effect and is part of the player's key, so an old
  // player is not reused.
  const [attempt, setAttempt] = useState(0);
  const [videoError, setVideoError] = useState(false);
  // Shown at first with no hide timer running, so they stay until playback or a press starts the
  // timer, or a tap hides them.
  const [controlsShown, setControlsShown] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<HTMLDivElement>(null);
  // The player last handed to the controller, kept so that the cleanup can detach that very one.
  const attached = useRef<YoutubePlayerApi | undefined>(undefined);
  const value = useYoutubeValue(controller)!;

  useEffect(() => {
    if (!online) return;
    // The idle callback is not cancelled, so this flag is checked both before the load starts and
    // when it settles. Without it, a result from before a retry, a lost connection or an unmount
    // could still set the state.
    let live = true;
    // The player's script is added off the frame of a settling swipe.
    whenIdle(() => {
      if (!live) return;
      loadYoutubeApi().then(
        () => live && setApi('ready'),
        () => live && setApi('failed'),
      );
    });
    return () => {
      live = false;
    };
  }, [online, attempt]);

  // Each call restarts the full delay: calls at 0 and 2000 ms hide the controls at 5000 ms, not at
  // 3000.
  const showControls = useCallback(() => {
    setControlsShown(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
  }, []);

  // Does nothing on mount and only returns a cleanup. The refs are read when that cleanup runs,
  // because the player and the timer are set long after this effect.
  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      if (attached.current) controller.detach(attached.current);
    },
    [controller],
  );

  // State changes arrive as events, but the position has to be asked for. The poll also runs while
  // buffering, which counts as playing, and stops on pause or end.
  useEffect(() => {
    if (!value.isPlaying) return;
    const id = setInterval(() => void controller.refreshProgress(), POLL_MS);
    return () => clearInterval(id);
  }, [controller, value.isPlaying]);

  // Full screen can also be left with the Escape key or a system gesture, so the flag follows the
  // browser's event and not the button. The null check matters while the fallback is shown: no
  // full-screen element and no frame are both null and would compare as equal.
  useEffect(() => {
    const onChange = () =>
      controller.update({
        isFullScreen: document.fullscreenElement === frame.current && frame.current !== null,
      });
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [controller]);

  // React applies these updates together. Going back to loading unmounts the player, and the new
  // attempt re-runs the effect; if the script is already there, it resolves at once and a fresh
  // player appears. While still offline the effect returns early and waits for the connection.
  const retry = () => {
    recheck();
    setVideoError(false);
    setApi('loading');
    setAttempt((a) => a + 1);
  };

  // The id is encoded so that it stays a single query value whatever characters it holds.
  const watchOnYoutube = () =>
    void UrlLauncherUtils.launchSite(
      `https://www.youtube.com/watch?v=${encodeURIComponent(controller.videoId)}`,
    );

  // This return has to stay below all the hooks, since React needs the same hooks to run in each
  // render.
  if (!online || api === 'failed' || videoError) {
    return (
      <div className="kavu-youtube kavu-youtube--fallback" role="status" data-testid="youtube-fallback">
        <p className="kavu-youtube__fallback-text">
          {!online ? t('youtube.offline') : t('youtube.unavailable')}
        </p>
        <div className="kavu-youtube__fallback-actions">
          <AppButton size="small" fill="outline" color="light" onClick={retry}>
            <AppIcon slot="start" icon={refresh} />
            {t('webViewScreenKey.retry')}
          </AppButton>
          {online && (
            <AppButton size="small" fill="outline" color="light" onClick={watchOnYoutube}>
              <AppIcon slot="start" icon={logoYoutube} />
              {t('youtube.watchOnYoutube')}
            </AppButton>
          )}
        </div>
      </div>
    );
  }

  // Progress is asked for once here because the poll runs only while the video plays.
  const onReady = (e: YouTubeEvent) => {
    const player = e.target as YoutubePlayerApi;
    attached.current = player;
    controller.attach(player);
    void controller.refreshProgress();
  };
  // Buffering counts as playing, so a short stall neither flips the button to play nor stops the
  // poll.
  const onStateChange = (e: YouTubeEvent<number>) => {
    // -1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering, 5 cued
    controller.update({ isPlaying: e.data === 1 || e.data === 3, hasEnded: e.data === 0 });
    // A pause or an end stops the poll, so this read catches the position where playback stopped.
    void controller.refreshProgress();
    if (e.data === 1) showControls();
  };

  // Sets no state for full screen itself; the fullscreenchange listener does that once the browser
  // has really switched.
  const toggleFullScreen = async () => {
    showControls();
    try {
      if (document.fullscreenElement) {
        await document.exitFullscreen();
        screen.orientation?.unlock?.();
      } else if (frame.current) {
        // Awaited before the orientation lock, which browsers commonly grant only to a page in
        // full screen. A refusal lands in the outer catch and skips the lock.
        await frame.current.requestFullscreen();
        const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
        // The lock has its own catch, so a device that cannot turn its screen still keeps full
        // screen. Where lock does not exist, the whole chain is skipped.
        await orientation.lock?.('landscape').catch(() => undefined);
      }
    } catch {
      // a browser that refuses full screen keeps the player in place
    }
  };

  const onSeek = (e: PointerEvent<HTMLDivElement>) => {
    // The bar itself is measured through currentTarget; target could be one of the fills or the
    // handle inside it, with another width.
    const rect = e.currentTarget.getBoundingClientRect();
    // With no duration yet there is nothing to seek in, and a bar of zero width would divide by
    // zero.
    if (!value.duration || rect.width === 0) return;
    // For a bar starting at x = 20 and 200 wide, a press at x = 70 is a quarter of the way, so a
    // 240 s video seeks to 60 s.
    controller.seekTo(((e.clientX - rect.left) / rect.width) * value.duration);
    showControls();
  };

  // A share from 0 to 1. It is 0 while the duration is unknown, and capped in case the position
  // runs past the duration.
  const played = value.duration ? Math.min(1, value.position / value.duration) : 0;
  // Never less than the played share: with 0.3 buffered and 0.5 played, the buffered fill is drawn
  // to 0.5.
  const buffered = Math.min(1, Math.max(value.buffered, played));

  return (
    <YoutubePlayerContext.Provider value={controller}>
      <div
        ref={frame}
        className={`kavu-youtube${value.isFullScreen ? ' kavu-youtube--full' : ''}`}
        data-testid="youtube-player"
      >
        {api === 'ready' ? (
          <YouTube
            key={`${controller.videoId}#${attempt}`}
            videoId={controller.videoId}
            className="kavu-youtube__player"
            iframeClassName="kavu-youtube__iframe"
            opts={{
              playerVars: {
                autoplay: controller.flags.autoPlay ? 1 : 0,
                mute: controller.flags.mute ? 1 : 0,
                start: controller.flags.startAt,
                controls: 0,
                disablekb: 1,
                fs: 0,
                iv_load_policy: 3,
                modestbranding: 1,
                playsinline: 1,
                rel: 0,
              },
            }}
            onReady={onReady}
            onStateChange={onStateChange}
            onError={() => setVideoError(true)}
          />
        ) : (
          <div className="kavu-youtube__loading">
            <AppSpinner name="crescent" />
          </div>
        )}
        <div
          className="kavu-youtube__touch"
          onClick={() => (controlsShown ? setControlsShown(false) : showControls())}
        />
        {controlsShown ? (
          <>
            <button
              type="button"
              className="kavu-youtube__play ion-activatable"
              aria-label={value.isPlaying ? t('youtube.pause') : t('youtube.play')}
              onClick={() => {
                if (value.isPlaying) controller.pause();
                else controller.play();
                // Restarts the hide delay, so the controls do not vanish right after a press; they
                // hide while paused as well.
                showControls();
              }}
            >
              <AppIcon icon={value.isPlaying ? pause : play} aria-hidden />
              <AppRipple type="unbounded" />
            </button>
            <div className="kavu-youtube__controls">
              <span className="kavu-youtube__time kavu-youtube__time--position">
                {formatVideoTime(value.position)}
              </span>
              <div
                className="kavu-youtube__bar"
                onPointerDown={onSeek}
                role="slider"
                aria-label={t('youtube.progress')}
                aria-valuemin={0}
                aria-valuemax={Math.round(value.duration)}
                aria-valuenow={Math.round(value.position)}
              >
                <div className="kavu-youtube__bar-buffered" style={{ width: `${buffered * 100}%` }} />
                <div className="kavu-youtube__bar-played" style={{ width: `${played * 100}%` }} />
                <div className="kavu-youtube__bar-handle" style={{ left: `${played * 100}%` }} />
              </div>
              <span className="kavu-youtube__time">-{formatVideoTime(value.duration - value.position)}</span>
              <YoutubeVolumeToggleButton iconColor="#ffffff" />
              <button
                type="button"
                className="kavu-icon-button ion-activatable"
                style={{ color: '#ffffff' }}
                aria-label={value.isFullScreen ? t('youtube.exitFullScreen') : t('youtube.fullScreen')}
                onClick={() => void toggleFullScreen()}
              >
                <AppIcon icon={value.isFullScreen ? contract : expand} aria-hidden />
                <AppRipple type="unbounded" />
              </button>
            </div>
          </>
        ) : (
          <div className="kavu-youtube__line" aria-hidden>
            <div className="kavu-youtube__bar-played" style={{ width: `${played * 100}%` }} />
          </div>
        )}
      </div>
    </YoutubePlayerContext.Provider>
  );
}
