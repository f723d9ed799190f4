/*
 * Renders the whole shows page over a real repository and msw answers, with a recording navigator
 * that counts pushed routes and pops. Each case sets its server answer first and then opens the
 * page, because the fetch starts on mounting. The cases cover what is drawn for each outcome, the
 * two horizontal swipes and the retry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { API, setupMsw } from '@/test/msw';
import { recordingNavigator, renderCard, swipe, useLocale } from '@/feature/quotes/testing/card_harness';
import { ShowsRepository } from '@/feature/shows/resource/shows_repository';

import { ShowsScreen } from './shows_screen';

const server = setupMsw();
const answer = (rows: unknown[]) => () => HttpResponse.json({ data: { current_page: 1, data: rows } });

/**
 * The navigator is set up before rendering so that it catches the page's navigation. The page
 * takes its repository from the locator, so one has to be registered there.
 */
async function openShows() {
  const nav = recordingNavigator('/adsScreens');
  const repository = new ShowsRepository(new ApiProvider(client()), new Env(), { token: '' });
  const view = renderCard(<ShowsScreen />, (locator) => locator.registerValue(ShowsRepository, repository));
  // The fetch is not awaited by the page, so the test waits 20 ms inside act to let the answer
  // arrive and React draw it.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  return { nav, ...view };
}

beforeEach(() => useLocale('en_US'));

describe('ShowsScreen', () => {
  it('shows each show’s cover and title; a left swipe opens that show’s video', async () => {
    server.use(
      http.get(
        `${API}/shows`,
        answer([
          { id: 1, title: 'Momo', image: '/m.jpg', youtube_url: 'https://youtu.be/aqz-KE-bpKQ' },
          { id: 2, title: 'Trek', image: '/t.jpg' },
        ]),
      ),
    );
    const { nav, container } = await openShows();
    expect(screen.getByText('Momo')).not.toBeNull();
    expect(container.querySelector('img[src="/m.jpg"]')).not.toBeNull();
    // A show with a cover and no video shows neither.
    expect(container.querySelector('img[src="/t.jpg"]')).toBeNull();
    // x falls from 300 to 120, a swipe to the left. It is made on the title's parent, the show's
    // own page, so the second show is the one opened.
    swipe(screen.getByText('Trek').parentElement!, [300, 260, 200, 120]);
    expect(nav.routes).toHaveLength(1);
    expect((nav.routes[0]!.page as { props: { videoLink: string } }).props.videoLink).toBe('');
  });

  it('a swipe to the right closes the page once, though two views hear it', async () => {
    // With a cover present the picture is drawn and no inline player is made, so the link 'x' need
    // not lead to a video.
    server.use(
      http.get(`${API}/shows`, answer([{ id: 1, title: 'Momo', image: '/m.jpg', youtube_url: 'x' }])),
    );
    const { nav } = await openShows();
    // The show's gesture detector and the swipe-to-close around the page both call close; its
    // closed flag lets only the first call pop.
    swipe(screen.getByText('Momo').parentElement!, [100, 140, 200, 260]);
    expect(nav.pops).toBe(1);
  });

  it.each([
    ['an empty list', answer([]), 'No Data Available'],
    ['a failed fetch', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 'Restart app'],
  ])('%s shows its view instead of the loading placeholder', async (_case, reply, text) => {
    server.use(http.get(`${API}/shows`, reply));
    await openShows();
    expect(screen.queryAllByText(new RegExp(text, 'i')).length).toBeGreaterThan(0);
  });

  it('retry fetches the list again', async () => {
    let calls = 0;
    server.use(
      http.get(`${API}/shows`, () => {
        // The first request fails and shows the error view; the second, sent by the retry, gets
        // the list.
        calls += 1;
        return calls === 1
          ? HttpResponse.error()
          : answer([{ id: 1, title: 'Back again', image: '/b.jpg', youtube_url: 'x' }])();
      }),
    );
    await openShows();
    await act(async () => {
      fireEvent.click(screen.getByText('Try again'));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByText('Back again')).not.toBeNull();
  });
});
