/*
 * Draws one message as a clickable tile and decides whether a click opens its details page or only
 * shows a toast. The decision is made from the model, item id and type before any navigation, so a
 * message without a usable item never reaches the details page. The age text is worked out
 * separately, with the current time as a parameter, and is left out when the service's time cannot
 * be read.
 */
import { parseISO } from 'date-fns';
import type { KeyboardEvent, MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';

import { Assets } from '@/common/constant/assets';
import { useAppLocale } from '@/common/localization/app_language';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/route/routes';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { CustomToast } from '@/common/widget/custom_toast';
import { SanitizedHtml } from '@/common/widget/sanitized_html';
import { Language } from '@/nepali_date/nepali_utils';
import { NepaliMoment } from '@/nepali_date/nepali_moment';
import type { NotificationPageModel } from '@/feature/notification/model/notification_page_model';
import { ApiUtils } from '@/feature/notification/utils/api_utils';

import { NotificationDetailPage } from '../screen/notification_detail_page';

/**
 * Doubles as the translation key: i18next falls back to the key itself when a language has no
 * entry, so rewording it also detaches existing translations.
 */
export const NOTHING_TO_SHOW = 'Nothing else to show in this. Please try another one!';

/** "3 hours ago" for a time the service wrote; undefined for an empty or unreadable one. */
export function timeAgo(createdAt: string, english: boolean, now: Date = new Date()): string | undefined {
  if (createdAt.trim() === '') return undefined;
  // A time without an offset is read as local time, whereas one ending in "Z" is UTC. A text that
  // is no ISO date does not throw but gives an invalid date, which the next check catches.
  const date = parseISO(createdAt.trim());
  if (Number.isNaN(date.getTime())) return undefined;
  return NepaliMoment.calc(date, now, english ? Language.english : Language.nepali);
}

/** One message of the list: its picture, its text, when it came; unread ones are tinted. */
export function NotificationListTile({ entry }: { entry: NotificationPageModel }) {
  const { t } = useTranslation();
  // Any locale other than en_US gets the Nepali wording and digits.
  const english = useAppLocale() === 'en_US';
  const when = timeAgo(entry.createdAt, english);
  const open = () => {
    if (!ApiUtils.pointsToItem(entry.model, entry.modelId, entry.type)) {
      CustomToast.show(t(NOTHING_TO_SHOW));
      return;
    }
    // The whole entry goes to the page, which takes the model, id and type from it to fetch the
    // item.
    void NavigationService.pushRoute(
      AnimatedNavigation.rightToLeftPageTransition(<NotificationDetailPage entry={entry} />, {
        pageName: Routes.notificationDetails,
      }),
    );
  };
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // A link in the text opens itself, not the message.
    if (e.target instanceof Element && e.target.closest('a')) return;
    open();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // A div with a button role gets no key handling from the browser, so Enter and Space have to
    // be wired by hand. Other keys, such as Tab, keep their normal effect.
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Space would otherwise scroll the list as well as open the message.
    e.preventDefault();
    open();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={`notification-tile${entry.isUnread ? ' notification-tile--unread' : ''}`}
      data-testid="notification-tile"
      data-unread={entry.isUnread ? 'true' : 'false'}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <span className="notification-tile__picture">
        <CustomCachedNetworkImage
          imageUrl={entry.image ?? Assets.bookmark}
          fit="scaleDown"
          width={60}
          height={80}
          placeholder={Assets.simplePlaceholder}
        />
      </span>
      <span className="notification-tile__text">
        <SanitizedHtml className="notification-tile__description" html={entry.description} />
        {when !== undefined && <span className="notification-tile__time">{when}</span>}
      </span>
    </div>
  );
}
