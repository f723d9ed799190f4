/*
 * Plays one show's video on a page of its own, from the link the show list hands over. The link is
 * turned into a video id first; when that gives none, the unavailable text takes the player's
 * place and no player is created.
 */
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { MidPageHamburgerIcon } from '@/common/widget/mid_page_hamburger_icon';
import { convertUrlToId } from '@/common/widget/youtube/youtube_url';

import '../shows.css';
import { ShowPlayer } from '../widget/show_player';

/** One show's video across the page, with sound. */
export function ShowsDetailPage({ videoLink }: { videoLink: string }) {
  const { t } = useTranslation();
  const videoId = convertUrlToId(videoLink);
  return (
    <div className="shows-detail" data-testid="shows-detail-page">
      <div className="shows-detail__player">
        {videoId ? (
          <ShowPlayer videoId={videoId} withSound />
        ) : (
          <p className="shows-detail__none">{t('youtube.unavailable')}</p>
        )}
      </div>
      <MidPageHamburgerIcon pop icon={arrowBack} />
    </div>
  );
}
