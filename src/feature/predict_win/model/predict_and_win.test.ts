/*
 * Checks how contests and winners are read from JSON, when answering closes, and what the written
 * form of a contest looks like. Many cases spread a small valid object and add, change or remove
 * one field, so a failure points to that field. The game-time cases pass in their own clock, which
 * keeps them independent of the day they run.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';

import { PredictAndWin } from './predict_and_win';
import { predictAndWinToJson } from './predict_and_win_json';
import { PredictWinDetail } from './predict_win_detail';

const read = (json: Record<string, unknown>) => PredictAndWin.fromJson(JsonReader.of(json));
/**
 * The least a contest can be read from: an id and two team names.
 */
const base = { id: 4, team_a: 'Tigers', team_b: 'Rhinos' };

describe('PredictAndWin.fromJson', () => {
  it('reads a whole contest', () => {
    const c = read({
      ...base,
      type: 'predict_wins',
      team_a_np: 'टाइगर्स',
      sponsor: 'Himal Tea',
      draw: true,
      game_time: '2025-03-05T14:30:00+05:45',
      prize: [{ title: 'First', reward: 'Rs 5,000' }, { title: 'Second', price: 2000 }, { title: 'Third' }],
      team_a_lgo: '/a.png',
      bg_image: '/bg.jpg',
      predictions: [{ answer: 'teamA', percent: 60, prediction: 3 }],
      predictionAnswer: { id: 1, predictWinId: 4, userId: 7, answer: 'teamA', createdAt: '2025-03-01' },
      title: 'Cup final',
    });
    // 14:30 at an offset of +05:45 is 08:45 UTC. Comparing in UTC gives the same result in any
    // time zone of the test machine.
    expect(c.gameTime?.toISOString()).toBe('2025-03-05T08:45:00.000Z');
    // The reward is taken from "reward", else from "price", where the number 2000 becomes the text
    // "2000"; with neither it is empty.
    expect(c.prize.map((p) => [p.title, p.reward])).toEqual([
      ['First', 'Rs 5,000'],
      ['Second', '2000'],
      ['Third', ''],
    ]);
    // The empty texts belong to the team B logo and the sponsor logo, which the JSON above leaves
    // out.
    expect([c.hasDraw, c.teamALogo, c.teamBLogo, c.background, c.sponserLogo]).toEqual([
      true,
      '/a.png',
      '',
      '/bg.jpg',
      '',
    ]);
    expect(c.isUserAnswer('teamA')).toBe(true);
    expect(c.isUserAnswer('teamB')).toBe(false);
    expect(c.getPercent('teamA')).toBe(60);
    // The contest allows a draw, but no entry in predictions speaks of one, so its share falls
    // back to 0.
    expect(c.getPercent('draw')).toBe(0);
  });

  // A bad prize or answer record fails the entire contest instead of being dropped. The id is not
  // converted from text, whereas percentages and counts are.
  it.each([
    ['without an id', { team_a: 'A', team_b: 'B' }],
    ['without team A', { id: 1, team_b: 'B' }],
    ['without team B', { id: 1, team_a: 'A' }],
    ['with a text id', { ...base, id: '4' }],
    ['with a prize that is not a map', { ...base, prize: ['First'] }],
    [
      'with an answer record missing its user',
      { ...base, predictionAnswer: { id: 1, predictWinId: 4, answer: 'teamA' } },
    ],
  ])('fails %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });

  it('takes a game time that does not parse as none: answering stays open', () => {
    // The text parses to undefined, and without a game time the current clock does not matter.
    const c = read({ ...base, game_time: 'tomorrow evening' });
    expect(c.gameTime).toBeUndefined();
    expect(c.isPastGameTime()).toBe(false);
  });
});

describe('the game-time rule', () => {
  const at = (iso: string) => new Date(iso);
  const withGame = (gameTime: string | null) => read({ ...base, game_time: gameTime });

  // The comparison is strict: at 10:00:00.000 answering is still open, and one millisecond later
  // it is closed.
  it.each([
    ['before the game', '2025-03-05T10:00:00Z', '2025-03-05T09:59:00Z', false],
    ['at the game time itself', '2025-03-05T10:00:00Z', '2025-03-05T10:00:00Z', false],
    ['one minute after it started', '2025-03-05T10:00:00Z', '2025-03-05T10:01:00Z', true],
    ['the day after', '2025-03-05T10:00:00Z', '2025-03-06T10:00:00Z', true],
  ])('%s: closed is %s', (_, game, now, closed) => {
    expect(withGame(game).isPastGameTime(at(now))).toBe(closed);
  });

  it('never closes a contest without a game time', () => {
    expect(withGame(null).isPastGameTime(at('2100-01-01T00:00:00Z'))).toBe(false);
  });
});

describe('PredictWinDetail.fromJson', () => {
  // The percent is a text on purpose; it is expected below as the number 60.
  const winner = {
    id: 1,
    user_id: 7,
    prize: [{ title: 'First', reward: 'Rs 5,000' }],
    user: { id: 7, name: 'Sita Rai', first_name: 'Sita', profile_image: '' },
    prediction: { answer: 'teamA', percent: '60', prediction: 3 },
  };

  it('reads a winner with the prizes and the account', () => {
    const w = PredictWinDetail.fromJson(JsonReader.of(winner));
    expect([w.user.name, w.user.firstLetter, w.prize[0]?.reward, w.prediction.percent]).toEqual([
      'Sita Rai',
      'S',
      'Rs 5,000',
      60,
    ]);
  });

  // The prize is not among these keys, because it is read with a default.
  it.each(['id', 'user_id', 'user', 'prediction'])('fails without %s', (key) => {
    // A copy, because deleting from the shared winner would leave the later cases without that key
    // too.
    const json: Record<string, unknown> = { ...winner };
    delete json[key];
    expect(() => PredictWinDetail.fromJson(JsonReader.of(json))).toThrow();
  });
});

describe('the written forms', () => {
  it('write the contest with its own keys, without its type and answer', () => {
    // This game time has no offset, so it is read as local time. The stamp is written from local
    // fields as well, and 14:30 comes back whatever the time zone.
    const c = read({
      ...base,
      type: 'predict_wins',
      game_time: '2025-03-05T14:30:00',
      prize: [{ title: 'First', price: 'Rs 100' }],
      predictions: [{ answer: 'teamA', percent: 50, prediction: 1 }],
      predictionAnswer: { id: 1, predictWinId: 4, userId: 7, answer: 'teamA' },
    });
    const json = predictAndWinToJson(c);
    // Comparing the key list checks the order too, and would show a type or an answer that slipped
    // in.
    expect(Object.keys(json)).toEqual([
      'id',
      'teamA',
      'teamANP',
      'teamB',
      'teamBNP',
      'sponsor',
      'prize',
      'hasDraw',
      'gameTime',
      'isPublished',
      'publishedDate',
      'teamALogo',
      'teamBLogo',
      'background',
      'sponsorLogo',
      'media',
      'predictions',
      'title',
    ]);
    // The prize was read from "price" but is written as "reward": Prize does not remember which
    // key its text came from.
    expect(json).toMatchObject({
      gameTime: '2025-03-05 14:30:00.000',
      prize: [{ title: 'First', reward: 'Rs 100' }],
      predictions: [{ answer: 'teamA', percent: 50, prediction: 1 }],
    });
  });
});
