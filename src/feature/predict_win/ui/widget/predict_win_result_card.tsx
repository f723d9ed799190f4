import '../predict_win.css';

export interface PredictWinResultCardProps {
  percent: number;
  diameter: number;
  letter: string;
  /** The reader chose this outcome (green); otherwise red; grey for no players at all. */
  isUserAnswer: boolean;
}

const TRACK = '#dadada';
const STROKE = 5;

/** The ring of an answered outcome: filled clockwise from the top to its share of the players. */
export function PredictWinResultCard({ percent, diameter, letter, isUserAnswer }: PredictWinResultCardProps) {
  const share = Math.min(100, Math.max(0, percent));
  const colour = share === 0 ? TRACK : isUserAnswer ? '#26da9d' : '#c3080a';
  const r = (diameter - STROKE) / 2;
  return (
    <div
      className="predict-result"
      style={{ width: diameter, height: diameter }}
      role="img"
      aria-label={`${letter.toUpperCase()} ${share}%`}
      data-testid="predict-result"
      data-percent={share}
      data-mine={isUserAnswer}
    >
      <svg width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`} aria-hidden>
        <circle cx={diameter / 2} cy={diameter / 2} r={r} fill="none" stroke={TRACK} strokeWidth={STROKE} />
        <circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={r}
          fill="none"
          stroke={colour}
          strokeWidth={STROKE}
          pathLength={100}
          strokeDasharray={`${share} 100`}
          transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
        />
      </svg>
      <span className="predict-result__letter">{letter.toUpperCase()}</span>
    </div>
  );
}
