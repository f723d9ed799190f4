import { useAppLocale } from '@/common/localization/app_language';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { Fuels } from '@/feature/fuels/model/fuels';

import { FuelsWidgets } from '../widget/fuels_widgets';

/** The feed's page of a "fuels" item, in the reader's language. */
function FuelsScreens({ feed }: FeedItemPageProps<Fuels>) {
  const isEnglish = useAppLocale() === 'en_US';
  return <FuelsWidgets fuels={isEnglish ? feed.data : feed.data.toNepali()} />;
}

export default FuelsScreens;
