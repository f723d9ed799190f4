/** The video site's watch page, to which a video id is appended (a build setting). */
export const YOUTUBE_WATCH_URL =
  (import.meta.env.VITE_YOUTUBE_WATCH_URL as string | undefined)?.trim() ||
  'https://www.youtube.com/watch?v=';

const VIDEO_ID = /^[\w-]{11}$/;
const HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

/**
 * The video id of a video-site address ("watch?v=", "youtu.be/", "embed/",
 * "shorts/", "live/") or of a bare id; undefined when the text names no video.
 */
export function convertUrlToId(text: string): string | undefined {
  const trimmed = text.trim();
  if (VIDEO_ID.test(trimmed)) return trimmed;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase();
  let id: string | undefined;
  if (host === 'youtu.be') id = url.pathname.split('/')[1];
  else if (HOSTS.has(host)) {
    const [first, second] = url.pathname.split('/').slice(1);
    id =
      first === 'watch'
        ? (url.searchParams.get('v') ?? undefined)
        : ['embed', 'shorts', 'live', 'v'].includes(first ?? '')
          ? second
          : undefined;
  }
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}
