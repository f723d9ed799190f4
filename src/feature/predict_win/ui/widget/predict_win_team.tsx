/*
 * Draws one outcome of a contest as a button. Until there is an answer it shows a face, which a
 * timer turns over through a controller shared with FlipCard; an outcome without a logo shows its
 * letter and stays still. Once answered, the face gives way to the result ring. The button holds
 * no rule about who may answer: each press goes to the caller.
 */
import { useEffect, useState } from 'react';

import { displayableImageUrl } from '@/common/utils/image_address';
import { FlipCard, FlipCardController } from '@/common/widget/flip_card';

import { PredictWinResultCard } from './predict_win_result_card';

import '../predict_win.css';

/** How often an unanswered team circle turns between its logo and its letter. */
export const FLIP_EVERY_MS = 5000;

export interface PredictWinTeamProps {
  letter: string;
  /** The team's logo; none for the draw ("" is a blank face). */
  logoUrl?: string;
  /**
   * Affects sizes alone: the draw's circle is smaller than a team's.
   */
  isDraw: boolean;
  answered: boolean;
  isUserAnswer: boolean;
  percent: number;
  label: string;
  /**
   * Called on a press after the answer too, as the button is never disabled; the caller decides
   * what a press means.
   */
  onTap: () => void;
}

function LetterFace({ letter, size }: { letter: string; size: number }) {
  return (
    <span className="predict-team__letter" style={{ width: size, height: size }}>
      {letter}
    </span>
  );
}

/** One outcome: a circle flipping between logo and letter until answered, then its result ring. */
export function PredictWinTeam({
  letter,
  logoUrl,
  isDraw,
  answered,
  isUserAnswer,
  percent,
  label,
  onTap,
}: PredictWinTeamProps) {
  // Made once by the initialiser and kept across renders, so that the timer and the card go on
  // using the same controller.
  const [controller] = useState(() => new FlipCardController());
  // Tests for undefined and not for emptiness: an outcome given "" still turns, between a blank
  // face and its letter.
  const flips = logoUrl !== undefined;
  useEffect(() => {
    if (!flips) return;
    const timer = setInterval(() => controller.toggleCard(), FLIP_EVERY_MS);
    // Clears the timer on unmount or when flips changes; without it, old timers would go on
    // toggling beside the new one.
    return () => clearInterval(timer);
  }, [flips, controller]);
  // The faces are 9 smaller than the result rings below: 42 against 51 for the draw, 60 against 69
  // for a team.
  const face = isDraw ? 42 : 60;
  return (
    <button
      type="button"
      className={`predict-team ion-activatable${answered ? ' predict-team--answered' : ''}`}
      aria-label={label}
      onClick={onTap}
      data-testid={`predict-team-${letter}`}
    >
      {answered ? (
        <PredictWinResultCard
          percent={percent}
          diameter={isDraw ? 51 : 69}
          letter={letter}
          isUserAnswer={isUserAnswer}
        />
      ) : (
        <span className="predict-team__ring">
          {flips ? (
            <span className="predict-team__flip" style={{ width: face, height: face }}>
              <FlipCard
                speed={1000}
                controller={controller}
                front={
                  <span className="predict-team__logo" style={{ width: face, height: face }}>
                    {displayableImageUrl(logoUrl) !== '' && <img src={displayableImageUrl(logoUrl)} alt="" />}
                  </span>
                }
                back={<LetterFace letter={letter} size={face} />}
              />
            </span>
          ) : (
            <LetterFace letter={letter} size={face} />
          )}
        </span>
      )}
    </button>
  );
}
