/*
 * Draws one row of the winners list. The caller gives the position already counted from 1, and the
 * row only turns it into the digits of the chosen language; the sizes come from SizeUtils at each
 * render.
 */
import { useTranslation } from 'react-i18next';

import { useLocalizeDigits } from '@/common/localization/app_language';
import { SizeUtils } from '@/common/utils/size_utils';
import type { PredictWinDetail } from '@/feature/predict_win/model/predict_win_detail';
import { displayableImageUrl } from '@/common/utils/image_address';
import '../predict_win.css';

/** One winner: the picture (or the first letter on grey), "1. Name" and a line per prize. */
export function PredictWinListTile({ winner, position }: { winner: PredictWinDetail; position: number }) {
  const { t } = useTranslation();
  const digits = useLocalizeDigits();
  const s = SizeUtils.widthScale;
  // The circle scales with the width: at a width of 375 it is 48 across, and the text's left
  // margin below comes to 16.
  const size = SizeUtils.width * 0.128;
  // An empty result is falsy, which is what puts the first letter in the picture's place.
  const picture = displayableImageUrl(winner.user.profileImage);
  return (
    <div className="predict-winner" data-testid="predict-winner">
      <span className="predict-winner__avatar" style={{ width: size, height: size }}>
        {picture ? (
          <img src={picture} alt="" />
        ) : (
          <span className="predict-winner__letter" style={{ fontSize: 28 * s }}>
            {winner.user.firstLetter}
          </span>
        )}
      </span>
      <div className="predict-winner__text" style={{ marginLeft: (16 / 375) * SizeUtils.width }}>
        <p className="predict-winner__name" style={{ fontSize: 14 * s }}>
          {`${digits(position)}. ${winner.user.name}`}
        </p>
        {winner.prize.map((p, i) => (
          <p key={i} className="predict-winner__prize" style={{ fontSize: 10 * s }}>
            {`${t('winner')}: ${p.reward}`}
          </p>
        ))}
      </div>
    </div>
  );
}
