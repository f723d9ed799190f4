import { randomUUID } from 'node:crypto';
import { test as base, expect } from '@playwright/test';

const DEVAPI = `http://127.0.0.1:${process.env.E2E_DEVAPI_PORT ?? 8797}`;

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  json?: unknown;
  body?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
  /** Held until `release(path)`. */
  hold?: boolean;
}

export interface DevApi {
  readonly session: string;
  /** Makes the stand-in answer `path` as scripted, for this test only. */
  fault(fault: Fault): Promise<void>;
  /** Lets the requests a `hold` fault of `path` keeps waiting (and later ones) go on. */
  release(path: string): Promise<void>;
  reset(): Promise<void>;
}

/**
 * Every test gets its own stand-in session (a cookie the app's requests carry),
 * so tests running in parallel never see each other's faults or writes.
 */
/**
 * Runs in every page before its own scripts: keeps the text of each toast the page
 * draws, in order, for `expectToast` (a toast is gone after its two seconds).
 */
const RECORD_TOASTS = () => {
  const shown: string[] = [];
  Object.defineProperty(window, '__e2eToasts', { value: shown });
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue;
        const toasts = n.matches('.kavu-toast') ? [n] : [...n.querySelectorAll('.kavu-toast')];
        for (const t of toasts) shown.push(t.textContent ?? '');
      }
    }
  }).observe(document, { childList: true, subtree: true });
};

export const test = base.extend<{ devapi: DevApi }>({
  context: async ({ context }, use) => {
    await context.addInitScript(RECORD_TOASTS);
    await use(context);
  },
  devapi: async ({ context, baseURL, request }, use) => {
    const session = randomUUID();
    await context.addCookies([{ name: 'devapi-session', value: session, url: baseURL! }]);
    const control = async (path: string, body: unknown) => {
      const res = await request.post(`${DEVAPI}/__control${path}`, {
        data: body,
        headers: { 'x-devapi-session': session },
      });
      expect(res.ok()).toBe(true);
    };
    await use({
      session,
      fault: (fault) => control('/fault', fault),
      release: (path) => control('/release', { path }),
      reset: () => control('/reset', {}),
    });
    await control('/reset', {});
  },
});

export { expect };
