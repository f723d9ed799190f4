import { BlocProvider, useRead } from '@/common/bloc/bloc_react';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';
import { FirstScreen } from '@/common/utils/first_screen';
import { PushNotifRepository } from '@/feature/push_notif/resource/push_notif_repository';
import { HomepageCategoryCubit } from '@/feature/homepage/cubit/homepage_category_cubit';
import { HomepageMenusCubit } from '@/feature/homepage/cubit/homepage_menus_cubit';
import { HomepageRepository } from '@/feature/homepage/resource/homepage_repository';

import { HomepageWidget } from '../widget/homepage_widget';
import '../homepage.css';

/** The dashboard's menu page, with its two cubits (they load once per homepage). */
export default function Homepage() {
  const repository = useRead(HomepageRepository);
  const topics = useRead(PushNotifRepository);
  return (
    <BlocProvider type={HomepageCategoryCubit} create={() => new HomepageCategoryCubit(repository)}>
      <BlocProvider
        type={HomepageMenusCubit}
        create={() =>
          new HomepageMenusCubit(repository, () =>
            // The notification topics are built from the fresh menus, off the first screen's path.
            FirstScreen.whenDrawn(() => void topics.fetchAndinsertAllSlugsIntoNotifs()),
          )
        }
      >
        <GoogleAdsWrapper>
          <HomepageWidget />
        </GoogleAdsWrapper>
      </BlocProvider>
    </BlocProvider>
  );
}
