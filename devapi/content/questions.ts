// Sample questions and their answers, in English and Nepali: one with a picture,
// one whose asker stays hidden, one with enough answers for a second page, one
// with none; and what readers ask and answer in the session (newest first).

import type { SessionStore } from '../session';
import type { FeedContentContext, FeedContentSource } from './feed_content_source';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, because the sample ages are subtracted from a
 * millisecond clock.
 */
const DAY = 86_400_000;
/**
 * Read once when the module loads, so the sample dates are all measured from the same instant and
 * don't drift from one request to the next.
 */
const START = Date.now();
const ago = (ms: number) => new Date(START - ms).toISOString();

export interface Asker {
  id: number;
  first_name: string | null;
  last_name: string | null;
  profile_image: string | null;
}

/**
 * The stored form of a question. `questionJson` turns it into the wire form, where `hideUser`
 * becomes `hide_user` and the user's id is also sent by itself as `user_id`.
 */
export interface QuestionRecord {
  id: number;
  question: string;
  question_np: string;
  media: string | null;
  hideUser: boolean;
  user: Asker;
  created_at: string | null;
}

/**
 * Answers to different questions share one flat list; `questionId` is the only link back, and
 * `commentsOf` filters on it.
 */
export interface CommentRecord {
  id: number;
  questionId: number;
  comment: string;
  user: { id: number; first_name: string | null; last_name: string | null };
  created_at: string | null;
}

/**
 * Questions point at these objects instead of copying them: 4002 and 4004 share the second asker,
 * so a change to that object would show in both.
 */
const ASKERS: Asker[] = [
  { id: 701, first_name: 'Kamala', last_name: 'Adhikari', profile_image: '/api/images/avatar_ram.jpg' },
  { id: 702, first_name: 'Dipesh', last_name: 'Magar', profile_image: null },
  { id: 703, first_name: 'Rekha', last_name: null, profile_image: null },
];

/**
 * The array order is the feed order and does not follow the dates: 4001 is 3.5 days old, yet
 * stands before 4002, which is 10 hours old. 4004 has no date at all, so readers of `created_at`
 * must accept null.
 */
const SAMPLE_QUESTIONS: QuestionRecord[] = [
  {
    id: 4001,
    question: 'When is the best time to plant tomato seedlings in the hills?',
    question_np: 'पहाडमा गोलभेँडाको बिरुवा रोप्ने उपयुक्त समय कहिले हो?',
    media: '/api/images/question_seedlings.jpg',
    hideUser: false,
    user: ASKERS[0]!,
    created_at: ago(3.5 * DAY),
  },
  {
    id: 4002,
    question: 'सार्वजनिक बसमा विद्यार्थी छुट कसरी पाइन्छ?',
    question_np: 'सार्वजनिक बसमा विद्यार्थी छुट कसरी पाइन्छ?',
    media: null,
    hideUser: true,
    user: ASKERS[1]!,
    created_at: ago(10 * 3_600_000),
  },
  {
    id: 4003,
    question: 'Which documents do I need to renew a passport?',
    question_np: 'राहदानी नवीकरण गर्न कुन कुन कागजात चाहिन्छ?',
    media: null,
    hideUser: false,
    user: ASKERS[2]!,
    created_at: ago(12 * DAY),
  },
  {
    id: 4004,
    question: 'Is there a good place to learn to swim in Kathmandu?',
    question_np: 'काठमाडौंमा पौडी सिक्ने राम्रो ठाउँ कहाँ छ?',
    media: null,
    hideUser: false,
    user: ASKERS[1]!,
    created_at: null,
  },
];

const NAMES: [string, string][] = [
  ['Hari', 'Basnet'],
  ['Sunita', 'Tamang'],
  ['Prakash', 'KC'],
  ['Laxmi', 'Joshi'],
];
const ANSWERS = [
  'After the last frost: in most hill districts that is late Falgun or early Chaitra.',
  'माघको अन्त्यतिर नर्सरीमा बीउ राख्नुहोस्, अनि फागुनमा सार्नुहोस्।',
  'Keep them covered at night for the first two weeks.',
  '<b>Water</b> in the morning, never at noon.<script>alert(1)</script>',
];

/** The sample answers, newest first per question; the third question has enough for two pages. */
function sampleComments(): CommentRecord[] {
  const out: CommentRecord[] = [];
  // The ids run on across the `add` calls: 9000 to 9003 for question 4001, 9004 and 9005 for 4002,
  // 9006 to 9035 for 4003.
  let id = 9000;
  const add = (questionId: number, count: number) => {
    for (let i = 0; i < count; i++) {
      const [first, last] = NAMES[i % NAMES.length]!;
      // Answers are pushed newest first, 23.5 hours apart: i = 0 is 23.5 hours old and i = 2 is
      // 70.5. The second answer of each question has a null date but keeps its place, since order
      // comes from position. For 4003 the text counts down from "Answer 30" to "Answer 1", which
      // makes a wrong page order visible.
      out.push({
        id: id++,
        questionId,
        comment:
          questionId === 4003
            ? `Answer ${count - i}: bring the old passport and the citizenship card.`
            : ANSWERS[i % ANSWERS.length]!,
        user: { id: 800 + (i % NAMES.length), first_name: first, last_name: last },
        created_at: i === 1 ? null : ago(((i + 1) * 47 * 3_600_000) / 2),
      });
    }
  };
  // Question 4004 gets no call, which is what leaves it without answers.
  add(4001, 4);
  add(4002, 2);
  add(4003, 30);
  return out;
}

export interface QuestionState {
  asked: QuestionRecord[];
  comments: CommentRecord[];
  nextQuestionId: number;
  nextCommentId: number;
}

export const QUESTIONS_SLOT = 'questions';

/**
 * The factory builds new arrays and new answer records each time it runs, so sessions don't write
 * into each other's lists. The counters start above the sample ids (4004 and 9035), so new records
 * can't collide with samples.
 */
export function questionStateOf(store: SessionStore, session: string): QuestionState {
  return store.slot<QuestionState>(session, QUESTIONS_SLOT, () => ({
    asked: [],
    comments: sampleComments(),
    nextQuestionId: 4501,
    nextCommentId: 9500,
  }));
}

/**
 * Returns a new array, so a caller may sort or cut it without touching the state. The session's
 * own questions come before the samples.
 */
export function questionRecords(state: QuestionState): QuestionRecord[] {
  return [...state.asked, ...SAMPLE_QUESTIONS];
}

/** A question's answers, newest first. */
export function commentsOf(state: QuestionState, questionId: number): CommentRecord[] {
  // `filter` keeps the stored order, so the answers stay newest first only if new ones are put at
  // the front of `state.comments`. An unknown question id gives an empty list.
  return state.comments.filter((c) => c.questionId === questionId);
}

/**
 * The wire form of a question. The service sends the asker along even when they
 * chose to stay hidden (the app must not show them).
 */
export function questionJson(r: QuestionRecord, state: QuestionState): Record<string, unknown> {
  // Only the first three answers go along, as id and text: for 4003 these are answers 30, 29 and
  // 28.
  return {
    id: r.id,
    question: r.question,
    slug: `question-${r.id}`,
    question_np: r.question_np,
    published: true,
    user_id: r.user.id,
    hide_user: r.hideUser,
    media: r.media,
    created_at: r.created_at,
    updated_at: r.created_at,
    deleted_at: null,
    comments: commentsOf(state, r.id)
      .slice(0, 3)
      .map((c) => ({ id: c.id, comment: c.comment })),
    user: r.user,
  };
}

/**
 * `published` is the number 1 here but the boolean `true` on a question, so a reader must accept
 * both forms.
 */
export function commentJson(c: CommentRecord): Record<string, unknown> {
  return {
    id: c.id,
    rating: null,
    user_id: c.user.id,
    comment: c.comment,
    published: 1,
    commentable_type: 'question',
    commentable_id: c.questionId,
    created_at: c.created_at,
    updated_at: c.created_at,
    deleted_at: null,
    like_count: 0,
    dislike_count: 0,
    user: c.user,
  };
}

export const QUESTIONS_CONTENT: FeedContentSource = {
  type: 'questions',
  slugs: ['questions'],
  models: ['questions'],
  items: (context: FeedContentContext) => {
    const state = questionStateOf(context.store, context.session);
    return questionRecords(state).map((r) => questionJson(r, state));
  },
};
