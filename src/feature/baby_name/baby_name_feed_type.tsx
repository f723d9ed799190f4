import { lazy } from 'react';

import { defineFeedType } from '../feed/feed_type_registry';
import { BabyName } from './model/baby_name';

const BabyNameScreen = lazy(() => import('./ui/screen/baby_name_screen'));

export const babyNameFeedType = defineFeedType<BabyName>({
  key: 'baby-names',
  parse: BabyName.fromJson,
  // The page shows fixed sample content: the item is not handed to it.
  Page: () => <BabyNameScreen />,
});
