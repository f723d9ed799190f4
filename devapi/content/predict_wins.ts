// Sample predict-and-win contests: two before their game time (one with a draw,
// one without), one whose game has started (answers closed, no result yet) and
// one that is over with its winners. Each reader's answer and the tally follow
// the session's answers (see the prediction route).

import { accountReader } from '../routes/item_actions';
import type { SessionStore } from '../session';
import type { FeedContentContext, FeedContentSource } from './feed_content_source';

const img = (name: string) => `/api/images/${name}`;
const HOUR = 3_600_000;
/**
 * Read once when the module loads, so game times stay the same between requests. They do not roll
 * forward: contest 5002 starts five hours after loading, and from then on its game time lies in
 * the past.
 */
const START = Date.now();

export type Outcome = 'teamA' | 'teamB' | 'draw';

export interface Winner {
  id: number;
  user: { id: number; name: string; first_name: string; profile_image: string | null };
  prize: { title: string; reward: string }[];
  answer: Outcome;
}

/**
 * Fixed data of one contest, shared by all sessions. Answers given in a session are kept apart in
 * ContestAnswers and added only when a tally is computed, so these records should not be changed
 * at run time.
 */
export interface ContestRecord {
  id: number;
  title: string;
  /**
   * Read by position in `contestJson`; the logo may be null, as for the second team of contest
   * 5002.
   */
  teamA: [en: string, np: string, logo: string | null];
  teamB: [en: string, np: string, logo: string | null];
  /**
   * False makes `tallyOf` leave the draw out, even if an answer named it.
   */
  draw: boolean;
  /** The game's start, from the stand-in's start. */
  gameInMs: number;
  prize: { title: string; reward?: string; price?: string }[];
  background: string;
  /** Players before this session, per outcome. */
  tally: Partial<Record<Outcome, number>>;
  /** Published once the game is over; none before. */
  winners: Winner[];
}

/**
 * Contests 5001 and 5004 use this very array, and 5003 a slice holding the same objects, so
 * changing an entry would show in all three.
 */
const PRIZES = [
  { title: 'First prize', reward: 'Rs 10,000' },
  { title: 'Second prize', reward: 'Rs 5,000' },
  { title: 'Third prize', price: 'A tea hamper' },
];

export const CONTESTS: ContestRecord[] = [
  {
    id: 5001,
    title: 'Himalayan Cup final',
    teamA: ['Kathmandu Tigers', 'काठमाडौं टाइगर्स', img('team_tigers.png')],
    teamB: ['Pokhara Rhinos', 'पोखरा राइनोज', img('team_rhinos.png')],
    draw: true,
    gameInMs: 50 * HOUR,
    prize: PRIZES,
    background: img('contest_stadium.jpg'),
    tally: { teamA: 3, teamB: 1, draw: 0 },
    winners: [],
  },
  {
    id: 5002,
    title: 'Volleyball league: semi-final',
    teamA: ['Karnali Yaks', 'कर्णाली याक्स', img('team_yaks.png')],
    teamB: ['Koshi Eagles', 'कोशी ईगल्स', null],
    draw: false,
    gameInMs: 5 * HOUR,
    prize: [{ title: 'Winner', reward: 'Rs 3,000' }],
    background: img('contest_court.jpg'),
    tally: {},
    winners: [],
  },
  {
    id: 5003,
    title: 'Derby day',
    teamA: ['Kathmandu Tigers', 'काठमाडौं टाइगर्स', img('team_tigers.png')],
    teamB: ['Karnali Yaks', 'कर्णाली याक्स', img('team_yaks.png')],
    draw: true,
    gameInMs: -0.7 * HOUR,
    prize: PRIZES.slice(0, 2),
    background: img('contest_stadium.jpg'),
    tally: { teamA: 40, teamB: 35, draw: 25 },
    winners: [],
  },
  {
    id: 5004,
    title: 'Season opener',
    teamA: ['Koshi Eagles', 'कोशी ईगल्स', img('team_eagles.png')],
    teamB: ['Pokhara Rhinos', 'पोखरा राइनोज', img('team_rhinos.png')],
    draw: true,
    gameInMs: -26 * HOUR,
    prize: PRIZES,
    background: img('contest_court.jpg'),
    tally: { teamA: 12, teamB: 20, draw: 3 },
    winners: [
      {
        id: 1,
        user: { id: 901, name: 'Sabina Lama', first_name: 'Sabina', profile_image: img('avatar_ram.jpg') },
        prize: [
          { title: 'First prize', reward: 'Rs 10,000' },
          { title: 'Bonus', reward: 'A match ticket' },
        ],
        answer: 'teamB',
      },
      {
        id: 2,
        user: { id: 902, name: 'Suresh Karki', first_name: 'Suresh', profile_image: null },
        prize: [{ title: 'Second prize', reward: 'Rs 5,000' }],
        answer: 'teamB',
      },
      {
        id: 3,
        user: { id: 903, name: '', first_name: '', profile_image: '' },
        prize: [],
        answer: 'teamB',
      },
    ],
  },
];

/**
 * A negative offset puts the start in the past: -0.7 hours for contest 5003 means 42 minutes
 * before the module loaded.
 */
export const gameTimeOf = (c: ContestRecord): Date => new Date(START + c.gameInMs);

/** One session's answers: contest → reader → answer with its record id and time. */
export interface ContestAnswers {
  /**
   * The inner map is keyed by reader, so a reader holds at most one answer per contest and setting
   * another replaces it.
   */
  answers: Map<number, Map<string, { id: number; userId: number; answer: Outcome; at: string }>>;
  nextId: number;
}

export const CONTEST_ANSWERS_SLOT = 'contest-answers';

export function contestAnswersOf(store: SessionStore, session: string): ContestAnswers {
  return store.slot<ContestAnswers>(session, CONTEST_ANSWERS_SLOT, () => ({ answers: new Map(), nextId: 1 }));
}

/**
 * Sets the order of the entries in every tally.
 */
const OUTCOMES: Outcome[] = ['teamA', 'teamB', 'draw'];

/** The tally of a contest: its players before the session plus the session's answers. */
export function tallyOf(c: ContestRecord, answers: ContestAnswers) {
  // A contest nobody has answered in this session has no inner map; the fallback gives an empty
  // list, leaving just the starting tally.
  const given = [...(answers.answers.get(c.id)?.values() ?? [])];
  const counts = OUTCOMES.filter((o) => o !== 'draw' || c.draw).map(
    (o) => [o, (c.tally[o] ?? 0) + given.filter((a) => a.answer === o).length] as const,
  );
  // Summed after the draw filter, so percentages relate only to the outcomes the contest allows.
  const total = counts.reduce((sum, [, n]) => sum + n, 0);
  // An outcome with no players stays only if the starting tally names it: 5001 lists its draw at
  // 0, while 5002 gives an empty list until someone answers. Percentages are cut, not rounded, so
  // they may not reach 100: 12, 20 and 3 of 35 give 34, 57 and 8. The zero check avoids dividing 0
  // by 0.
  return counts
    .filter(([o, n]) => n > 0 || c.tally[o] !== undefined)
    .map(([answer, prediction]) => ({
      answer,
      prediction,
      percent: total === 0 ? 0 : Math.trunc((prediction * 100) / total),
    }));
}

/**
 * An answer stores a single time, which serves as both creation and update time.
 */
export function predictionRecordJson(
  contestId: number,
  a: { id: number; userId: number; answer: Outcome; at: string },
) {
  return {
    id: a.id,
    predictWinId: contestId,
    userId: a.userId,
    answer: a.answer,
    createdAt: a.at,
    updatedAt: a.at,
  };
}

function contestJson(c: ContestRecord, answers: ContestAnswers, userName: string | undefined) {
  // Answers must be stored under the key `accountReader` gives for the user name, or they will not
  // be found here. Without a user name the lookup is skipped and `predictionAnswer` is null.
  const mine = userName ? answers.answers.get(c.id)?.get(accountReader(userName)) : undefined;
  return {
    type: 'predict_wins',
    id: c.id,
    team_a: c.teamA[0],
    team_a_np: c.teamA[1],
    team_b: c.teamB[0],
    team_b_np: c.teamB[1],
    sponsor: 'Himal Chiya',
    prize: c.prize,
    draw: c.draw,
    game_time: gameTimeOf(c).toISOString(),
    published: true,
    published_at: new Date(START - 72 * HOUR).toISOString(),
    team_a_lgo: c.teamA[2],
    team_b_lgo: c.teamB[2],
    bg_image: c.background,
    predictions: tallyOf(c, answers),
    sponsor_logo: img('contest_sponsor.png'),
    media: img('contest_trophy.png'),
    title: c.title,
    predictionAnswer: mine ? predictionRecordJson(c.id, mine) : null,
  };
}

export const PREDICT_WINS_CONTENT: FeedContentSource = {
  type: 'predict_wins',
  slugs: ['predict-wins', 'predict_wins'],
  models: ['predict_wins'],
  // Returns every contest, started or finished ones included; clients tell them apart by
  // `game_time`.
  items: (context: FeedContentContext) => {
    const answers = contestAnswersOf(context.store, context.session);
    return CONTESTS.map((c) => contestJson(c, answers, context.userName));
  },
};

/** The winners list of a contest as the service answers it (empty until the result is out). */
export function winnersJson(c: ContestRecord, answers: ContestAnswers) {
  // Computed once for all winners, so those with the same answer share one tally entry. In contest
  // 5004 each winner chose teamB and gets 20 players and 57 percent before any session answers.
  // The zero entry below covers an outcome the tally left out.
  const tally = tallyOf(c, answers);
  return c.winners.map((w) => ({
    id: w.id,
    user_id: w.user.id,
    prize: w.prize,
    user: w.user,
    prediction: tally.find((t) => t.answer === w.answer) ?? { answer: w.answer, percent: 0, prediction: 0 },
  }));
}
