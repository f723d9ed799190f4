async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The extension of the URL's last path segment ("json" of ".../hi.JSON?x=1"), or "" when it has none. */
export function urlExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url, 'http://localhost/').pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const last = path.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  if (dot <= 0) return '';
  const ext = last.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : '';
}

/**
 * The file name a downloaded URL is kept under: the URL's SHA-256 and its
 * extension. Two URLs that end in the same file name never share a file, and no
 * text of the URL (a query, "..", "/") reaches the path.
 */
export async function hashedFileName(url: string): Promise<string> {
  const ext = urlExtension(url);
  const name = await sha256Hex(url);
  return ext ? `${name}.${ext}` : name;
}
