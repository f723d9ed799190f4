/*
 * Lays out one article page: the card given as children fills the content box, a bar below it
 * holds the theme and bookmark toggles, and a round add button sits outside that bar. The theme is
 * read here and changed through the settings cubit, while saving and adding are handed to the
 * caller as callbacks. The component has no state of its own, so the bookmark changes its look
 * only when the caller passes a new `bookmarked`.
 */
import { moon, sunnyOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppRipple } from '@/common/widget/ui/app_ripple';
import { AppIcon } from '@/common/widget/ui/app_icon';
import { useRead } from '@/common/bloc/bloc_react';
import { Assets } from '@/common/constant/assets';
import { ThemeMode } from '@/common/theme/theme_state';
import { RoundAddButton } from '@/common/widget/button/round_add_button';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import '../article.css';

export interface ArticleWrapperProps {
  /** The card, captured for shares. */
  children: ReactNode;
  /** Whether the card's own article is saved. */
  bookmarked: boolean;
  /**
   * Called on a tap whether the article is saved or not, and without an argument, so the caller
   * must work out from its own state which way to switch.
   */
  onBookmark: () => void;
  onAdd: () => void;
}

/** The page frame of an article card: the card, and under it the bar with the theme switch, the bookmark and the add button. */
export function ArticleWrapper({ children, bookmarked, onBookmark, onAdd }: ArticleWrapperProps) {
  const { t } = useTranslation();
  // Label and icon show the theme a tap leads to, not the current one: with dark on, the button
  // draws the sun and passes `ThemeMode.light`.
  const dark = useIsDarkTheme();
  const settings = useRead(SettingsCubit);
  return (
    <div className="article-page" data-testid="article-card">
      <div className="article-page__content">{children}</div>
      <div className="article-bar" data-testid="article-bar">
        <div className="article-bar__surface" aria-hidden />
        <button
          type="button"
          className="article-bar__button ion-activatable"
          aria-label={dark ? t('articleBar.lightTheme') : t('articleBar.darkTheme')}
          onClick={() => settings.toogleTheme(dark ? ThemeMode.light : ThemeMode.dark)}
        >
          <AppIcon icon={dark ? sunnyOutline : moon} aria-hidden />
          <AppRipple />
        </button>
        <button
          type="button"
          className={`article-bar__button ion-activatable${bookmarked ? ' article-bar__button--saved' : ''}`}
          aria-label={bookmarked ? t('articleBar.unsave') : t('articleBar.save')}
          aria-pressed={bookmarked}
          onClick={onBookmark}
        >
          <span
            className="article-bar__bookmark"
            style={{ maskImage: `url(${bookmarked ? Assets.bookmark : Assets.bookmarkOutline})` }}
          />
          <AppRipple />
        </button>
      </div>
      <RoundAddButton
        className="article-fab"
        color="#be0101"
        label={t('articleBar.writeArticle')}
        onTap={onAdd}
      />
    </div>
  );
}
