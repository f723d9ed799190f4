/*
 * Lays out the details of one advertisement: picture, title, views, dates, text, category and
 * user. Two small helpers turn absent dates and unusable text into a dash, so those rows keep
 * their place.
 */
import { eyeOutline } from 'ionicons/icons';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { formatDateOnly } from '@/feature/news/model/date_text';
import type { Ads } from '@/feature/ads/model/ads';

/**
 * Stands in for a missing view count too; a count of 0 is still shown as 0, since the fallback
 * covers just null and undefined.
 */
const MISSING = '-';

function day(date: Date | undefined): string {
  return date ? formatDateOnly(date) : MISSING;
}

/**
 * Takes unknown because the value may not be a string: a number, null or a blank such as '  '
 * gives the dash. Other text is returned untrimmed.
 */
function text(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : MISSING;
}

/** The details page of an advertisement of any other kind: its picture and what is known of it. */
export function ShowAdsViewPage({ ad }: { ad: Ads }) {
  return (
    <div className="ads-details" data-testid="ads-details-page">
      <div className="ads-details__media">
        <CustomCachedNetworkImage imageUrl={ad.media ?? ''} fit="fill" alt={ad.text} />
      </div>
      <div className="ads-details__body">
        <h2 className="kavu-title-large">{ad.textNp}</h2>
        <p className="ads-details__row kavu-body-small">
          <AppIcon icon={eyeOutline} aria-hidden />
          <span>Views : {ad.viewCount ?? MISSING}</span>
        </p>
        <div className="ads-details__dates">
          <span className="ads-details__box">Published At : {day(ad.createdAt)}</span>
          <span className="ads-details__box">Expires At : {day(ad.expireDate)}</span>
        </div>
        <p className="kavu-body-large">{ad.text}</p>
        <p>Category Name: {text(ad.category.title_np)}</p>
        <p>User Name : {text(ad.user.name)}</p>
      </div>
    </div>
  );
}
