/*
 * Exercises the advertisement routes through the app's request method and feeds the answers to the
 * client's own Ads model, so a sample the model reads differently shows up here. The cases cover
 * paging, view and click reports, the placement picture and byte ranges of the sample video.
 * Requests that read or change counts send one session header, because the reports are kept per
 * session.
 */
import { describe, expect, it } from 'vitest';

import { Ads } from '@/feature/ads/model/ads';

import { createDevApi } from '../app';
import { feedPageAdvertisements } from '../content/ads';

/**
 * The host is never contacted: the app handles the request in process, and only the path and query
 * matter.
 */
const BASE = 'http://devapi.test/api';
const session = { 'x-devapi-session': 'ads-test', 'content-type': 'application/json' };

async function list(api: ReturnType<typeof createDevApi>, page: number) {
  const res = await api.request(`${BASE}/bigyapan?page=${page}`, { headers: session });
  return (await res.json()) as { data: { data: Record<string, unknown>[]; last_page: number } };
}

describe('stand-in advertisements', () => {
  it('pages the advertisement list; every sample reads as an advertisement of the app', async () => {
    const api = createDevApi();
    const first = await list(api, 1);
    const second = await list(api, 2);
    // A page past the end answers an empty list, not an error.
    const beyond = await list(api, first.data.last_page + 1);
    // Two pages of seven hold at most 14 samples; with more, the checks below would miss the rest.
    const all = [...first.data.data, ...second.data.data];
    expect(beyond.data.data).toEqual([]);
    const ads = all.map((a) => Ads.fromMap(a));
    expect(ads).toHaveLength(all.length);
    // Comparing sets ignores order and repeats, but fails on a missing type as well as on an
    // unexpected one.
    expect(new Set(ads.map((a) => a.type))).toEqual(
      new Set(['fullscreen', 'carousel', 'popup', 'road-block', 'listing']),
    );
    expect(ads.some((a) => a.isVideo)).toBe(true);
    expect(ads.filter((a) => a.isExpired()).map((a) => a.id)).toEqual([9009]);
    expect(
      feedPageAdvertisements()
        .map((a) => Ads.fromMap(a))
        .map((a) => [a.type, a.isExpired()]),
    ).toEqual([
      ['banner', false],
      ['floating', false],
      ['banner', true],
    ]);
  });

  it('records views and clicks per session, and shows the views in the list', async () => {
    const api = createDevApi();
    const report = (id: number, body: unknown) =>
      api.request(`${BASE}/views/bigyapan/${id}`, {
        method: 'POST',
        headers: session,
        body: JSON.stringify(body),
      });
    // The starting count is read first, so the test does not depend on the sample's own number.
    const before = (await list(api, 1)).data.data.find((a) => a.id === 9001)!.view_count as number;
    expect((await report(9001, { deviceId: 'd' })).status).toBe(200);
    expect((await report(9001, { deviceId: 'd', type: 'clicked' })).status).toBe(200);
    // One view and one click were sent, yet the count rises by one: clicks are counted apart.
    expect((await list(api, 1)).data.data.find((a) => a.id === 9001)!.view_count).toBe(before + 1);
    expect((await report(1, { deviceId: 'd' })).status).toBe(404);
    expect((await report(9001, {})).status).toBe(422);
  });

  it('answers the converter placement with the picture address, other positions with 404', async () => {
    const api = createDevApi();
    const res = await api.request(`${BASE}/placement-ad?position=inside_forex`);
    expect(await res.json()).toBe('/api/images/ad_placement.jpg');
    expect((await api.request(`${BASE}/placement-ad?position=elsewhere`)).status).toBe(404);
  });

  it('answers a range of the sample video, as a video player asks', async () => {
    const api = createDevApi();
    const whole = await api.request(`${BASE}/images/ad_video.webm`);
    const size = (await whole.arrayBuffer()).byteLength;
    expect(whole.headers.get('content-type')).toBe('video/webm');
    // Both ends of a byte range are inclusive, so 10-19 is ten bytes.
    const part = await api.request(`${BASE}/images/ad_video.webm`, { headers: { range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    // A range without a start asks for the last bytes: with a size of 100, -5 would give
    // 95-99/100.
    const tail = await api.request(`${BASE}/images/ad_video.webm`, { headers: { range: 'bytes=-5' } });
    expect(tail.headers.get('content-range')).toBe(`bytes ${size - 5}-${size - 1}/${size}`);
    // Offsets start at 0, so a range starting at the size lies just past the last byte and cannot
    // be satisfied.
    const bad = await api.request(`${BASE}/images/ad_video.webm`, { headers: { range: `bytes=${size}-` } });
    expect(bad.status).toBe(416);
  });
});
