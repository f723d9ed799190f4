/** The origin of an absolute API base URL; none for the same-origin default. */
function apiOrigin(base: string | undefined): string | undefined {
  if (!base || !/^https?:\/\//i.test(base.trim())) return undefined;
  try {
    return new URL(base.trim()).origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins the service's own advertisement media come from (a build setting: a
 * comma- or space-separated list of https origins): the app downloads them and
 * captures them, so it fetches them. Anything that is not a plain https origin
 * (a wildcard, a path, another scheme) is left out.
 */
export function adMediaOrigins(setting: string | undefined): string[] {
  const origins = new Set<string>();
  for (const part of (setting ?? '').split(/[\s,]+/)) {
    if (!/^https:\/\/[a-z0-9.-]+(:\d+)?\/?$/i.test(part)) continue;
    origins.add(new URL(part).origin);
  }
  return [...origins];
}

/** The Google Publisher Tag's hosts, allowed only when the build has ad unit settings. */
const GOOGLE_ADS_SCRIPTS = [
  'https://securepubads.g.doubleclick.net',
  'https://pagead2.googlesyndication.com',
  'https://tpc.googlesyndication.com',
];
const GOOGLE_ADS_CONNECT = [...GOOGLE_ADS_SCRIPTS, 'https://googleads.g.doubleclick.net'];

const AD_UNIT_SETTINGS = [
  'VITE_GOOGLE_ADS_BANNER_UNIT',
  'VITE_GOOGLE_ADS_INTERSTITIAL_UNIT',
  'VITE_GOOGLE_ADS_BANNER_UNIT_STAGING',
  'VITE_GOOGLE_ADS_INTERSTITIAL_UNIT_STAGING',
];

/**
 * The content security policy of the served page: what the app needs and nothing
 * more. Firebase's endpoints and Google's ad hosts are allowed only when the build
 * has their settings.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const api = apiOrigin(env.VITE_API_BASE_URL);
  const firebase = Boolean(
    env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_APP_ID && env.VITE_FIREBASE_PROJECT_ID,
  );
  const google = ['https://accounts.google.com'];
  const googleAds = AD_UNIT_SETTINGS.some((k) => (env[k] ?? '').trim() !== '');
  const adMedia = adMediaOrigins(env.VITE_AD_MEDIA_ORIGINS);
  const youtube = ['https://www.youtube.com', 'https://s.ytimg.com'];
  const firebaseScripts = firebase ? ['https://www.googletagmanager.com'] : [];
  const firebaseConnect = firebase
    ? [
        'https://*.googleapis.com',
        'https://*.google-analytics.com',
        'https://*.analytics.google.com',
        'https://www.googletagmanager.com',
      ]
    : [];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      "'wasm-unsafe-eval'",
      ...youtube,
      'https://accounts.google.com/gsi/client',
      ...firebaseScripts,
      ...(googleAds ? GOOGLE_ADS_SCRIPTS : []),
    ],
    // Ionic's components set inline styles.
    'style-src': ["'self'", "'unsafe-inline'", 'https://accounts.google.com/gsi/style'],
    'img-src': ["'self'", 'https:', 'data:', 'blob:'],
    'media-src': ["'self'", 'https:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': [
      "'self'",
      ...(api ? [api] : []),
      ...google,
      ...firebaseConnect,
      ...adMedia,
      ...(googleAds ? GOOGLE_ADS_CONNECT : []),
    ],
    'frame-src': ['https:'],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/**
 * The headers every server of the app sends: no other site may frame it (which
 * only a header can say), its files are taken for the types they are sent as,
 * and links leave with the origin only. `policy` is the page's own policy (the
 * built app's); the development server, whose page runs inline scripts, sends
 * the framing rule alone.
 */
export function securityHeaders(policy?: string): Record<string, string> {
  return {
    'Content-Security-Policy': policy ? `${policy}; frame-ancestors 'none'` : "frame-ancestors 'none'",
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
