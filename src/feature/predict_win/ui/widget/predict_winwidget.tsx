/*
 * Puts together the card of one contest, from the sponsor down to the outcomes, inside a
 * Screenshot element. The controller passed in links that element to the share button, which
 * stands outside it. Blocks whose image address is empty are left out along with their height, so
 * the content below moves up. Answering is left wholly to the team section, which is keyed by the
 * contest id so that another contest starts with fresh state.
 */
import { useTranslation } from 'react-i18next';

import { useAppLocale, localizeDigits } from '@/common/localization/app_language';
import { SizeUtils } from '@/common/utils/size_utils';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { Screenshot, type ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { ShareButton } from '@/common/widget/share_button';
import type { PredictAndWin } from '@/feature/predict_win/model/predict_and_win';

import { PredictWinPriceSection } from './predict_win_price_section';
import { PredictWinTeamSection } from './predict_win_team_section';
import '../predict_win.css';

/** "02:30 PM" of a local time. */
export function formatGameTime(date: Date): string {
  // The hours and minutes are those of the device's time zone, whatever zone the date was written
  // in.
  const h = date.getHours();
  // Midnight and noon both leave 0 on division by 12 and must read as 12. Hour 0 gives 12, hour 12
  // gives 12 and hour 13 gives 1.
  const hour = h % 12 === 0 ? 12 : h % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  // The half of the day comes from the 24-hour value, since the converted hour no longer tells it:
  // 00:05 becomes "12:05 AM" and 12:05 becomes "12:05 PM".
  return `${pad(hour)}:${pad(date.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The card of a contest: sponsor, prizes, the match and its time, and the outcomes to predict. */
export function PredictWinwidget({
  contest,
  controller,
}: {
  contest: PredictAndWin;
  /**
   * Belongs to the caller. The same one must reach both the Screenshot element and the share
   * action, or the share would not refer to this card.
   */
  controller: ScreenshotController;
}) {
  const { t } = useTranslation();
  const locale = useAppLocale();
  const h = (n: number) => SizeUtils.h(n);
  const share = async () => {
    // Loaded at the first share, so that showing the card does not pull in the sharing code.
    const { shareScreenshot } = await import('@/common/widget/screenshot/share_screenshot');
    await shareScreenshot(controller);
  };
  // The time's label stays even when the contest has no game time; only the bold part is left out.
  return (
    <div className="predict-card" data-testid="predict-card">
      <Screenshot controller={controller} className="predict-card__capture">
        <div className="predict-card__background" aria-hidden>
          <CustomCachedNetworkImage imageUrl={contest.background} fit="cover" />
          <div className="predict-card__veil" />
        </div>
        <div className="predict-card__column">
          {contest.sponserLogo !== '' && (
            <div style={{ height: h(35), width: '100%' }}>
              <CustomCachedNetworkImage imageUrl={contest.sponserLogo} fit="contain" height={h(35)} />
            </div>
          )}
          <p className="predict-card__presents">{t('registrationForm.presents')}</p>
          <div style={{ height: h(35) }} />
          {contest.media !== '' && (
            <div style={{ height: h(80), width: '100%' }}>
              <CustomCachedNetworkImage imageUrl={contest.media} fit="contain" height={h(80)} />
            </div>
          )}
          <PredictWinPriceSection contest={contest} />
          <h2 className="predict-card__title">{contest.title}</h2>
          <div style={{ height: h(10) }} />
          <p className="predict-card__match">{`${contest.teamA} Vs ${contest.teamB}`}</p>
          <div style={{ height: h(20) }} />
          <p className="predict-card__time" data-testid="predict-game-time">
            {`${t('predictWins.gameTime')} : `}
            {contest.gameTime && <strong>{localizeDigits(formatGameTime(contest.gameTime), locale)}</strong>}
          </p>
          <PredictWinTeamSection key={contest.id} contest={contest} />
        </div>
      </Screenshot>
      <div className="predict-card__share">
        <ShareButton onShare={share} />
      </div>
    </div>
  );
}
