/*
 * Checks how poll JSON becomes a `Polls` and which texts it then gives a reader. Cases build a map
 * with `pollJson`, mostly parse it through `read`, and compare the fields, the thrown error or the
 * chosen label. Each case parses its own fresh map, so no state passes between them and their
 * order is free.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, JsonReader } from '@/common/utils/json_reader';

import { Polls } from './polls';

const read = (json: unknown) => Polls.fromJson(JsonReader.of(json, 'poll'));

/**
 * `extra` is spread last, so a case replaces a whole key; passing `undefined` stands for a key
 * that was not sent.
 */
const pollJson = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  question: 'Rain today?',
  question_np: 'आज पानी पर्छ?',
  options: ['yes', 'NO'],
  option_np: ['हो', 'होइन'],
  results: [
    { answer: 'yes', pollResult: 2, percent: '40' },
    { answer: 'NO', pollResult: 3, percent: 60 },
  ],
  ...extra,
});

describe('Polls.fromJson', () => {
  it('reads the poll with its totals', () => {
    const p = read(pollJson());
    // The total is summed from the entries, 2 + 3 = 5, not read from the JSON.
    expect(p).toMatchObject({ id: 7, options: ['yes', 'NO'], totalVotes: 5, pollAnswer: undefined });
    expect(p.results?.map((r) => [r.answer, r.pollResult, r.percent])).toEqual([
      ['yes', 2, 40],
      ['NO', 3, 60],
    ]);
  });

  it('has no results and no total without "results"', () => {
    const p = read(pollJson({ results: undefined }));
    expect(p.results).toBeUndefined();
    expect(p.totalVotes).toBeUndefined();
  });

  // Both 1e309 and 400 nines overflow to Infinity as doubles; they must give 0, like a word does.
  it.each([
    ['a numeric text', '12.5', 12.5],
    ['a number', 12.5, 12.5],
    ['a word', 'many', 0],
    ['nothing', undefined, 0],
    ['a text past the range of a double', '1e309', 0],
    ['a 400-digit text', '9'.repeat(400), 0],
    ['an exponent within range', '1.25e1', 12.5],
  ])('reads a percent sent as %s', (_, percent, expected) => {
    expect(read(pollJson({ results: [{ answer: 'yes', percent }] })).results?.[0]?.percent).toBe(expected);
  });

  // The single option passes the list read and fails in `Options.fromList`, which throws the same
  // error type.
  it.each([
    ['no id', { id: undefined }],
    ['no options', { options: undefined }],
    ['one option', { options: ['only'] }],
    ['an answer that is not a text', { pollAnswer: { answer: 3 } }],
  ])('fails with %s', (_, extra) => {
    expect(() => read(pollJson(extra))).toThrow(JsonReadError);
  });

  it('reads the reader’s own answer', () => {
    expect(read(pollJson({ pollAnswer: { answer: 'yes', pollId: 7 } })).pollAnswer?.answer).toBe('yes');
  });
});

describe('Polls texts', () => {
  it('localises an answer only when the lists match', () => {
    const p = read(pollJson());
    expect(p.localizedPollsAnswer('NO', false)).toBe('होइन');
    expect(p.localizedPollsAnswer('NO', true)).toBe('NO');
    expect(p.localizedPollsAnswer('maybe', false)).toBe('maybe');
    // One Nepali text against two options: positions cannot be paired, so the answer comes back
    // unchanged.
    expect(read(pollJson({ option_np: ['हो'] })).localizedPollsAnswer('NO', false)).toBe('NO');
  });

  it('changes only the question in the Nepali copy', () => {
    const p = read(pollJson());
    const np = p.toNepali();
    expect(np.question).toBe('आज पानी पर्छ?');
    expect(np.options).toBe(p.options);
    expect(np.results).toBe(p.results);
  });

  it('labels options in the reader’s language, the English text where no Nepali one exists', () => {
    const p = read(pollJson({ option_np: ['हो'] }));
    // Unlike `localizedPollsAnswer`, labels fall back per position, so a short Nepali list still
    // labels option 0.
    expect([p.optionLabel(0, false), p.optionLabel(1, false), p.optionLabel(1, true)]).toEqual([
      'हो',
      'NO',
      'NO',
    ]);
  });
});
