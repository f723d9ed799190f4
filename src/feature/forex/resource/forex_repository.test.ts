/*
 * Exercises row parsing and the repository through the real HTTP client, with msw answering in
 * place of the service. A live read goes through the provider, is parsed into Forex rows and is
 * then reordered by the favourite held in SharedPref. The stored copy and the favourite live
 * outside the repository object, so tests set them directly and a newly built repository still
 * sees them.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { SharedPref } from '@/common/preference/shared_pref';
import { JsonReader } from '@/common/utils/json_reader';
import { API, setupMsw } from '@/test/msw';

import { Forex } from '../model/forex';
import { forexReply, forexRow } from '../testing/forex_fixtures';
import { FOREX_FETCH_ERROR, ForexRepository } from './forex_repository';

const server = setupMsw();
/**
 * Each call builds a new repository, so whatever carries over between two reads comes from
 * SharedPref and not from the object.
 */
const repository = () => new ForexRepository(new ApiProvider(client()), new Env(), { token: 'tok-1' });
/**
 * Gives undefined for a failed response without data, so a failure cannot pass for an empty list.
 */
const codes = (list: Forex[] | undefined) => list?.map((f) => f.code);

describe('Forex rows', () => {
  it('keep the rates as sent and read the currency and the country', () => {
    // The fixture takes sell before buy, the reverse of the Forex constructor: here sell is the
    // text '133.50' and buy the number 132. The text keeps its trailing zero because rates are not
    // converted.
    const f = Forex.fromJson(JsonReader.of(forexRow('USD', '133.50', 1, 132)));
    expect([f.code, f.name, f.unit, f.buy, f.sell, f.flag, f.media]).toEqual([
      'USD',
      'USD name',
      1,
      132,
      '133.50',
      '/api/images/flag_usd.svg',
      '/api/images/forex_USD.jpg',
    ]);
  });

  // Every case throws instead of yielding a half-filled row. The date matters even though Forex
  // does not keep it, since fromJson reads it just to check its type.
  it.each([
    ['no currency', { ...forexRow('USD'), currency: undefined }],
    ['a text unit', { ...forexRow('USD'), currency: { iso3: 'USD', name: 'x', unit: '1' } }],
    ['no flag', { ...forexRow('USD'), country: { media: 'm' } }],
    ['a date that is not a text', { ...forexRow('USD'), date: 20250105 }],
  ])('fail to read with %s', (_case, json) => {
    expect(() => Forex.fromJson(JsonReader.of(json))).toThrow();
  });

  it('offer the rupee as a row of its own', () => {
    const npr = Forex.initial();
    expect([npr.code, npr.name, npr.unit, npr.sell, npr.buy]).toEqual([
      'NPR',
      'Nepali Rupee',
      1,
      1,
      undefined,
    ]);
    // Only the end of the path is matched, so the test does not depend on what comes before the
    // assets folder.
    expect(npr.flag).toMatch(/assets\/images\/flags\/np\.svg$/);
  });
});

describe('ForexRepository', () => {
  it('moves the favourite to the front and keeps the others in order; the code must match exactly', async () => {
    server.use(
      http.get(`${API}/forex`, () => HttpResponse.json(forexReply(['INR', 'EUR', 'GBP', 'USD', 'JPY']))),
    );
    // USD sits at index 3; it is cut out and put in front, and INR, EUR and GBP each move back one
    // place. 'usd' and 'CHF' below match no row, so findIndex gives -1 and the list stays as sent.
    await SharedPref.setForex('USD');
    expect(codes((await repository().fetchAllForexData()).data)).toEqual(['USD', 'INR', 'EUR', 'GBP', 'JPY']);
    await SharedPref.setForex('usd');
    expect(codes((await repository().fetchAllForexData()).data)).toEqual(['INR', 'EUR', 'GBP', 'USD', 'JPY']);
    await SharedPref.setForex('CHF');
    expect(codes((await repository().fetchAllForexData()).data)).toEqual(['INR', 'EUR', 'GBP', 'USD', 'JPY']);
  });

  it('sends the token, and keeps the live answer as the stored copy', async () => {
    let auth: string | null = null;
    server.use(
      http.get(`${API}/forex`, ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json(forexReply(['INR', 'USD']));
      }),
    );
    const r = repository();
    expect(codes((await r.fetchAllForexDataCache()).data)).toEqual([]);
    await r.fetchAllForexData();
    expect(auth).toBe('Bearer tok-1');
    // The favourite is set after the answer was stored as INR, USD. Getting USD first from the
    // cache shows that the order is applied on each read and is not part of the stored copy.
    await SharedPref.setForex('USD');
    expect(codes((await r.fetchAllForexDataCache()).data)).toEqual(['USD', 'INR']);
  });

  // The 500 arrives as a CustomException, whose own message is passed on. The other two replies
  // have status 200 but fail in parsing, which ends in the fixed message.
  it.each([
    [
      'a server error: its message without the prefix',
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      'down',
    ],
    [
      'a row that cannot be read: the fixed message',
      () => HttpResponse.json({ data: [{ currency: {} }] }),
      FOREX_FETCH_ERROR,
    ],
    ['a reply without a list', () => HttpResponse.json({ data: {} }), FOREX_FETCH_ERROR],
  ])('a failed live read reports %s', async (_case, answer, message) => {
    server.use(http.get(`${API}/forex`, answer));
    const r = await repository().fetchAllForexData();
    expect([r.isSuccess, r.message]).toEqual([false, message]);
  });

  it('reports a damaged stored copy as an error', async () => {
    // The closing brace is missing, so JSON.parse throws; the repository turns that into an error
    // response instead of rejecting.
    await SharedPref.setRestApiData(`${API}/forex`, '{"data": [{"currency": 1}]');
    expect((await repository().fetchAllForexDataCache()).isSuccess).toBe(false);
  });

  it('keeps the chosen favourite on the device whatever the service answers', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${API}/update-settings`, async ({ request }) => {
        bodies.push(await request.json());
        // The body is pushed before this check, so the first post is accepted and the second gets
        // the 422.
        return bodies.length === 1
          ? HttpResponse.json({ message: 'ok' })
          : HttpResponse.json({ message: 'The selected forex currency is invalid.' }, { status: 422 });
      }),
    );
    const r = repository();
    expect((await r.postSelectedCurrency('USD')).data).toBe(true);
    expect(SharedPref.getForex()).toBe('USD');

    const refused = await r.postSelectedCurrency('XYZ');
    expect(refused.message).toBe('Invalid Request The selected forex currency is invalid.');
    // The device write runs beside the post and is not undone by a refusal, so even the refused
    // 'XYZ' is now the stored favourite.
    expect(SharedPref.getForex()).toBe('XYZ');
    expect(bodies).toEqual([{ forex_currency: 'USD' }, { forex_currency: 'XYZ' }]);
  });
});
