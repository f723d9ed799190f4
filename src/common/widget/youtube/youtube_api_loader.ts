const API_URL = 'https://www.youtube.com/iframe_api';

interface YouTubeWindow {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
}

let pending: Promise<void> | undefined;

/**
 * Loads the YouTube IFrame API once. Unlike the player library's own loader, a
 * failed load (offline, blocked) rejects and is forgotten, so a later player can
 * try again once the network is back.
 */
export function loadYoutubeApi(timeoutMs = 15_000): Promise<void> {
  const w = window as unknown as YouTubeWindow;
  if (w.YT?.Player) return Promise.resolve();
  if (pending) return pending;
  pending = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = (reason: string) => {
      clearTimeout(timer);
      script.remove();
      pending = undefined;
      reject(new Error(reason));
    };
    const timer = setTimeout(() => fail('The YouTube player did not load in time'), timeoutMs);
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      clearTimeout(timer);
      previous?.();
      resolve();
    };
    script.src = API_URL;
    script.async = true;
    script.onerror = () => fail('The YouTube player could not be loaded');
    document.head.appendChild(script);
  });
  return pending;
}
