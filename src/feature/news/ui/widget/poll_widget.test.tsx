/*
 * Renders the poll sheet against a mocked server and checks what the reader sees before a vote,
 * after it, and when the service refuses it. A test mounts its own harness into the shared `app`,
 * builds a news item with one poll, and clicks an option by its position. It then lets the request
 * settle and reads the texts, the requests the harness saw and the toasts. The language is shared
 * state too, so it goes back to English after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { setupMsw } from '@/test/msw';
import type { News } from '@/feature/news/model/news';
import { mountNewsScreens, useTestLocale, type NewsScreens } from '@/test/news_harness';
import { sampleNews } from '@/feature/news/testing/news_fixtures';

import { percentText, PollWidget } from './poll_widget';

const server = setupMsw();
/**
 * Assigned inside each test; the optional call in the cleanup covers a test that failed before any
 * harness was mounted.
 */
let app: NewsScreens;
beforeAll(initTestTranslations);
afterEach(async () => {
  app?.dispose();
  await useTestLocale('en_US');
});

/**
 * Votes pair with options by position. Every percent starts at 0, so any other share seen after a
 * vote was computed from the counts. `extra` is spread last so that it can replace a field, as
 * with `results: undefined`.
 */
const withPoll = (
  options: string[],
  optionNp: string[],
  votes: number[],
  extra: Record<string, unknown> = {},
) =>
  sampleNews({
    polls: [
      {
        id: 7,
        question: 'will it rain?',
        question_np: 'पानी पर्ला?',
        options,
        option_np: optionNp,
        results: options.map((answer, i) => ({ answer, pollResult: votes[i], percent: 0 })),
        ...extra,
      },
    ],
  });

function sheet(news: News) {
  return <PollWidget poll={news.polls[0]!} news={news} feedType="polls" onClose={() => undefined} />;
}

/**
 * Reads the buttons afresh on each call. The lookup throws when there are none, so the test for an
 * empty sheet queries differently.
 */
const options = () => screen.getAllByTestId('poll-option').map((b) => b.textContent);
const vote = (i: number) => act(async () => void fireEvent.click(screen.getAllByTestId('poll-option')[i]!));

describe('poll sheet', () => {
  it('offers two options as a pair, capitalised, and their Nepali texts outside English', async () => {
    app = mountNewsScreens(server);
    const view = app.render(sheet(withPoll(['yes', 'NO'], ['हो', 'होइन'], [0, 3])));
    expect(options()).toEqual(['Yes', 'No']);
    // The first sheet has to go, or its buttons would be found together with those of the second.
    view.unmount();
    await useTestLocale('ne_NP');
    app.render(sheet(withPoll(['yes', 'NO'], ['हो', 'होइन'], [0, 3]).toNepali()));
    expect(options()).toEqual(['हो', 'होइन']);
    expect(screen.getByText('पानी पर्ला?')).toBeTruthy();
  });

  it('shows the results after a vote: the shares, the winner in green and the reader’s answer', async () => {
    app = mountNewsScreens(server);
    // Counts of 0 and 3 become 1 and 3 with the vote, which makes 25 and 75 percent of 4.
    app.render(sheet(withPoll(['yes', 'NO'], ['हो', 'होइन'], [0, 3])));
    await vote(0);
    await app.settle();
    expect(app.seen).toEqual([{ path: '/poll-results/create', body: { pollId: 7, answer: 'yes' } }]);
    const gauges = screen.getAllByTestId('poll-gauge');
    expect(gauges.map((g) => g.textContent)).toEqual(['YES25.0 %', 'NO75.0 %']);
    expect(gauges.map((g) => g.querySelector('[data-win]')?.getAttribute('data-win'))).toEqual([
      'false',
      'true',
    ]);
    expect(screen.getByTestId('poll-answer').textContent).toBe('Your answer : YES');
  });

  it('sends the English answer and shows Devanagari shares in Nepali', async () => {
    app = mountNewsScreens(server);
    await useTestLocale('ne_NP');
    app.render(sheet(withPoll(['yes', 'no'], ['हो', 'होइन'], [1, 0]).toNepali()));
    await vote(1);
    await app.settle();
    expect(app.seen[0]?.body).toEqual({ pollId: 7, answer: 'no' });
    // The vote turns 1 and 0 into 1 and 1, so both gauges show 50.0; the digits are localised
    // while the point stays.
    expect(screen.getAllByTestId('poll-gauge').map((g) => g.textContent)).toEqual(['हो५०.० %', 'होइन५०.० %']);
    expect(screen.getByTestId('poll-answer').textContent).toBe('तपाइको उत्तर : होइन');
  });

  it('offers three options in a column and shows a pie of three slices after a vote', async () => {
    app = mountNewsScreens(server);
    app.render(sheet(withPoll(['Bus', 'bike', 'On foot'], ['बस', 'बाइक', 'पैदल'], [2, 1, 0])));
    expect(options()).toEqual(['Bus', 'bike', 'On foot']);
    // The vote gives every option a count: 2, 1 and 1.
    await vote(2);
    await app.settle();
    expect(screen.getByTestId('poll-pie').querySelectorAll('path')).toHaveLength(3);
  });

  it('goes back to the question when the vote is refused', async () => {
    app = mountNewsScreens(server, { failing: ['/poll-results/create'] });
    app.render(sheet(withPoll(['yes', 'no'], ['हो', 'होइन'], [0, 3])));
    await vote(0);
    await app.settle(50);
    expect(options()).toEqual(['Yes', 'No']);
    expect(app.toasts).toEqual(['Server error Server is down']);
  });

  it('opens on the results for a poll the reader answered, and on the tab alone without results', () => {
    app = mountNewsScreens(server);
    const view = app.render(sheet(withPoll(['yes', 'no'], [], [4, 6], { pollAnswer: { answer: 'no' } })));
    expect(screen.getByTestId('poll-answer').textContent).toBe('Your answer : NO');
    view.unmount();
    // Without results the sheet leaves out its whole body, buttons included, and keeps the tab.
    app.render(sheet(withPoll(['yes', 'no'], [], [], { results: undefined })));
    expect(screen.queryAllByTestId('poll-option')).toEqual([]);
    expect(screen.getByTestId('poll-tab')).toBeTruthy();
  });

  it.each([
    [50, '50.0'],
    [33.5, '33.5'],
    [0, '0.0'],
  ])('writes %s as %s', (n, text) => expect(percentText(n)).toBe(text));
});
