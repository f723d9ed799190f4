import { chevronDown, link } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { AppRipple } from '@/common/widget/ui/app_ripple';
import { parseWebUrl, UrlLauncherUtils } from '@/common/utils/url_launcher_utils';
import { DynamicLinkUtils } from '@/feature/deeplink/utils/dynamic_link_utils';
import type { ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';

/** One dot per picture, the current one in the theme's primary colour. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className="insight-dots" aria-hidden data-testid="insight-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`insight-dots__dot${i === current ? ' insight-dots__dot--current' : ''}`} />
      ))}
    </div>
  );
}

/** The address an insight's link opens: a web address, "https://" added when it names no scheme. */
export function insightLinkTarget(url: string): URL | undefined {
  const full = url.startsWith('http://') || url.startsWith('https://') ? url : `https://${url}`;
  return parseWebUrl(full);
}

/** The insight's outside link; a link that is no web address does nothing. */
export function UrlIconWidget({ url }: { url: string }) {
  const { t } = useTranslation();
  const open = () => {
    const target = insightLinkTarget(url);
    if (target) void UrlLauncherUtils.launchSite(target.href);
  };
  return (
    <button
      type="button"
      className="insight-link ion-activatable"
      aria-label={t('insight.openLink')}
      onClick={open}
    >
      <AppIcon icon={link} aria-hidden />
      <AppRipple type="unbounded" />
    </button>
  );
}

/** The arrow at the bottom of an insight that tells the reader the feed goes on below. */
export function DownArrow() {
  return <AppIcon icon={chevronDown} className="insight-down-arrow" aria-hidden />;
}

/**
 * Shares one captured picture of an insight with the link to the insight as its
 * subject and text. Only an insight with an id can be shared this way.
 */
export async function shareInsightPicture(
  id: number,
  isEnglish: boolean,
  controller: ScreenshotController,
): Promise<unknown> {
  const link = await DynamicLinkUtils.generateLink(id, isEnglish, 'chronicles');
  return shareScreenshot(controller, { text: link, title: link });
}
