/*
 * Draws a notice as a card and turns gestures on it into navigation. The picture button opens a
 * zoom dialog, a horizontal drag either goes back or opens the full text, and the share button
 * captures the card through the controller the caller passes in. Links in the summary are sent
 * through a web address check before they are launched. A ref carries the drag's state from one
 * event to the next, so each drag needs its start event to arm it again.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useLocator } from '@/common/bloc/bloc_react';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { NavigationService } from '@/common/navigation/navigation_service';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { parseWebUrl, UrlLauncherUtils } from '@/common/utils/url_launcher_utils';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { useDrag } from '@/common/widget/gesture/use_drag';
import { SanitizedHtml } from '@/common/widget/sanitized_html';
import {
  Screenshot,
  SCREENSHOT_EXCLUDE,
  type ScreenshotController,
} from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import { NewsShareButton } from '@/common/widget/share_button';
import { CustomWebViewScreen, WEB_VIEW_ROUTE } from '@/common/widget/web_view/custom_web_view_screen';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import type { Notice } from '@/feature/notices/model/notice';

import { NoticePictureDialog } from './notice_picture_dialog';

/** The picture of a notice without one (a build setting; a picture the app ships by default). */
export const NOTICE_STOCK_PICTURE =
  (import.meta.env.VITE_NOTICE_PICTURE_URL as string | undefined)?.trim() ||
  `${import.meta.env.BASE_URL}assets/images/notice_placeholder.jpg`;

/** Links in a notice open only as web addresses. */
function openWebLink(href: string): void {
  // An href that parseWebUrl does not accept is ignored without a message.
  if (parseWebUrl(href)) void UrlLauncherUtils.launchSite(href);
}

export interface NoticeWidgetProps {
  notice: Notice;
  /**
   * The same controller must reach both the Screenshot wrapper and the share action, since sharing
   * captures what that wrapper holds.
   */
  controller: ScreenshotController;
}

/**
 * The notice card. A drag to the right goes back (the feed to the menu page, or
 * the page that shows the card); any other horizontal drag opens the full notice
 * on the web. One drag does one of them, once.
 */
export function NoticeWidget({ notice, controller }: NoticeWidgetProps) {
  const { t } = useTranslation();
  const dark = useIsDarkTheme();
  const locator = useLocator();
  // Kept in a ref because it changes in the middle of a drag, must survive a render and should not
  // cause one.
  const acted = useRef(false);
  const picture = notice.media ?? NOTICE_STOCK_PICTURE;

  const drag = useDrag(['horizontal'], (e) => {
    if (e.type === 'start') {
      acted.current = false;
      return;
    }
    // The first update after the start decides the direction. If it moves by +30 the card goes
    // back, and later updates of that drag are ignored even if the finger turns left.
    if (e.type !== 'update' || acted.current) return;
    acted.current = true;
    if (e.delta > 0) {
      // On the dashboard there is no page to pop, so the pager moves instead; without a
      // DashboardCubit in reach nothing happens.
      if (NavigationService.isDashboardOnTop()) locator.maybeRead(DashboardCubit)?.animateToLeft();
      else NavigationService.pop();
    } else {
      void NavigationService.pushRoute(
        AnimatedNavigation.rightToLeftPageTransition(<CustomWebViewScreen url={notice.backlink} />, {
          pageName: WEB_VIEW_ROUTE,
        }),
      );
    }
  });
  const { style: dragStyle, ...pointer } = drag;

  // The same address goes to the card and the dialog, so a notice without a picture opens the
  // stock one.
  const openPicture = () =>
    void NavigationService.showModal(
      (close) => <NoticePictureDialog url={picture} onClose={() => close()} />,
      {
        cssClass: 'notice-picture-modal',
      },
    );

  // The drag handlers sit on the root and cover the whole card. The share button lies inside the
  // captured area, so it carries the exclude attribute to stay out of the image.
  return (
    <div className="notice-card" data-testid="notice-card" style={dragStyle} {...pointer}>
      <Screenshot controller={controller} className="notice-card__capture">
        <button
          type="button"
          className="notice-card__picture"
          aria-label={t('noticePage.openPicture')}
          onClick={openPicture}
        >
          <CustomCachedNetworkImage imageUrl={picture} fit="fitHeight" placeholderFit="cover" />
        </button>
        <h2 className="notice-card__title">{notice.title ?? ''}</h2>
        <SanitizedHtml className="notice-card__summary" html={notice.summary ?? ''} onLinkTap={openWebLink} />
        <p className={`notice-card__hint${dark ? ' notice-card__hint--on-dark' : ''}`}>
          {t('noticePage.swipeLeft')}
        </p>
        <div className="notice-card__share" {...{ [SCREENSHOT_EXCLUDE]: '' }}>
          <NewsShareButton onShare={() => shareScreenshot(controller)} />
        </div>
      </Screenshot>
    </div>
  );
}
