import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expect } from './fixtures';

export type AdJson = Record<string, unknown> & { id: number; type: string; url: string; media: string };

/** The stand-in's sample configuration and advertisements, as the app reads them. */
export async function sampleConfig(request: APIRequestContext): Promise<Record<string, unknown>> {
  return (await (await request.get('/api/config')).json()) as Record<string, unknown>;
}

export async function sampleAd(request: APIRequestContext, id: number): Promise<AdJson> {
  for (const page of [1, 2]) {
    const body = (await (await request.get(`/api/bigyapan?page=${page}`)).json()) as {
      data: { data: AdJson[] };
    };
    const found = body.data.data.find((a) => a.id === id);
    if (found) return found;
  }
  throw new Error(`No sample advertisement ${id}`);
}

export interface AdReports {
  views: Map<number, number>;
  clicks: Map<number, number>;
  /** How many click reports the stand-in has answered. */
  clicksAnswered: number;
}

/** Counts the app's view and click reports of each advertisement. */
export function adReports(page: Page): AdReports {
  const seen: AdReports = {
    views: new Map<number, number>(),
    clicks: new Map<number, number>(),
    clicksAnswered: 0,
  };
  const report = (r: Request) => {
    const m = /\/api\/views\/bigyapan\/(\d+)$/.exec(new URL(r.url()).pathname);
    if (!m || r.method() !== 'POST') return undefined;
    return { id: Number(m[1]), clicked: (r.postDataJSON() as { type?: string }).type === 'clicked' };
  };
  page.on('request', (r) => {
    const seenReport = report(r);
    if (!seenReport) return;
    const counts = seenReport.clicked ? seen.clicks : seen.views;
    counts.set(seenReport.id, (counts.get(seenReport.id) ?? 0) + 1);
  });
  page.on('requestfinished', (r) => {
    if (report(r)?.clicked) seen.clicksAnswered++;
  });
  return seen;
}

/**
 * Waits until the first click report has been answered. A tap that reported twice
 * sends both reports at once, so by then a second one has been sent as well.
 */
export async function firstClickAnswered(reports: AdReports): Promise<void> {
  await expect.poll(() => reports.clicksAnswered).toBeGreaterThan(0);
}
