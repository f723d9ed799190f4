/** The video site's watch page, to which a video id is appended (a build setting). */
export const YOUTUBE_WATCH_URL =
  (import.meta.env.VITE_YOUTUBE_WATCH_URL as string | undefined)?.trim() ||
  'https://www.youtube.com/watch?v=';

const VIDEO_ID = /^[\w-]{11}$/;
const HOSTS = [
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
];

/**
 * The video id of a YouTube address ("https://www.youtube.com/watch?v=…",
 * "https://youtu.be/…", "/embed/…", "/shorts/…", "/live/…"), or of a bare id;
 * undefined for anything else.
 */
export function convertUrlToId(text: string | null | undefined): string | undefined {
  const value = (text ?? '').trim();
  if (value === '') return undefined;
  if (VIDEO_ID.test(value)) return value;
  let url: URL;
  try {
    url = new URL(value.includes('://') ? value : `https://${value}`);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase();
  let id: string | undefined;
  if (host === 'youtu.be') id = url.pathname.split('/')[1];
  else if (HOSTS.includes(host)) {
    const [first, second] = url.pathname.split('/').filter(Boolean);
    if (first === 'watch') id = url.searchParams.get('v') ?? undefined;
    else if (first === 'embed' || first === 'shorts' || first === 'live' || first === 'v') id = second;
  }
  return id !== undefined && VIDEO_ID.test(id) ? id : undefined;
}
