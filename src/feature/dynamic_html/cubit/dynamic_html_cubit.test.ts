/*
 * Runs the page cubit with its repository, API provider and HTTP client against a mock server, so
 * a test follows an answer from the network to the emitted states. A handler set with `server.use`
 * decides what the service says next. Pages kept by one cubit's visit can be read by a later
 * cubit, which the first test relies on.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { noToken } from '@/common/repository/token_source';
import { API, setupMsw } from '@/test/msw';

import { DynamicHtml } from '../model/dynamic_html';
import { DynamicHtmlRepository } from '../resource/dynamic_html_repository';
import {
  DynamicHtmlCubit,
  DynamicHtmlError,
  DynamicHtmlLoading,
  DynamicHtmlSuccess,
} from './dynamic_html_cubit';

const server = setupMsw();
const page = (title: string, description = `<p>${title}</p>`) => ({
  data: { slug: 'privacy-policy', title, description },
});

/**
 * Builds a new cubit and repository per call, so a page that a second cubit shows at once has to
 * come from storage outside both.
 */
function cubit() {
  return new DynamicHtmlCubit(new DynamicHtmlRepository(new ApiProvider(client()), new Env(), noToken));
}

describe('DynamicHtmlCubit', () => {
  it('a first visit shows loading, then the live page, which is kept for the next visit', async () => {
    server.use(http.get(`${API}/page/privacy-policy`, () => HttpResponse.json(page('Privacy'))));
    const first = cubit();
    const { states } = recordStates(first);
    await first.fetchData('privacy-policy');
    expect(states).toEqual([
      new DynamicHtmlLoading(),
      new DynamicHtmlSuccess(new DynamicHtml('Privacy', '<p>Privacy</p>')),
    ]);

    server.use(http.get(`${API}/page/privacy-policy`, () => HttpResponse.json(page('Privacy, new'))));
    const second = cubit();
    const again = recordStates(second).states;
    await second.fetchData('privacy-policy');
    // The stored 'Privacy' sits between loading and the live title, which shows that the old copy
    // is emitted before the new answer arrives.
    expect(again.map((s) => (s instanceof DynamicHtmlSuccess ? s.page.title : s.constructor.name))).toEqual([
      'DynamicHtmlLoading',
      'Privacy',
      'Privacy, new',
    ]);
  });

  // The second case answers 200 but has no `data`, so reading the page fails and the reason
  // contains the name of that key.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 'down'],
    ['an answer without a page', () => HttpResponse.json({ message: 'ok' }), 'data'],
  ])('%s ends in the error view with the reason', async (_case, answer, reason) => {
    server.use(http.get(`${API}/page/terms-and-condition`, answer));
    const c = cubit();
    await c.fetchData('terms-and-condition');
    expect(c.state).toBeInstanceOf(DynamicHtmlError);
    expect((c.state as DynamicHtmlError).message).toContain(reason);
  });

  // An absent description is read as empty text, so the page still counts as a success.
  it('a page without a description shows an empty body with its title', async () => {
    server.use(
      http.get(`${API}/page/contact-information`, () => HttpResponse.json({ data: { title: 'Contact' } })),
    );
    const c = cubit();
    await c.fetchData('contact-information');
    expect(c.state).toEqual(new DynamicHtmlSuccess(new DynamicHtml('Contact', '')));
  });
});
