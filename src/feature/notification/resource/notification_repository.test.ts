import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Env } from '../../../common/constant/env';
import { ApiProvider } from '../../../common/http/api_provider';
import { client } from '../../../common/http/client';
import { API, setupMsw } from '../../../test/msw';
import { NotificationRepository } from './notification_repository';

const server = setupMsw();

function repository(token: string) {
  return new NotificationRepository(new ApiProvider(client()), new Env(), { token });
}

describe('NotificationRepository.registerFirebaseToken', () => {
  it('posts the device token with the bearer token', async () => {
    const sent: [unknown, string | null][] = [];
    server.use(
      http.post(`${API}/refresh-token`, async ({ request }) => {
        sent.push([await request.json(), request.headers.get('authorization')]);
        return HttpResponse.json({ message: 'Device token saved' });
      }),
    );
    const result = await repository('tok-1').registerFirebaseToken('fcm-abc');
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual({ data: { message: 'Device token saved' }, statusCode: 200 });
    expect(sent).toEqual([[{ fcm_token: 'fcm-abc' }, 'Bearer tok-1']]);
  });

  it('sends nothing without a bearer token', async () => {
    // msw fails any request without a handler, so a request here would fail the test.
    const result = await repository('').registerFirebaseToken('fcm-abc');
    expect([result.status, result.message]).toEqual(['Error', 'Unauthorized']);
  });

  it.each([
    [401, { message: 'Unauthenticated.' }, 'Unauthenticated.'],
    [500, { message: 'down' }, 'down'],
  ])('a refused request (%i) becomes an error with the service message', async (status, body, message) => {
    server.use(http.post(`${API}/refresh-token`, () => HttpResponse.json(body, { status })));
    const result = await repository('tok-1').registerFirebaseToken('fcm-abc');
    expect([result.status, result.message]).toEqual(['Error', message]);
  });
});
