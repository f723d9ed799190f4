/*
 * Checks the category read and the multipart helper. The category cases answer the homepage
 * request with a mock handler, so the repository, its provider and the HTTP client run for real.
 * The form case calls a pure function and needs no server.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { Status } from '@/common/http/response';
import { API, setupMsw } from '@/test/msw';

import { toFormData } from './photo_api_provider';
import { PhotoRepository } from './photo_repository';

const server = setupMsw();
/**
 * A new repository for each call, so no list is carried from one case to the next.
 */
const make = () => new PhotoRepository(new ApiProvider(client()), new Env(), { token: 'tok' });

describe('PhotoRepository', () => {
  // The second category has no title on purpose: it must stay in the list under a fallback name,
  // not be dropped.
  it('reads the categories of the homepage answer, each with its title', async () => {
    server.use(
      http.get(`${API}/homepage`, () =>
        HttpResponse.json({
          data: [],
          photographiesCategories: [{ id: 31, title: 'Nature', title_np: 'प्रकृति' }, { id: 32 }],
        }),
      ),
    );
    const r = await make().fetchCategories();
    expect(r.data?.map((c) => [c.id, c.title])).toEqual([
      [31, 'Nature'],
      [32, 'No Category'],
    ]);
  });

  it('a failed homepage request is an error with the service’s message', async () => {
    server.use(http.get(`${API}/homepage`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const r = await make().fetchCategories();
    // The failure arrives as a returned value, not as a rejected promise.
    expect([r.status, r.message]).toEqual([Status.Error, 'down']);
  });

  it('a multipart form never carries a missing value as text', () => {
    const form = toFormData({
      title: 'Lake',
      category_id: 31,
      description: null,
      extra: undefined,
      is_portrait: 0,
    });
    // The 0 must survive: the filter tests for null and undefined, not for falsy values. Numbers
    // come back as text because form fields hold strings.
    expect([...form.entries()]).toEqual([
      ['title', 'Lake'],
      ['category_id', '31'],
      ['is_portrait', '0'],
    ]);
  });
});
