/*
 * Turns typing into news searches and draws what SearchCubit emits. A keystroke restarts a short
 * wait, after which the text goes to the cubit; its state then picks the spinner, the results, the
 * no-result view or the error view. The widget listens to the cubit twice, once without the
 * passing states so that the list stays in place, and once with them to show that a further page
 * is loading. Scrolling to the end asks for that page, and tapping a row hands the whole list to
 * the page that opens results.
 */
import { arrowBack, closeCircle, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppPage } from '@/common/widget/ui/app_page';
import { AppIcon } from '@/common/widget/ui/app_icon';
import {
  StateDataFetchSuccess,
  StateDummyLoading,
  StateError,
  StateLoading,
  StateLoadingMoreData,
  StateNoData,
  type DataState,
} from '@/common/base/data_state';
import { useBlocState, useRead } from '@/common/bloc/bloc_react';
import { Assets } from '@/common/constant/assets';
import { localizeDigits, useAppLocale } from '@/common/localization/app_language';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Log } from '@/common/utils/log';
import { SizeUtils } from '@/common/utils/size_utils';
import { BounceLoader } from '@/common/widget/bounce_loader';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { ErrorStateWidget } from '@/common/widget/error_state_widget';
import { Feed } from '@/feature/feed/model/feed';
import type { News } from '@/feature/news/model/news';
import { SearchCubit } from '@/feature/homepage/cubit/search_cubit';
import { HomepagePages } from '@/feature/homepage/utils/homepage_pages';
import '../homepage.css';

/** The search waits this long after the last keystroke, in ms. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * Built once, as a formatter is costly to make for each row. It writes English month names and
 * Western digits (day 5 as 05); ResultRow then passes the text through localizeDigits.
 */
const DATE = new Intl.DateTimeFormat('en-US', { month: 'long', day: '2-digit', year: 'numeric' });

/** Nothing matched the text. */
export function SearchResultsNotFound() {
  const { t } = useTranslation();
  return (
    <div className="kavu-search-none" data-testid="search-no-result">
      <span className="kavu-search-none__picture" style={{ maskImage: `url(${Assets.noSearchResults})` }} />
      <h2 className="kavu-title-large">{t('SearchPageKey.No Search Result')}</h2>
      <p className="kavu-title-small" style={{ maxWidth: SizeUtils.width * 0.7 }}>
        {t('SearchPageKey.Please check the spellings or try different keywords')}
      </p>
    </div>
  );
}

/**
 * Expects news already in the reader's language; the locale is used here for the digits of the
 * date alone. An item without a title keeps an empty title, and one without updatedAt shows no
 * date.
 */
function ResultRow({ news, onOpen }: { news: News; onOpen: () => void }) {
  const locale = useAppLocale();
  return (
    <button type="button" className="kavu-search-row" onClick={onOpen}>
      <span className="kavu-search-row__cover">
        <CustomCachedNetworkImage imageUrl={news.coverImage} fit="cover" width={80} height={90} />
      </span>
      <span className="kavu-search-row__texts">
        <span className="kavu-search-row__title">{news.title ?? ''}</span>
        {news.updatedAt && (
          <span className="kavu-search-row__date">{localizeDigits(DATE.format(news.updatedAt), locale)}</span>
        )}
      </span>
    </button>
  );
}

/** The news search page: the field, then the results, further pages as the list reaches its end. */
export function SearchPageWidget() {
  const { t } = useTranslation();
  const cubit = useRead(SearchCubit);
  // Skips the two passing states, so the last results stay drawn while a further page loads. If
  // they came through, no branch below would match, the list would be taken off the page and its
  // scroll position lost.
  const state = useBlocState<DataState>(
    cubit,
    (_, next) => !(next instanceof StateLoadingMoreData) && !(next instanceof StateDummyLoading),
  );
  // The same cubit unfiltered: it is what shows the loader under the results while state still
  // holds the previous success.
  const live = useBlocState<DataState>(cubit);
  const locale = useAppLocale();
  const [text, setText] = useState('');
  // Kept in a ref because it must outlast a render without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  // Leaving the page during the wait drops the search that has not started.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The reader came to type: the field takes the focus as soon as the page can be seen.
  useEffect(() => {
    // Holds the latest frame request, so the cleanup cancels the one still waiting, not just the
    // first.
    let frame = 0;
    let tries = 0;
    const focus = () => {
      const el = field.current;
      if (!el) return;
      el.focus();
      // An element that is not yet visible does not take the focus, so it is tried again on the
      // next frame. After 60 repeats, about a second at 60 frames a second, it gives up.
      if (document.activeElement !== el && tries++ < 60) frame = requestAnimationFrame(focus);
    };
    frame = requestAnimationFrame(focus);
    return () => cancelAnimationFrame(frame);
  }, []);

  // Each non-empty change restarts the wait: 'a' at 0 ms and 'ab' at 300 ms send one search, for
  // 'ab', at 800 ms. The field itself follows the text at once.
  const onChange = (value: string) => {
    setText(value);
    // Emptying the field starts nothing and cancels nothing.
    if (value === '') return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void cubit.fetchSearchItems(value), SEARCH_DEBOUNCE_MS);
  };

  const open = (results: readonly News[], index: number) => {
    // Takes the focus off the field before leaving, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Every locale but English gets the Nepali copies. The mapping keeps length and order, so
    // index still points at the tapped row.
    const shown = locale === 'en_US' ? results : results.map((n) => n.toNepali());
    const feeds = shown.map((n) => new Feed('news', n));
    // Looked up at the tap, not when the page is drawn, so an opener registered in between is
    // found. Without one, the tap is only logged.
    const openResults = HomepagePages.get().openSearchResults;
    if (openResults) openResults(feeds, index);
    else Log.i('No page for search results yet');
  };

  // Stays undefined before the first search, which leaves the space under the field empty.
  let body;
  if (state instanceof StateLoading)
    body = <span className="kavu-small-spinner kavu-small-spinner--pink" role="progressbar" />;
  else if (state instanceof StateDataFetchSuccess) {
    // The cast relies on SearchCubit, whose success states carry the repository's list of News.
    const results = state.data as News[];
    body = (
      <div
        ref={list}
        className="kavu-search-results"
        data-testid="search-results"
        onScroll={(e) => {
          // Scroll positions can be fractions, so one pixel of slack is allowed: with a height of
          // 1000 and 600 in view, 399.5 already counts as the end. The event fires many times
          // there, but loadMoreItems ignores calls while a page is loading or once the results are
          // complete.
          const el = e.currentTarget;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void cubit.loadMoreItems();
        }}
      >
        {results.map((n, i) => (
          <ResultRow
            key={`${n.id ?? 'x'}-${i}`}
            news={locale === 'en_US' ? n : n.toNepali()}
            onOpen={() => open(results, i)}
          />
        ))}
        {live instanceof StateLoadingMoreData && (
          <div className="kavu-search-results__more">
            <BounceLoader color="#BE0101" size={30} duration={1400} />
          </div>
        )}
      </div>
    );
  } else if (state instanceof StateNoData) body = <SearchResultsNotFound />;
  else if (state instanceof StateError) {
    // The last query again, from its first page.
    const query = cubit.query;
    // A failed further page lands here too and replaces the list. The retry uses the cubit's last
    // query, not the field, whose text may have changed since.
    body = (
      <ErrorStateWidget
        message={state.message}
        onRestart={query === undefined ? undefined : () => void cubit.fetchSearchItems(query)}
      />
    );
  }

  // The clear button below sets the text directly, past onChange, so the results on screen and a
  // search already waiting are left as they are.
  return (
    <div className="kavu-search-page">
      <div className="kavu-search-bar">
        <button
          type="button"
          className="kavu-search-bar__back"
          aria-label={t('shell.back')}
          onClick={() => NavigationService.pop()}
        >
          <AppIcon icon={arrowBack} aria-hidden />
        </button>
      </div>
      <label className="kavu-search-box">
        <AppIcon icon={searchOutline} aria-hidden />
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={t('SearchPageKey.Search News')}
          onChange={(e) => onChange(e.target.value)}
        />
        {text !== '' && (
          <button
            type="button"
            className="kavu-search-box__clear"
            aria-label={t('homepage.clear')}
            onClick={() => setText('')}
          >
            <AppIcon icon={closeCircle} aria-hidden />
          </button>
        )}
      </label>
      <div className="kavu-search-body">{body}</div>
    </div>
  );
}

/** The news search as a page of its own ("/searchPage"). */
export function SearchPage() {
  // SearchPageWidget brings no AppPage of its own, so the frame is added here and the widget can
  // also sit inside another page.
  return (
    <AppPage data-testid="search-page">
      <SearchPageWidget />
    </AppPage>
  );
}
