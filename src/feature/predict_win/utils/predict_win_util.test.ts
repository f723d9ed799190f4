/*
 * Checks the counting of an answer, the score texts under the circles and the reading of counts
 * from the service. Contests are built through fromJson, so the parsing of the model is exercised
 * along with the utility. The main table gives a tally before the answer and the rows expected
 * after it, and each row also checks that the contest given was not altered.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';

import { PredictAndWin, Prediction, PredictionAnswer, type Outcome } from '../model/predict_and_win';
import { PredictWinUtil } from './predict_win_util';

/**
 * Pairs and not an object, so that a row can fix the order of the entries and include answers
 * outside the known outcomes.
 */
type Tally = [answer: string, players: number][];

/**
 * Percentages start at 0, so a share seen after an answer was computed and not carried over. The
 * extra fields are spread last and can replace any default, the predictions included.
 */
function contest(tally: Tally, extra: Record<string, unknown> = {}): PredictAndWin {
  return PredictAndWin.fromJson(
    JsonReader.of({
      id: 9,
      team_a: 'Tigers',
      team_b: 'Rhinos',
      predictions: tally.map(([answer, prediction]) => ({ answer, prediction, percent: 0 })),
      ...extra,
    }),
  );
}

/**
 * Flattens the entries to plain arrays in their own order, which makes the comparison cover order
 * as well as values.
 */
const rows = (c: PredictAndWin) => c.predictions.map((p) => [p.answer, p.prediction, p.percent]);

// The divisor is the whole tally before the answer plus one, unknown answers included. With teamA
// 5 and "maybe" 5 it is 11, so teamA's 6 players make 54 after truncation. The total afterwards is
// 6, because the "maybe" entry is gone; the shares therefore need not add up to 100.
describe('PredictWinUtil.calculateAnswer', () => {
  // [tally before, answer, tally after as [answer, players, percent], total players after]
  const TABLE: [string, Tally, Outcome, [string, number, number][], string][] = [
    [
      'teamA 3, teamB 1, draw 0 answered teamB',
      [
        ['teamA', 3],
        ['teamB', 1],
        ['draw', 0],
      ],
      'teamB',
      [
        ['teamA', 3, 60],
        ['teamB', 2, 40],
        ['draw', 0, 0],
      ],
      '5',
    ],
    [
      'no tally at all answered teamA',
      [],
      'teamA',
      [
        ['teamA', 1, 100],
        ['teamB', 0, 0],
        ['draw', 0, 0],
      ],
      '1',
    ],
    [
      'teamA 3 alone answered teamB',
      [['teamA', 3]],
      'teamB',
      [
        ['teamA', 3, 75],
        ['teamB', 1, 25],
        ['draw', 0, 0],
      ],
      '4',
    ],
    [
      'an entry of another answer counts in the divisor and is dropped',
      [
        ['teamA', 5],
        ['maybe', 5],
      ],
      'teamA',
      [
        ['teamA', 6, 54],
        ['teamB', 0, 0],
        ['draw', 0, 0],
      ],
      '6',
    ],
    [
      'answering the draw gives the draw its share like a team',
      [
        ['teamA', 2],
        ['teamB', 1],
      ],
      'draw',
      [
        ['teamA', 2, 50],
        ['teamB', 1, 25],
        ['draw', 1, 25],
      ],
      '4',
    ],
    [
      'exact shares of whole counts: 29 of 100 is 29 %, 57 of 100 is 57 %',
      [
        ['teamA', 28],
        ['teamB', 57],
        ['draw', 14],
      ],
      'teamA',
      [
        ['teamA', 29, 29],
        ['teamB', 57, 57],
        ['draw', 14, 14],
      ],
      '100',
    ],
    [
      'entries in another order come back as teamA, teamB, draw',
      [
        ['draw', 1],
        ['teamB', 1],
        ['teamA', 1],
      ],
      'teamB',
      [
        ['teamA', 1, 25],
        ['teamB', 2, 50],
        ['draw', 1, 25],
      ],
      '4',
    ],
  ];

  it.each(TABLE)('%s', (_, before, answer, after, total) => {
    const given = contest(before);
    const answered = PredictWinUtil.calculateAnswer(answer, given);
    expect(rows(answered)).toEqual(after);
    expect(PredictWinUtil.getTotalPlayingCount(answered)).toBe(total);
    expect(answered.predictionAnswer?.answer).toBe(answer);
    expect(answered.isUserAnswer(answer)).toBe(true);
    // The contest it was given is left as it was.
    expect(given.predictionAnswer).toBeUndefined();
    // The result has three entries, so a change made in place would show here for the shorter
    // tallies.
    expect(given.predictions).toHaveLength(before.length);
  });

  it('gives a contest without a draw a draw entry of no players', () => {
    const answered = PredictWinUtil.calculateAnswer('teamA', contest([['teamA', 1]], { draw: false }));
    // Index 2 is the draw because the entries come back in a fixed order. The entry exists even
    // with the draw switched off; hiding it is left to the widgets.
    expect(answered.predictions[2]).toEqual(new Prediction('draw', 0, 0));
  });

  it('records a local answer with the contest id and the time stamps of now', () => {
    // Months count from 0, so 2 is March. The single digits and the 45 milliseconds show the
    // padding: 9:07:03 and 45 become "09:07:03.045".
    const now = new Date(2025, 2, 5, 9, 7, 3, 45);
    const answered = PredictWinUtil.calculateAnswer('teamA', contest([]), now);
    expect(answered.predictionAnswer).toEqual(
      new PredictionAnswer(0, 9, 0, 'teamA', '2025-03-05 09:07:03.045', '2025-03-05 09:07:03.045'),
    );
  });
});

describe('the scores under the circles', () => {
  // The stored shares differ on purpose from what the counts would give: 14 of 17 truncates to 82,
  // while the entry says 83. The texts must show the stored figure and not work it out again.
  const c = contest([], {
    draw: true,
    predictions: [
      { answer: 'teamA', percent: 5, prediction: 1 },
      { answer: 'draw', percent: 12, prediction: 2 },
      { answer: 'teamB', percent: 83, prediction: 14 },
    ],
  });

  it('shows the teams as percentages and the draw as its count of players', () => {
    expect([
      PredictWinUtil.getTeamAScore(c),
      PredictWinUtil.getDrawScore(c),
      PredictWinUtil.getTeamBScore(c),
    ]).toEqual(['5%', '2', '83%']);
    // A missing entry reads as zero, with the sign for a team and without it for the draw.
    expect(PredictWinUtil.getTeamAScore(contest([]))).toBe('0%');
    expect(PredictWinUtil.getDrawScore(contest([]))).toBe('0');
    // The total is the sum of the counts, 1 + 2 + 14, and takes nothing from the percentages.
    expect(PredictWinUtil.getTotalPlayingCount(c)).toBe('17');
  });

  it.each([
    ['5%', 32],
    ['0%', 32],
    ['45%', 27],
    ['100%', 22],
    ['', 0],
    ['12345678', 0],
  ])('indents %j by %i', (text, indent) => {
    // Only the length matters: "5%" and "0%" both have two characters and get 32. An empty text,
    // and one longer than the table covers, get 0.
    expect(PredictWinUtil.scoreIndent(text)).toBe(indent);
  });
});

describe('Prediction counts as the service sends them', () => {
  it.each([
    [45, 45],
    ['45', 45],
    [' 7 ', 7],
    [33.5, 0],
    ['33.5', 0],
    ['forty', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [-4, 0],
  ])('reads %j as %i', (sent, read) => {
    // The same value goes into both fields, as they must follow one rule: a whole number, or text
    // holding one with spaces around it, is kept. Anything else becomes 0, so 33.5 is not cut to
    // 33 and -4 is not kept.
    const p = Prediction.fromJson(JsonReader.of({ answer: 'teamA', percent: sent, prediction: sent }));
    expect([p.percent, p.prediction]).toEqual([read, read]);
  });
});
