// The written forms of the contest records. Nothing in the app stores or sends
// them, so they live apart from the readers and stay out of the app's bundle.
import {
  localStamp,
  type PredictAndWin,
  type Prediction,
  type PredictionAnswer,
  type Prize,
} from './predict_and_win';
import type { PredictWinDetail } from './predict_win_detail';

export const prizeToJson = (p: Prize) => ({ title: p.title, reward: p.reward });

export const predictionToJson = (p: Prediction) => ({
  answer: p.answer ?? null,
  percent: p.percent,
  prediction: p.prediction,
});

/** @public Written as the design gives it; nothing in the app stores or sends it. */
export const predictionAnswerToJson = (a: PredictionAnswer) => ({
  id: a.id,
  predictWinId: a.predictWinId,
  userId: a.userId,
  answer: a.answer,
  updatedAt: a.updatedAt ?? null,
  createdAt: a.createdAt ?? null,
});

/** The contest's own written form: other keys than those its reader reads, and neither its type nor the answer. */
export const predictAndWinToJson = (c: PredictAndWin) => ({
  id: c.id,
  teamA: c.teamA,
  teamANP: c.teamANP,
  teamB: c.teamB,
  teamBNP: c.teamBNP,
  sponsor: c.sponsor,
  prize: c.prize.map(prizeToJson),
  hasDraw: c.hasDraw,
  gameTime: c.gameTime ? localStamp(c.gameTime) : null,
  isPublished: c.isPublished,
  publishedDate: c.publishedDate,
  teamALogo: c.teamALogo,
  teamBLogo: c.teamBLogo,
  background: c.background,
  sponsorLogo: c.sponserLogo,
  media: c.media,
  predictions: c.predictions.map(predictionToJson),
  title: c.title,
});

/** @public Written as the design gives it; nothing in the app stores or sends it. */
export const predictWinDetailToJson = (w: PredictWinDetail) => ({
  id: w.id,
  userId: w.userId,
  prize: w.prize.map(prizeToJson),
  user: w.user.toJson(),
  prediction: predictionToJson(w.prediction),
});
