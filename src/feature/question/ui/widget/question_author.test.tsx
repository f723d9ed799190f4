/*
 * Checks how a question's asker and age are displayed, and how strictly questions and answers are
 * read from JSON. The display tests build a question through the real fromJson, render
 * QuestionAuthor and look at the name, the age line and the picture. They share a clock fixed at
 * NOW, so the ages in the tables stay exact.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { CommentModel } from '@/feature/comment/model/comment_response_model';
import { AskAQuestion } from '@/feature/question/model/ask_a_question';
import { askAQuestionToJson } from '@/feature/question/model/ask_a_question_json';

import { QuestionAuthor } from './question_author';

const NOW = new Date('2025-03-10T12:00:00Z');
const HOUR = 3_600_000;
/**
 * Entries in extra replace the defaults of the same key, so a test names only the field it is
 * about. The reading happens here, which is why the failure tests wrap this call in a function.
 */
const question = (extra: Record<string, unknown>) =>
  AskAQuestion.fromJson(
    JsonReader.of({
      id: 1,
      question: 'Where?',
      user: { id: 3, first_name: 'Kamala', last_name: 'Adhikari', profile_image: '/a.jpg' },
      ...extra,
    }),
  );
/**
 * A negative number of hours gives a time after NOW.
 */
const ago = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

beforeAll(initTestTranslations);
// Only Date is replaced; the real timers keep running for React and the testing library.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('the asker of a question', () => {
  // Whole days are counted: 84 hours are 3.5 days and read 3, and 10 hours read 0. The sign is
  // dropped, so 50 hours ahead read 2.
  it.each([
    ['three and a half days ago, on the card', ago(84), true, 'Posted  3 Days ago'],
    ['three and a half days ago, on the answers page', ago(84), false, 'Posted 3 Days ago'],
    ['ten hours ago', ago(10), true, 'Posted  0 Days ago'],
    ['in the future, counted the same way', ago(-50), false, 'Posted 2 Days ago'],
  ])('asked %s reads %j', (_, created, onCard, line) => {
    render(<QuestionAuthor question={question({ created_at: created })} onCard={onCard} />);
    expect(screen.getByText('Kamala Adhikari')).toBeTruthy();
    // Compares textContent because getByText collapses runs of blanks and would miss the card's
    // double one.
    expect(screen.getByTestId('posted-ago').querySelector('.posted-ago__line')?.textContent).toBe(line);
  });

  it('leaves the age out for a question without a date', () => {
    render(<QuestionAuthor question={question({})} onCard />);
    expect(screen.getByTestId('posted-ago').querySelector('.posted-ago__line')).toBeNull();
  });

  it('never names an asker who chose to stay hidden, whatever the service sends', () => {
    render(<QuestionAuthor question={question({ hide_user: true, created_at: ago(1) })} onCard />);
    expect(screen.getByText('Anonymous')).toBeTruthy();
    expect(screen.queryByText(/Kamala/)).toBeNull();
    // The picture would give the asker away as surely as the name, and the default user carries
    // both.
    expect(screen.getByTestId('posted-ago').querySelector('img[src="/a.jpg"]')).toBeNull();
  });
});

describe('reading questions and answers', () => {
  it.each([
    ['a date that does not parse', { created_at: 'last Tuesday' }],
    ['a text id', { id: '1' }],
    ['a hide flag that is not a truth value', { hide_user: 'yes' }],
  ])('fails a question with %s', (_, extra) => {
    expect(() => question(extra)).toThrow();
  });

  it('keeps the comments and the deleted mark as sent, and writes the same keys back', () => {
    // A deleted mark of 0 shows that the writer replaces only null and undefined, not every falsy
    // value.
    const q = question({ comments: [{ id: 9 }], deleted_at: 0, created_at: '2025-03-01T10:00:00Z' });
    // Compared as an array, so the order of the keys counts as well.
    expect(Object.keys(askAQuestionToJson(q))).toEqual([
      'id',
      'question',
      'slug',
      'question_np',
      'published',
      'user_id',
      'hide_user',
      'media',
      'created_at',
      'updated_at',
      'deleted_at',
      'comments',
      'user',
    ]);
    expect(askAQuestionToJson(q)).toMatchObject({
      comments: [{ id: 9 }],
      deleted_at: 0,
      created_at: '2025-03-01T10:00:00.000Z',
    });
  });

  it('fails an answer whose date does not parse', () => {
    expect(() => CommentModel.fromJson(JsonReader.of({ id: 1, created_at: '2025-13-40' }))).toThrow();
    // An answer is read more loosely here: a text rating does not fail it, and published stays the
    // number 1.
    expect(CommentModel.fromJson(JsonReader.of({ id: 1, rating: 'x', published: 1 })).published).toBe(1);
  });
});
