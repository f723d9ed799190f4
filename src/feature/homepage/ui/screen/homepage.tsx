import { BlocProvider, useRead } from '../../../../common/bloc/bloc_react';
import { HomepageCategoryCubit } from '../../cubit/homepage_category_cubit';
import { HomepageMenusCubit } from '../../cubit/homepage_menus_cubit';
import { HomepageRepository } from '../../resource/homepage_repository';
import { HomepagePages } from '../../utils/homepage_pages';
import { HomepageWidget } from '../widget/homepage_widget';
import '../homepage.css';

/** The dashboard's menu page, with its two cubits (they load once per homepage). */
export default function Homepage() {
  const repository = useRead(HomepageRepository);
  return (
    <BlocProvider type={HomepageCategoryCubit} create={() => new HomepageCategoryCubit(repository)}>
      <BlocProvider
        type={HomepageMenusCubit}
        create={() => new HomepageMenusCubit(repository, () => HomepagePages.get().rebuildTopics?.())}
      >
        <HomepageWidget />
      </BlocProvider>
    </BlocProvider>
  );
}
