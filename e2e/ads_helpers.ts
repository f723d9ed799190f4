import type { APIRequestContext, Page } from '@playwright/test';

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

/** Counts the app's view and click reports of each advertisement. */
export function adReports(page: Page): { views: Map<number, number>; clicks: Map<number, number> } {
  const seen = { views: new Map<number, number>(), clicks: new Map<number, number>() };
  page.on('request', (r) => {
    const m = /\/api\/views\/bigyapan\/(\d+)$/.exec(new URL(r.url()).pathname);
    if (!m || r.method() !== 'POST') return;
    const id = Number(m[1]);
    const clicked = (r.postDataJSON() as { type?: string }).type === 'clicked';
    const counts = clicked ? seen.clicks : seen.views;
    counts.set(id, (counts.get(id) ?? 0) + 1);
  });
  return seen;
}
