import { useTranslation } from 'react-i18next';

import { Assets } from '@/common/constant/assets';
import { SizeUtils } from '@/common/utils/size_utils';
import { Screenshot, type ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import { ShareButton } from '@/common/widget/share_button';
import './me_widget.css';

/**
 * The photograph over the whole screen, with a share button that shares a picture of
 * it stamped with the app's logo. The photograph is bundled with the app, so the
 * capture never meets a picture of another origin.
 */
export function MeWidget({ controller }: { controller: ScreenshotController }) {
  const { t } = useTranslation();
  return (
    <div className="kavu-me" data-testid="me-page">
      <Screenshot controller={controller} className="kavu-me__capture">
        <img
          className="kavu-me__photo"
          src={Assets.mePhoto}
          alt={t('mePage.photo')}
          width={720}
          height={1280}
          decoding="async"
          draggable={false}
          style={{ backgroundImage: `url(${Assets.placeholder})` }}
        />
      </Screenshot>
      <div
        className="kavu-me__share"
        style={{ bottom: `calc(${SizeUtils.height * 0.05}px + env(safe-area-inset-bottom, 0px))` }}
      >
        <ShareButton onShare={() => shareScreenshot(controller)} />
      </div>
    </div>
  );
}
