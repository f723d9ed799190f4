import type { Context, Hono, Next } from 'hono';

import { SAMPLE_SIGNS } from '../content/horoscopes';
import { FOREX_CODES, sampleForex, sampleGoldSilver, sampleZodiacs, zodiacJson } from '../content/rates';
import type { SessionStore } from '../session';
import { accountState, bearer, jsonBody } from './account';

function invalid(c: Context, message: string) {
  return c.json({ message: [{ messages: [{ message }] }] }, 422);
}

/**
 * The day's rates and the signs, and the one setting write of the account: the
 * favourite currency or the favourite sign, one per call, kept on the session's
 * account so the next profile fetch carries it.
 */
export function rateRoutes(api: Hono, store: SessionStore): void {
  // The same paths serve the feed pages of these types: a request naming its feed ("model") goes on to them.
  const list = (answer: () => Record<string, unknown>) => (c: Context, next: Next) =>
    c.req.header('model') === undefined ? c.json(answer()) : next();

  api.get(
    '/forex',
    list(() => ({ message: 'Forex fetched', data: sampleForex() })),
  );
  api.get(
    '/gold-silver',
    list(() => ({ message: 'Gold and silver fetched', data: sampleGoldSilver() })),
  );
  api.get(
    '/zodiacs',
    list(() => ({ message: 'Zodiacs fetched', data: { data: sampleZodiacs() } })),
  );

  api.post('/update-settings', async (c) => {
    const state = accountState(store, c);
    const account = bearer(state, c);
    if (!account) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = await jsonBody(c);
    if (!body) return c.json({ message: 'The request body is not valid JSON' }, 400);
    const keys = Object.keys(body);
    if (keys.length !== 1) return invalid(c, 'Send one setting at a time.');
    if (keys[0] === 'forex_currency') {
      const code = body.forex_currency;
      if (typeof code !== 'string' || !FOREX_CODES.includes(code)) {
        return invalid(c, 'The selected forex currency is invalid.');
      }
      account.setting.forex_currency = code;
    } else if (keys[0] === 'zodiac_id') {
      const sign = SAMPLE_SIGNS.find((s) => s.id === body.zodiac_id);
      if (!sign) return invalid(c, 'The selected zodiac id is invalid.');
      account.setting.zodiac = zodiacJson(sign);
    } else {
      return invalid(c, `The setting ${keys[0]} cannot be changed here.`);
    }
    return c.json({ message: 'Settings updated successfully' });
  });
}
