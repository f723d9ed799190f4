/*
 * Checks the rates, prices and signs against the app's own JSON readers, so a change of shape on
 * either side fails here. It covers the plain lists, the feed pages that share their paths, the
 * feed items read through the registry, and the favourite currency or sign saved on an account.
 * Each test that calls the API builds its own app, so saved settings do not carry over between
 * tests.
 */
import { describe, expect, it } from 'vitest';

import { Zodiac } from '@/common/model/zodiac';
import { JsonReader, readList } from '@/common/utils/json_reader';
import { Feed } from '@/feature/feed/model/feed';
import { FeedTypeRegistry } from '@/feature/feed/feed_type_registry';
import { FEED_TYPES } from '@/app/feed_types';
import { Forex } from '@/feature/forex/model/forex';
import { GoldSilver } from '@/feature/gold_silver/model/gold_silver';
import type { Horoscope } from '@/feature/zodiac/model/horoscope';

import { createDevApi } from '../app';
import { RATES_FEED_CONTENT } from '../content/rates';
import { client } from '../testing/api_client';

/**
 * Picks the setting part out of a profile answer; the cast is for the compiler and checks nothing
 * at run time.
 */
const setting = (profile: Record<string, unknown>) =>
  (profile.data as { setting: { forex_currency: string | null; zodiac: { id: number } | null } }).setting;

describe('stand-in rates and signs', () => {
  it('answer the rates, the prices and the signs in the shapes the app reads', async () => {
    const api = client(createDevApi());
    const forex = readList((await api.get('/forex')).body, 'data', Forex.fromJson);
    // Comparing sets ignores order and repeats: each of the three units must occur, and no other
    // may.
    expect(new Set(forex.map((f) => f.unit))).toEqual(new Set([1, 10, 100]));

    const gold = JsonReader.of((await api.get('/gold-silver')).body).object('data');
    expect(gold.string('date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(gold.list('data', (v) => GoldSilver.fromJson(JsonReader.of(v))).map((g) => g.identifier)).toEqual([
      'fine-gold',
      'tejabi-gold',
      'silver',
    ]);

    const signs = readList((await api.get('/zodiacs')).body.data, 'data', Zodiac.fromJson);
    expect(signs.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(signs.every((s) => s.title !== '' && s.titleNp !== '' && s.words !== '' && s.wordsNp !== '')).toBe(
      true,
    );
  });

  it('leave the feed pages of the same paths to the feed', async () => {
    const app = createDevApi();
    // The model header is what sends this request on to the feed; without it the same path answers
    // the plain list of twelve signs.
    const feedPage = await app.request('http://devapi.test/api/zodiacs?page=1', {
      headers: { 'x-devapi-session': 's1', model: 'zodiacs' },
    });
    const body = (await feedPage.json()) as { data: { type: string; data: unknown[] } };
    expect(body.data.type).toBe('zodiacs');
    expect(body.data.data).toHaveLength(10);
  });

  it('every feed item of these types reads with its registered reader', async () => {
    // The registry is shared by everything in this module run, so it is emptied before the test
    // and again at its end.
    FeedTypeRegistry.clear();
    FeedTypeRegistry.register(FEED_TYPES);
    // As the app does once a page of these keys arrives.
    await Promise.all(RATES_FEED_CONTENT.map((s) => FeedTypeRegistry.load(s.type)));
    for (const source of RATES_FEED_CONTENT) {
      // The store is undefined on purpose of the types: a source that began to use it would throw
      // here.
      const items = source.items({ session: 's', store: undefined as never, language: 'en' });
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) expect(() => Feed.fromJson(item, source.type)).not.toThrow();
    }
    const zodiacs = RATES_FEED_CONTENT.find((s) => s.type === 'zodiacs')!;
    const first = Feed.fromJson(
      zodiacs.items({ session: 's', store: undefined as never, language: 'en' })[0],
      'zodiacs',
    ).data as Horoscope;
    expect(first.contents.map((c) => c.type)).toEqual(['daily', 'weekly', 'monthly', 'yearly']);
    // The range is the Devanagari block, so one such letter is enough to show that the Nepali text
    // was chosen.
    expect(first.toNepali().contents[0]?.content).toMatch(/[\u0900-\u097F]/);
    FeedTypeRegistry.clear();
  });

  it('keep a favourite currency or sign on the account, one setting a call', async () => {
    const app = createDevApi();
    const api = client(app);
    // Sent without a token, so it is refused before the setting is looked at.
    expect((await api.post('/update-settings', { forex_currency: 'USD' })).status).toBe(401);
    const token = await api.signIn('sita');
    expect(setting((await api.get('/profile', token)).body)).toMatchObject({
      forex_currency: null,
      zodiac: null,
    });

    // Four refusals follow: an unknown currency, two settings in one call, a sign id past 12, and
    // a sign id sent as text, which the strict comparison does not match.
    expect((await api.post('/update-settings', { forex_currency: 'XYZ' }, token)).status).toBe(422);
    expect((await api.post('/update-settings', { forex_currency: 'EUR', zodiac_id: 5 }, token)).status).toBe(
      422,
    );
    expect((await api.post('/update-settings', { zodiac_id: 13 }, token)).status).toBe(422);
    expect((await api.post('/update-settings', { zodiac_id: '5' }, token)).status).toBe(422);

    expect((await api.post('/update-settings', { forex_currency: 'EUR' }, token)).status).toBe(200);
    expect((await api.post('/update-settings', { zodiac_id: 5 }, token)).status).toBe(200);
    // Both values must be there, which shows that saving the sign did not wipe the currency saved
    // by the call before it.
    const saved = setting((await api.get('/profile', token)).body);
    expect(saved.forex_currency).toBe('EUR');
    expect(saved.zodiac).toMatchObject({ id: 5, title: 'Leo', title_np: 'सिंह' });

    // Another session's account is untouched.
    const other = client(app, 's2');
    // The inner sign-in finishes first and supplies the token; the same username in session s2 has
    // its own account, with no currency set.
    expect(setting((await other.get('/profile', await other.signIn('sita'))).body).forex_currency).toBeNull();
  });
});
