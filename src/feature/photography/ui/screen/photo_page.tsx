import type { ReactNode } from 'react';

import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { Photography } from '@/feature/photography/model/photography';

import { PhotoWidget } from '../widget/photo_widget';

export interface PhotoPageProps {
  photography: Photography;
  floatingButton?: ReactNode;
  showStatus: boolean;
  feedType?: string;
  active?: boolean;
}

/** The page of one photograph. */
export function PhotoPage(props: PhotoPageProps) {
  return <PhotoWidget {...props} />;
}

/** A photograph in the feed: the like column and the "+" button, no badge. */
function PhotoFeedPage({ feed, active }: FeedItemPageProps<Photography>) {
  return <PhotoPage photography={feed.data} showStatus={false} feedType={feed.type} active={active} />;
}

export default PhotoFeedPage;
