import { useEffect, useRef, useState } from 'react';

import { useBlocListener, useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { LikeData } from '@/common/model/like_data';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/route/routes';
import { TextUtils } from '@/common/utils/text_utils';
import { ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { ArticleLayout } from '@/feature/news/news_public';
import { withSignIn } from '@/feature/news/utils/account_gate';
import { ArticleCubit } from '@/feature/article/cubit/article_cubit';
import { ArticleSuccess, type ArticleState } from '@/feature/article/cubit/article_state';
import type { Article } from '@/feature/article/model/article';
import { whenIdle } from '@/common/utils/when_idle';

import { ArticleWrapper } from './article_wrapper';

/** What the add-article page is opened with. */
export interface ArticleAddArgs {
  /** The category the new article goes in: that of the article on the card. */
  categoryId?: number;
  /** Only close the form after posting (the feed is left as it is). */
  isArticle?: boolean;
}

export interface ArticleWidgetProps {
  /** The article as shown (the Nepali copy outside English). */
  article: Article;
  /** The whole description and no swipe hint (a detail page), else the feed card. */
  isDetail: boolean;
  /** The card is in view: its view is counted the first time it is. */
  active: boolean;
}

/**
 * The full-screen card of one article with its bar. The bookmark shows and
 * changes this card's own article, whichever article was put in view last.
 */
export function ArticleWidget({ article, isDetail, active }: ArticleWidgetProps) {
  const cubit = useRead(ArticleCubit);
  const signedIn = useValue(useRead(UserRepository).isLoggedIn);
  const [controller] = useState(() => new ScreenshotController());
  const counted = useRef(false);
  useEffect(() => {
    if (!active || counted.current || article.id === undefined) return;
    counted.current = true;
    const id = article.id;
    whenIdle(() => cubit.increaseViewCount(id));
  }, [active, article.id, cubit]);

  // The bookmark as the cubit last showed it for this article (at once, before the feed's copy changes).
  const [shownSaved, setShownSaved] = useState<{ from: boolean; saved: boolean } | undefined>(undefined);
  useBlocListener<ArticleState>(cubit, (s) => {
    if (s instanceof ArticleSuccess && s.article.id !== undefined && s.article.id === article.id)
      setShownSaved({ from: article.bookMark, saved: s.article.bookMark });
  });
  const saved = shownSaved && shownSaved.from === article.bookMark ? shownSaved.saved : article.bookMark;

  const likeData = new LikeData({
    id: article.id ?? 0,
    likeCount: article.likeCount,
    dislikeCount: article.dislikeCount,
    shareCount: article.shareCount,
    userLike: article.userLike,
    onLike: () => cubit.likeArticle(article),
    onDislike: () => cubit.dislikeArticle(article),
    onUnlike: () => cubit.unlikeArticle(article),
    onUndislike: () => cubit.unDislikeArticle(article),
    onShare: () => void cubit.increaseShareCount(article),
  });

  const toggleBookmark = () =>
    void withSignIn(signedIn, async () => {
      const shown = article.copyWith({ bookMark: saved });
      if (saved) await cubit.unbookmarkArticle(shown);
      else await cubit.bookmarkArticle(shown);
    });

  // The form is open to guests as well; only its post needs the service's consent.
  const writeArticle = () => {
    const args: ArticleAddArgs = { categoryId: article.categoryId, isArticle: false };
    void NavigationService.push(Routes.articleAdd, args);
  };

  const description = article.shortDescription ?? '';
  return (
    <ArticleWrapper bookmarked={saved} onBookmark={toggleBookmark} onAdd={writeArticle}>
      <ArticleLayout
        article={article}
        likeData={likeData}
        screenshotController={controller}
        description={isDetail ? description : TextUtils.getTrimmed60WordText(description)}
        showHint={!isDetail}
      />
    </ArticleWrapper>
  );
}
