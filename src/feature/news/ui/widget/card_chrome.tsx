import { add, moon, sunnyOutline, volumeHigh } from 'ionicons/icons';
import { memo, useCallback, useSyncExternalStore } from 'react';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { useTranslator } from '@/common/localization/app_language';
import { AppRipple } from '@/common/widget/ui/app_ripple';
import { useRead } from '@/common/bloc/bloc_react';
import { Assets } from '@/common/constant/assets';
import { NavigationService } from '@/common/navigation/navigation_service';
import { ThemeMode } from '@/common/theme/theme_state';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { NewsCubit } from '@/feature/news/cubit/news_cubit';
import { NewSuccess } from '@/feature/news/cubit/news_state';
import type { News } from '@/feature/news/model/news';
import { askToSignIn } from '@/feature/news/utils/account_gate';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import './card_chrome.css';

/**
 * The name the add-article page is pushed under (with `{ categoryId, isArticle }`);
 * the route table's line for it comes with the article forms.
 */
export const ARTICLE_ADD_ROUTE = '/articleAdd';

/**
 * Whether a news item is in view (the bookmark button shows then). A yes or no, not
 * the state itself: the item in view changes with every swipe, and the bars of the
 * cards around it have nothing to redraw for that. It is read once the states
 * published together have all come (the next item is told as "loading", then the
 * item), so the passing one redraws nothing.
 */
function useNewsInView(cubit: NewsCubit): boolean {
  const subscribe = useCallback(
    (notify: () => void) => {
      let live = true;
      let queued = false;
      const stop = cubit.subscribe(() => {
        if (queued) return;
        queued = true;
        queueMicrotask(() => {
          queued = false;
          if (live) notify();
        });
      });
      return () => {
        live = false;
        stop();
      };
    },
    [cubit],
  );
  const inView = useCallback(() => cubit.state instanceof NewSuccess, [cubit]);
  return useSyncExternalStore(subscribe, inView, inView);
}

/**
 * The bar a news or article card docks at its bottom: the theme switch on the left,
 * the bookmark of the bar's own item on the right (only while a news item is in view).
 */
export const BottomNavBar = memo(function BottomNavBar({
  news,
  isArticle,
}: {
  news: News;
  isArticle: boolean;
}) {
  const t = useTranslator();
  const dark = useIsDarkTheme();
  const settings = useRead(SettingsCubit);
  const newsCubit = useRead(NewsCubit);
  const newsInView = useNewsInView(newsCubit);
  const user = useRead(UserRepository);
  const saved = news.bookMark;
  const toggleBookmark = async () => {
    // A guest signs in first; a sheet closed without a sign-in changes nothing.
    if (!user.token && (await askToSignIn()) !== true) return;
    if (isArticle) {
      if (saved) await newsCubit.unbookmarkArticleForHomePageDynamic(news);
      else await newsCubit.bookmarkArticleForHomePageDynamic(news);
    } else if (saved) await newsCubit.unbookmarkNews(news);
    else await newsCubit.bookmarkNews(news);
  };
  return (
    <div className="kavu-bottom-bar" data-testid="card-bottom-bar">
      <div className="kavu-bottom-bar__surface" aria-hidden />
      <button
        type="button"
        className="kavu-bottom-bar__button ion-activatable"
        aria-label={dark ? t('cardBar.lightTheme') : t('cardBar.darkTheme')}
        onClick={() => settings.toogleTheme(dark ? ThemeMode.light : ThemeMode.dark)}
      >
        <AppIcon icon={dark ? sunnyOutline : moon} aria-hidden style={{ fontSize: 26 }} />
        <AppRipple />
      </button>
      {newsInView && (
        <button
          type="button"
          className={`kavu-bottom-bar__button kavu-bottom-bar__bookmark ion-activatable${saved ? ' kavu-bottom-bar__bookmark--saved' : ''}`}
          aria-label={saved ? t('cardBar.unsave') : t('cardBar.save')}
          aria-pressed={saved}
          onClick={() => void toggleBookmark()}
        >
          <span
            className="kavu-bottom-bar__bookmark-icon"
            style={{ maskImage: `url(${saved ? Assets.bookmark : Assets.bookmarkOutline})` }}
          />
          <AppRipple />
        </button>
      )}
    </div>
  );
});

/** The round button in the bar's notch of a news card: coloured when the item can be listened to. */
export const Fab = memo(function Fab({ news }: { news: News }) {
  const t = useTranslator();
  const hasAudio = news.narration !== undefined;
  return (
    <span
      className={`kavu-card-fab${hasAudio ? ' kavu-card-fab--audio' : ''}`}
      role="img"
      aria-label={hasAudio ? t('cardBar.audio') : t('cardBar.noAudio')}
    >
      <AppIcon icon={volumeHigh} aria-hidden style={{ fontSize: 32 }} />
    </span>
  );
});

/**
 * The round button of an article card: write an article (open to guests too),
 * in the category of the item on the card (none when it has none).
 */
export const ArticleFab = memo(function ArticleFab({
  categoryId,
  isArticle,
}: {
  categoryId: number | undefined;
  isArticle: boolean;
}) {
  const t = useTranslator();
  const dark = useIsDarkTheme();
  return (
    <button
      type="button"
      className={`kavu-card-fab kavu-card-fab--article ion-activatable${dark ? '' : ' kavu-card-fab--raised'}`}
      aria-label={t('cardBar.writeArticle')}
      onClick={() => void NavigationService.push(ARTICLE_ADD_ROUTE, { categoryId, isArticle })}
    >
      <AppIcon icon={add} aria-hidden style={{ fontSize: 30 }} />
      <AppRipple />
    </button>
  );
});

/** What the news card docks: this bar, and the article button on articles, the audio button elsewhere. */
export const cardChrome = {
  bottomBar: (news: News, isArticle: boolean) => <BottomNavBar news={news} isArticle={isArticle} />,
  floatingButton: (news: News, isArticle: boolean) =>
    isArticle ? <ArticleFab categoryId={news.categoryId} isArticle={isArticle} /> : <Fab news={news} />,
};
