import {
  OUTCOMES,
  Prediction,
  PredictionAnswer,
  type Outcome,
  type PredictAndWin,
} from '../model/predict_and_win';

/** A whole percentage, truncated: exact for whole counts (29 of 100 is 29, not 28.999…). */
function percentOf(count: number, divisor: number): number {
  return divisor <= 0 ? 0 : Math.trunc((count * 100) / divisor);
}

const score = (contest: PredictAndWin, answer: Outcome) =>
  `${contest.predictions.find((p) => p.answer === answer)?.percent ?? 0}%`;

/** The tally of a contest and the texts its card shows. */
export const PredictWinUtil = {
  /**
   * The contest with the reader's answer counted in: one entry per outcome
   * (team A, team B, the draw; entries of any other answer dropped), each share
   * computed against the players before the answer plus this one.
   */
  calculateAnswer(answer: Outcome, contest: PredictAndWin, now: Date = new Date()): PredictAndWin {
    const divisor = contest.totalPrediction + 1;
    const predictions = OUTCOMES.map((outcome) => {
      const entry = contest.predictions.find((p) => p.answer === outcome);
      const mine = outcome === answer ? 1 : 0;
      if (!entry && !mine) return Prediction.initial(outcome);
      const count = (entry?.prediction ?? 0) + mine;
      return PredictWinUtil.calculatePercent(entry ?? Prediction.initial(outcome), count, divisor);
    });
    return contest.copyWith({
      predictionAnswer: PredictionAnswer.generatedAnswer(answer, contest.id, now),
      predictions,
    });
  },

  /** The entry with `count` players and their share of `divisor`. */
  calculatePercent(entry: Prediction, count: number, divisor: number): Prediction {
    return entry.copyWith({ prediction: count, percent: percentOf(count, divisor) });
  },

  getTeamAScore: (contest: PredictAndWin): string => score(contest, 'teamA'),
  getTeamBScore: (contest: PredictAndWin): string => score(contest, 'teamB'),
  /** The draw shows how many players chose it (a count, no "%"), unlike the teams' shares. */
  getDrawScore: (contest: PredictAndWin): string =>
    String(contest.predictions.find((p) => p.answer === 'draw')?.prediction ?? 0),

  getTotalPlayingCount: (contest: PredictAndWin): string => String(contest.totalPrediction),

  /** How far a score sits in from its end of the row, by its length, so that it stays under its circle. */
  scoreIndent(text: string): number {
    return [0, 35, 32, 27, 22, 16, 10, 5][text.length] ?? 0;
  },
};
