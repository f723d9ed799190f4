/*
 * Lists the kinds of contribution a reader can have and pushes the matching route when a row is
 * tapped. The rows come from one table of title and route, so another kind needs just another
 * entry there. A swipe to the right anywhere in the detector leaves the page through the same
 * navigation service that opens the lists.
 */
import { useTranslation } from 'react-i18next';

import { AppContent } from '@/common/widget/ui/app_content';
import { NavigationService } from '@/common/navigation/navigation_service';
import { RouteNames, Routes } from '@/common/route/routes';
import { CustomAppBar } from '@/common/widget/custom_app_bar';
import { SimpleGestureDetector } from '@/common/widget/gesture/simple_gesture_detector';
import { SwipeDirection } from '@/common/widget/gesture/swipe_direction';
import { SettingListTile, SettingListType } from '@/feature/settings/settings_public';
import '../contribution.css';

/** The reader's own contributions: a row per kind, each opening the reader's list of that kind. */
export function ContributionWidget() {
  const { t } = useTranslation();
  // Built during render so the titles follow the current translation. The route is also the row's
  // React key, so no two rows may share one.
  const rows: [title: string, route: string][] = [
    [t('contribution.condolence'), Routes.condolence],
    [t('contribution.congratulation'), Routes.congratulation],
    [t('contribution.photography'), RouteNames.myPhotographiesList],
  ];
  return (
    <SimpleGestureDetector
      className="contribution-page"
      onHorizontalSwipe={(direction) => {
        // Other horizontal directions are ignored.
        if (direction === SwipeDirection.right) NavigationService.pop();
      }}
    >
      <CustomAppBar title="" />
      <AppContent className="contribution-page__content">
        <h1 className="contribution-page__heading">{t('settingsPage.myContributions')}</h1>
        <div className="contribution-page__rows">
          {rows.map(([title, route]) => (
            <SettingListTile
              key={route}
              kind={SettingListType.ButtonWithRightArrow}
              title={title}
              action={() => void NavigationService.push(route)}
            />
          ))}
        </div>
      </AppContent>
    </SimpleGestureDetector>
  );
}
