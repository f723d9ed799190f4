/*
 * Lays out the prizes of a contest in the order they are listed, first grouping the flat list into
 * pairs and then drawing each pair as a row.
 */
import type { PredictAndWin, Prize } from '@/feature/predict_win/model/predict_and_win';
import '../predict_win.css';

function PrizeCell({ prize }: { prize: Prize }) {
  return (
    <div className="predict-prize">
      <span className="predict-prize__title">{prize.title}</span>
      <span className="predict-prize__reward">{prize.reward}</span>
    </div>
  );
}

/** The prizes, two a row, a bar between the two of a full row. */
export function PredictWinPriceSection({ contest }: { contest: PredictAndWin }) {
  const rows: Prize[][] = [];
  // An even index opens a row and an odd one joins the last row. Index 0 opens the first, so the
  // last row exists whenever an odd index looks for it. Three prizes become [[a, b], [c]].
  contest.prize.forEach((p, i) => (i % 2 === 0 ? rows.push([p]) : rows[rows.length - 1]!.push(p)));
  return (
    <div className="predict-prizes" data-testid="predict-prizes">
      {rows.map((row, i) => (
        <div key={i} className="predict-prizes__row">
          <PrizeCell prize={row[0]!} />
          {row[1] && (
            <>
              <span className="predict-prizes__bar" aria-hidden />
              <PrizeCell prize={row[1]} />
            </>
          )}
        </div>
      ))}
    </div>
  );
}
