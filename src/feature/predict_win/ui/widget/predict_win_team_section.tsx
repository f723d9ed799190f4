/*
 * Lets the reader answer a contest and shows the tally. A tap passes the account checks, then the
 * answer is sent through the cubit while a recomputed copy is put on screen and into the feed
 * without waiting. If the cubit then reports an error, the contest carried by that error replaces
 * the copy in both places. The screen is drawn from the local copy, not from the contest passed
 * in.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useBlocListener, useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { useLocalizeDigits } from '@/common/localization/app_language';
import { CustomToast } from '@/common/widget/custom_toast';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { askToSignIn } from '@/feature/news/utils/account_gate';
import { PredictWinCubit } from '@/feature/predict_win/cubit/predict_win_cubit';
import { PredictWinError, type PredictWinState } from '@/feature/predict_win/cubit/predict_win_state';
import type { Outcome, PredictAndWin } from '@/feature/predict_win/model/predict_and_win';
import { PredictWinUtil } from '@/feature/predict_win/utils/predict_win_util';

import { PredictWinTeam } from './predict_win_team';
import '../predict_win.css';

/** The feed key contests are stored under. */
export const PREDICT_WINS = 'predict_wins';

/** Opens the complete-profile sheet, fetched when first needed. */
async function askToCompleteProfile(): Promise<void> {
  // The import runs at the tap, so the settings code is not loaded merely by showing a contest.
  const { showCompleteProfileBottomSheet } = await import('@/feature/settings/utils/complete_profile_gate');
  showCompleteProfileBottomSheet();
}

function Score({ text, side }: { text: string; side: 'left' | 'right' | 'centre' }) {
  // The indent goes by the length of the text, so "45%" gets 27 and "100%" gets 22. It pads the
  // outer side of a team's score; the one in the centre needs none.
  const indent = side === 'centre' ? 0 : PredictWinUtil.scoreIndent(text);
  return (
    <span
      className="predict-scores__score"
      style={
        side === 'left' ? { paddingLeft: indent } : side === 'right' ? { paddingRight: indent } : undefined
      }
    >
      {text}
    </span>
  );
}

/**
 * The outcomes of a contest: the players so far, a circle per outcome and the
 * share of each. An answer shows at once with the players' shares recomputed, and
 * is taken back (with the service's reason) when the service refuses it.
 */
export function PredictWinTeamSection({ contest }: { contest: PredictAndWin }) {
  const { t } = useTranslation();
  const digits = useLocalizeDigits();
  const cubit = useRead(PredictWinCubit);
  const feed = useRead(FeedCubit);
  // Rebuilt whenever the account changes (a sign-in, a profile completed elsewhere).
  useValue(UserRepository.user);
  // The prop is only the starting value. A later render with another contest does not reset it, so
  // the parent must give the section a new key when the contest changes, as the card does with the
  // contest id.
  const [local, setLocal] = useState(contest);

  // Screen and feed must be put back together, or the feed would keep an answer that the section
  // no longer shows. States other than an error are ignored, since the answer is already on screen
  // by then.
  useBlocListener<PredictWinState>(cubit, (state) => {
    if (!(state instanceof PredictWinError)) return;
    setLocal(state.predictAndWin);
    feed.updateAnItemInFeedsList(state.predictAndWin, state.predictAndWin.id, PREDICT_WINS);
    CustomToast.show(state.message);
  });

  const onPredictWinAnswered = (answer: Outcome) => {
    // Checked at the tap and not at render, so a card left open past the game time still refuses
    // the answer.
    if (local.isPastGameTime()) {
      CustomToast.show(t('predictWins.youCannotPredictAfterGameTime'));
      return;
    }
    // Gets the contest as it was before the answer was counted in, and is not awaited. The lines
    // after it show the new tally while the request is under way.
    void cubit.answerPredictAndWin(answer, local);
    const copy = PredictWinUtil.calculateAnswer(answer, local);
    setLocal(copy);
    feed.updateAnItemInFeedsList(copy, copy.id, PREDICT_WINS);
  };

  // Any recorded answer counts, whichever outcome it names, so all the circles turn into rings
  // together.
  const answered = local.predictionAnswer !== undefined;
  const tap = async (answer: Outcome) => {
    // Sign-in is asked for only when nobody is signed in, and anything but true ends the tap.
    // After a successful sign-in the same tap goes on to the checks below.
    if (!UserRepository.currentUser && (await askToSignIn()) !== true) return;
    // Read again because the account may have appeared during the wait above.
    const user = UserRepository.currentUser;
    if (!user) return;
    // An incomplete profile ends the tap here: the sheet opens, and the reader has to tap again
    // afterwards to answer.
    if (!user.isCompleted) {
      void askToCompleteProfile();
      return;
    }
    if (answered) {
      CustomToast.show(t('You have already answered'));
      return;
    }
    onPredictWinAnswered(answer);
  };

  // Called as a plain function and not used as a component. A component defined here would be a
  // new type at each render, which would remount the circles and restart their flip timers.
  const team = (outcome: Outcome, letter: string, name: string, logoUrl?: string) => (
    <PredictWinTeam
      letter={letter}
      logoUrl={logoUrl}
      isDraw={outcome === 'draw'}
      answered={answered}
      isUserAnswer={local.isUserAnswer(outcome)}
      percent={local.getPercent(outcome)}
      label={name}
      onTap={() => void tap(outcome)}
    />
  );

  // The total and the scores are read from the local copy, so they move with the answer at once.
  // The draw's circle and its score depend on the same flag and appear or stay away together.
  return (
    <div className="predict-teams" data-testid="predict-teams">
      <p className="predict-teams__total" data-testid="predict-total">
        {`${t('predictWins.totalPlayersPlaying')} : ${digits(PredictWinUtil.getTotalPlayingCount(local))}`}
      </p>
      <div className="predict-teams__row">
        {team('teamA', 'A', local.teamA, local.teamALogo)}
        <span className="predict-teams__bar" aria-hidden />
        {local.hasDraw && team('draw', 'D', t('predictWins.draw'))}
        <span className="predict-teams__bar" aria-hidden />
        {team('teamB', 'B', local.teamB, local.teamBLogo)}
      </div>
      <div className="predict-scores" data-testid="predict-scores">
        <Score text={digits(PredictWinUtil.getTeamAScore(local))} side="left" />
        {local.hasDraw && <Score text={digits(PredictWinUtil.getDrawScore(local))} side="centre" />}
        <Score text={digits(PredictWinUtil.getTeamBScore(local))} side="right" />
      </div>
    </div>
  );
}
