/*
 * Draws the homepage's menus as tiles, or the view that fits the present state of
 * HomepageMenusCubit. It starts no load when it appears: it shows what others make the cubit emit,
 * and calls fetchMenus itself only from the error view's restart. A tap goes to onPressedMenuIcon
 * with the language and sign-in flag of the latest render.
 */
import { useTranslation } from 'react-i18next';

import {
  StateDataFetchSuccess,
  StateError,
  StateLoading,
  StateNoData,
  type DataState,
} from '@/common/base/data_state';
import { useCubit, useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { Assets } from '@/common/constant/assets';
import { useAppLocale } from '@/common/localization/app_language';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { ErrorStateWidget, NoDataAvailable } from '@/common/widget/error_state_widget';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { HomepageMenusCubit } from '@/feature/homepage/cubit/homepage_menus_cubit';
import type { Menu } from '@/feature/homepage/model/menu';
import { onPressedMenuIcon } from '@/feature/homepage/utils/menu_routing';

import { MenuLoadingShimmer } from './menu_loading_shimmer';

/**
 * An absent or empty media address falls back to the bundled logo. The title is shown as given, so
 * the caller picks the language first.
 */
function MenuTile({ item, onPress }: { item: Menu; onPress: () => void }) {
  return (
    <button type="button" className="kavu-menu-tile ion-activatable" onClick={onPress} data-slug={item.slug}>
      <span className="kavu-menu-tile__square">
        {item.media ? (
          <CustomCachedNetworkImage
            imageUrl={item.media}
            fit="contain"
            width={80}
            height={80}
            placeholder={Assets.simplePlaceholder}
          />
        ) : (
          <img
            src={Assets.logoWithBackground}
            alt=""
            width={80}
            height={80}
            className="kavu-menu-tile__logo"
          />
        )}
      </span>
      <span className="kavu-menu-tile__title">{item.title}</span>
    </button>
  );
}

/** The menu grid: four columns, one tile per menu, each opening what its slug names. */
export function HomepageGridViewWidget() {
  const [state, menusCubit] = useCubit<DataState, HomepageMenusCubit>(HomepageMenusCubit);
  const { t } = useTranslation();
  const user = useRead(UserRepository);
  const signedIn = useValue(user.isLoggedIn);
  const locale = useAppLocale();
  const english = locale === 'en_US';
  // These returns must stay below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (state instanceof StateLoading) return <MenuLoadingShimmer />;
  if (state instanceof StateNoData) return <NoDataAvailable />;
  if (state instanceof StateError)
    return <ErrorStateWidget message={state.message} onRestart={() => void menusCubit.fetchMenus()} />;
  // Any other state draws an empty grid without tiles.
  if (!(state instanceof StateDataFetchSuccess)) return <div className="kavu-menu-grid" />;
  const menus = state.data as Menu[];
  return (
    <div className="kavu-menu-grid" data-testid="menu-grid" aria-label={t('Discover')}>
      {menus.map((m) => {
        // Only the shown copy is translated. The key and the tap use the original menu, so routing
        // does not depend on the display language.
        const shown = english ? m : m.toNepali();
        return (
          <MenuTile
            key={m.id}
            item={shown}
            onPress={() => onPressedMenuIcon(m, { isEnglish: english, signedIn })}
          />
        );
      })}
    </div>
  );
}
