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
 * The content security policy of the served page: what the app needs and nothing
 * more. Firebase's endpoints are allowed only when the build has its settings.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const api = apiOrigin(env.VITE_API_BASE_URL);
  const firebase = Boolean(
    env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_APP_ID && env.VITE_FIREBASE_PROJECT_ID,
  );
  const google = ['https://accounts.google.com'];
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
    ],
    // Ionic's components set inline styles.
    'style-src': ["'self'", "'unsafe-inline'", 'https://accounts.google.com/gsi/style'],
    'img-src': ["'self'", 'https:', 'data:', 'blob:'],
    'media-src': ["'self'", 'https:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...(api ? [api] : []), ...google, ...firebaseConnect],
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
