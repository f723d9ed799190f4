import { useEffect, type ReactNode } from 'react';

import { useLocator } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';

import type { Feed } from '../feed/model/feed';
import { DetailsPageAdsCubit } from './cubit/details_page_ads_cubit';
import { AdsRepository } from './resource/ads_repository';
import { BannerFloatingAdsWrapper } from './ui/widget/banner_floating_ads_wrapper';
import { AdsUtils } from './utils/ads_utils';

export { DetailsPageAdsWrapper } from './ui/widget/details_page_ads_wrapper';

/** Items whose detail page shows no own advertisements of their feed page. */
const NO_DETAIL_PAGE_ADS: readonly string[] = ['news', 'polls', 'articles', 'congratulations', 'condolences'];

export interface FeedItemAdsWrapperProps {
  feed: Feed;
  /** The item's feed page (its position / 10 + 1); none for an item opened on its own. */
  pageNumber?: number;
  /** The item is the one settled in view: only it chooses the detail page's advertisements. */
  active: boolean;
  children?: ReactNode;
}

/**
 * A feed item's page with the own banner and floating advertisements linked to
 * it; while it is in view, its feed page's banner and floating advertisements go
 * to the detail page. An advertisement whose download finishes while the item is
 * on screen appears then.
 */
export function FeedItemAdsWrapper(props: FeedItemAdsWrapperProps) {
  const locator = useLocator();
  const repository = locator.maybeRead(AdsRepository);
  const details = locator.maybeRead(DetailsPageAdsCubit);
  // A feed shown without the advertising feature above it (a test of the feed alone) shows no ads.
  if (!repository || !details) return <>{props.children}</>;
  return <ItemAds {...props} repository={repository} details={details} />;
}

function ItemAds({
  feed,
  pageNumber,
  active,
  children,
  repository,
  details,
}: FeedItemAdsWrapperProps & { repository: AdsRepository; details: DetailsPageAdsCubit }) {
  const version = useValue(repository.downloadedVersion);
  const utils = AdsUtils.instance;
  const floating = utils.floatingAdsFromFeeds(feed);
  const banner = utils.bannerAdsFromFeeds(feed);

  useEffect(() => {
    if (!active) return;
    if (NO_DETAIL_PAGE_ADS.includes(feed.type)) details.setAds();
    else details.setAds(utils.bannerAdsForPage(pageNumber), utils.floatingAdsForPage(pageNumber));
  }, [active, details, feed, pageNumber, utils, version]);

  return (
    <BannerFloatingAdsWrapper floatingAds={floating} bannerAds={banner}>
      {children}
    </BannerFloatingAdsWrapper>
  );
}
