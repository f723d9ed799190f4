/*
 * Tests the policy by the sources each directive ends up with, and the headers that the Vite
 * configurations give their servers. `directives` turns the policy text into a map, so a check can
 * look at one directive for a given set of build settings. The header tests read the real
 * configurations, then call `securityHeaders` directly.
 */
import { describe, expect, it } from 'vitest';
import type { UserConfig, UserConfigFnObject } from 'vite';

import appConfig from '../../vite.config';
import galleryConfig from '../../gallery/vite.gallery.config';
import { adMediaOrigins, contentSecurityPolicy, securityHeaders } from './content_security_policy';

/**
 * Splits on `; ` between directives and on spaces within one: `img-src 'self' data:` becomes the
 * key `img-src` with the values `'self'` and `data:`. The quotes stay part of a source.
 */
function directives(env: Record<string, string | undefined>): Map<string, string[]> {
  return new Map(
    contentSecurityPolicy(env)
      .split('; ')
      .map((d) => {
        const [name, ...values] = d.split(' ');
        return [name!, values];
      }),
  );
}

/**
 * Firebase counts as set up only when all three values are non-empty; their content doesn't matter
 * here.
 */
const FIREBASE = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' };

describe('the content security policy', () => {
  it('allows the API origin only when the base URL is absolute', () => {
    expect(directives({ VITE_API_BASE_URL: 'https://api.kavu.example/api' }).get('connect-src')).toContain(
      'https://api.kavu.example',
    );
    expect(directives({ VITE_API_BASE_URL: '/api' }).get('connect-src')).toEqual([
      "'self'",
      'https://accounts.google.com',
    ]);
    // Without an http or https scheme no origin is derived. Were the raw text put in the policy,
    // its spaces would split it and `not` would turn up as a source.
    expect(directives({ VITE_API_BASE_URL: 'not a url' }).get('connect-src')).not.toContain('not');
  });

  it('allows Firebase only when the build has its settings', () => {
    const without = contentSecurityPolicy({});
    expect(without).not.toMatch(/googleapis|googletagmanager|google-analytics/);
    const withIt = directives(FIREBASE);
    expect(withIt.get('connect-src')).toContain('https://*.googleapis.com');
    expect(withIt.get('script-src')).toContain('https://www.googletagmanager.com');
  });

  it('keeps what the app needs and shuts the rest', () => {
    const d = directives({});
    expect(d.get('default-src')).toEqual(["'self'"]);
    expect(d.get('script-src')).toEqual(
      expect.arrayContaining(["'self'", "'wasm-unsafe-eval'", 'https://www.youtube.com']),
    );
    expect(d.get('script-src')).not.toContain("'unsafe-inline'");
    expect(d.get('script-src')).not.toContain("'unsafe-eval'");
    expect(d.get('img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:']);
    expect(d.get('frame-src')).toEqual(['https:']);
    expect(d.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(d.get('object-src')).toEqual(["'none'"]);
  });

  it('lets the app fetch the configured ad media origins, never a wildcard or another scheme', () => {
    // Of the five parts two remain: taking the origin drops the slash after port 8443, while the
    // wildcard, the http address and the one with a path fail the pattern.
    expect(
      adMediaOrigins(
        'https://cdn.kavu.example, https://media.test:8443/ *.evil.test http://plain.test https://a.test/path',
      ),
    ).toEqual(['https://cdn.kavu.example', 'https://media.test:8443']);
    const d = directives({ VITE_AD_MEDIA_ORIGINS: 'https://cdn.kavu.example' });
    expect(d.get('connect-src')).toContain('https://cdn.kavu.example');
    // Compares whole sources, so this rules out the bare scheme, which would admit every https
    // host.
    expect(d.get('connect-src')).not.toContain('https:');
  });

  it('admits the Google Publisher Tag only when the build has ad unit settings', () => {
    expect(contentSecurityPolicy({})).not.toMatch(/doubleclick|googlesyndication/);
    const d = directives({ VITE_GOOGLE_ADS_BANNER_UNIT: '/123/kavu_banner' });
    expect(d.get('script-src')).toContain('https://securepubads.g.doubleclick.net');
    expect(d.get('connect-src')).toContain('https://securepubads.g.doubleclick.net');
  });
});

describe('the headers every server sends', () => {
  // The app's configuration is a function, so it is called here as Vite would call it, in the
  // `describe` body because the table below needs the result while tests are being collected.
  const resolved = (appConfig as UserConfigFnObject)({ command: 'serve', mode: 'production' }) as UserConfig;

  it.each([
    ['the development server', resolved.server?.headers, false],
    ['the preview and production server', resolved.preview?.headers, true],
    ['the gallery of shared views', (galleryConfig as UserConfig).preview?.headers, false],
  ])('%s refuses framing, sniffing and full referrers', (_name, headers, withPolicy) => {
    expect(headers).toMatchObject({
      'X-Frame-Options': 'DENY',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
    const csp = String((headers as Record<string, string>)['Content-Security-Policy']);
    // Accepts the framing rule alone as well as after a page policy, but only as the last
    // directive.
    expect(csp).toMatch(/(^|; )frame-ancestors 'none'$/);
    expect(csp.includes("default-src 'self'")).toBe(withPolicy);
  });

  it("adds the framing rule to the page's own policy", () => {
    expect(securityHeaders("default-src 'self'")['Content-Security-Policy']).toBe(
      "default-src 'self'; frame-ancestors 'none'",
    );
  });
});
