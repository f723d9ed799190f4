/*
 * Draws a button styled as a search field, with no input of its own. A tap pushes SearchPage,
 * where the typing happens, with the iOS-style page transition.
 */
import { searchOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { Routes } from '@/common/route/routes';
import { SizeUtils } from '@/common/utils/size_utils';

import { SearchPage } from '../screen/search_page';

/** Looks like a search field; a tap opens the news search. */
export function HomepageSearchTextField() {
  // The width is 0.6 of SizeUtils.width: on a screen 400 wide the button takes 240.
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="kavu-home-search"
      style={{ width: SizeUtils.width * 0.6 }}
      onClick={() =>
        void NavigationService.pushRoute(AnimatedNavigation.iosPageRoute(<SearchPage />, Routes.searchPage))
      }
    >
      <AppIcon icon={searchOutline} aria-hidden />
      <span>{t('SearchPageKey.Search News')}</span>
    </button>
  );
}
