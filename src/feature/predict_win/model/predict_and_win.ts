import { isJsonObject, JsonReadError, JsonReader, item } from '@/common/utils/json_reader';
import { parseIsoDateTime } from '@/feature/news/model/date_text';

/** The three outcomes a player can predict. */
export type Outcome = 'teamA' | 'teamB' | 'draw';
export const OUTCOMES: readonly Outcome[] = ['teamA', 'teamB', 'draw'];

const WHOLE = /^-?\d+$/;

/**
 * A count or a percentage as the service sends it: a whole number, or a text of
 * one; anything else (a real number such as 33.5, another text, nothing) is 0.
 * No count is below 0.
 */
export function wholeOrZero(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!WHOLE.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? Math.max(0, n) : 0;
}

/** A text that may come as a number ("5000" or 5000). */
function optText(r: JsonReader, key: string): string | undefined {
  const v = r.raw(key);
  if (typeof v === 'number') return String(v);
  return r.optString(key);
}

/** One prize of a contest. */
export class Prize {
  constructor(
    readonly title: string,
    readonly reward: string,
  ) {}

  static fromJson(r: JsonReader): Prize {
    return new Prize(r.stringOr('title', ''), optText(r, 'reward') ?? optText(r, 'price') ?? '');
  }
}

/** How many players chose one outcome, and their share in percent. */
export class Prediction {
  constructor(
    readonly answer: string | undefined,
    readonly percent: number,
    readonly prediction: number,
  ) {}

  static fromJson(r: JsonReader): Prediction {
    return new Prediction(
      r.optString('answer'),
      wholeOrZero(r.raw('percent')),
      wholeOrZero(r.raw('prediction')),
    );
  }

  static initial(answer: string): Prediction {
    return new Prediction(answer, 0, 0);
  }

  copyWith({ percent, prediction }: { percent?: number; prediction?: number }): Prediction {
    return new Prediction(this.answer, percent ?? this.percent, prediction ?? this.prediction);
  }
}

/** "2024-03-05 10:15:00.123" of a local date-time: the stamp of an answer given on this device. */
export function localStamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/** One player's answer to a contest. */
export class PredictionAnswer {
  constructor(
    readonly id: number,
    readonly predictWinId: number,
    readonly userId: number,
    readonly answer: string,
    readonly updatedAt?: string,
    readonly createdAt?: string,
  ) {}

  static fromJson(r: JsonReader): PredictionAnswer {
    return new PredictionAnswer(
      r.int('id'),
      r.int('predictWinId'),
      r.int('userId'),
      r.string('answer'),
      r.optString('updatedAt'),
      r.optString('createdAt'),
    );
  }

  /** The record of an answer just given here, before the service has one. */
  static generatedAnswer(answer: string, predictWinId: number, now: Date = new Date()): PredictionAnswer {
    const stamp = localStamp(now);
    return new PredictionAnswer(0, predictWinId, 0, answer, stamp, stamp);
  }
}

interface PredictAndWinFields {
  readonly type?: string;
  readonly id: number;
  readonly teamA: string;
  readonly teamANP: string;
  readonly teamB: string;
  readonly teamBNP: string;
  readonly sponsor: string;
  readonly prize: readonly Prize[];
  readonly hasDraw: boolean;
  readonly gameTime?: Date;
  readonly isPublished: boolean;
  readonly publishedDate: string;
  readonly teamALogo: string;
  readonly teamBLogo: string;
  readonly background: string;
  readonly predictions: readonly Prediction[];
  readonly sponserLogo: string;
  readonly media: string;
  readonly title: string;
  readonly predictionAnswer?: PredictionAnswer;
}

/** One predict-and-win contest: a match, its prizes, its game time and how the players answered. Immutable. */
export class PredictAndWin implements PredictAndWinFields {
  declare readonly type?: string;
  declare readonly id: number;
  declare readonly teamA: string;
  declare readonly teamANP: string;
  declare readonly teamB: string;
  declare readonly teamBNP: string;
  declare readonly sponsor: string;
  declare readonly prize: readonly Prize[];
  declare readonly hasDraw: boolean;
  declare readonly gameTime?: Date;
  declare readonly isPublished: boolean;
  declare readonly publishedDate: string;
  declare readonly teamALogo: string;
  declare readonly teamBLogo: string;
  declare readonly background: string;
  declare readonly predictions: readonly Prediction[];
  declare readonly sponserLogo: string;
  declare readonly media: string;
  declare readonly title: string;
  declare readonly predictionAnswer?: PredictionAnswer;

  constructor(fields: PredictAndWinFields) {
    Object.assign(this, fields);
  }

  static fromJson(r: JsonReader): PredictAndWin {
    const type = r.optString('type');
    const id = r.int('id');
    const teamA = r.string('team_a');
    const teamANP = r.stringOr('team_a_np', '');
    const teamB = r.string('team_b');
    const teamBNP = r.stringOr('team_b_np', '');
    const sponsor = r.stringOr('sponsor', '');
    const prize = r.listOr('prize', (v, path) => {
      if (!isJsonObject(v)) throw new JsonReadError(path, 'an object', v);
      return Prize.fromJson(JsonReader.of({ ...v }, path));
    });
    const hasDraw = r.boolOr('draw', false);
    const gameTimeText = r.optString('game_time');
    const isPublished = r.boolOr('published', false);
    const publishedDate = r.stringOr('published_at', '');
    const teamALogo = r.stringOr('team_a_lgo', '');
    const teamBLogo = r.stringOr('team_b_lgo', '');
    const background = r.stringOr('bg_image', '');
    const predictions = r.listOr('predictions', item.model(Prediction.fromJson));
    const sponserLogo = r.stringOr('sponsor_logo', '');
    const media = r.stringOr('media', '');
    const title = r.stringOr('title', '');
    const answer = r.optObject('predictionAnswer');
    return new PredictAndWin({
      type,
      id,
      teamA,
      teamANP,
      teamB,
      teamBNP,
      sponsor,
      prize,
      hasDraw,
      // A game time that does not parse is no game time.
      gameTime: gameTimeText === undefined ? undefined : parseIsoDateTime(gameTimeText),
      isPublished,
      publishedDate,
      teamALogo,
      teamBLogo,
      background,
      predictions,
      sponserLogo,
      media,
      title,
      predictionAnswer: answer ? PredictionAnswer.fromJson(answer) : undefined,
    });
  }

  copyWith({
    predictionAnswer,
    predictions,
  }: {
    predictionAnswer?: PredictionAnswer;
    predictions: readonly Prediction[];
  }): PredictAndWin {
    return new PredictAndWin({ ...this, predictionAnswer, predictions });
  }

  get totalPrediction(): number {
    return this.predictions.reduce((sum, p) => sum + p.prediction, 0);
  }

  isUserAnswer(answer: string): boolean {
    return this.predictionAnswer !== undefined && this.predictionAnswer.answer === answer;
  }

  getPercent(answer: string): number {
    return this.predictions.find((p) => p.answer === answer)?.percent ?? 0;
  }

  /** Answering closes when the game starts; a contest without a game time stays open. */
  isPastGameTime(now: Date = new Date()): boolean {
    return this.gameTime !== undefined && now.getTime() > this.gameTime.getTime();
  }
}
