import { shareSocialOutline, thumbsDown, thumbsDownOutline, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type MouseEvent } from 'react';

import { AppSpinner } from '@/common/widget/ui/app_spinner';
import { AppIcon } from '@/common/widget/ui/app_icon';
import { useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { useAppLocale, useTranslator } from '@/common/localization/app_language';
import type { LikeData } from '@/common/model/like_data';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { NumberUtils } from '@/common/utils/number_utils';
import { SCREENSHOT_EXCLUDE, type ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { useShareAction } from '@/common/widget/share_button';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { DynamicLinkUtils } from '@/feature/deeplink/utils/dynamic_link_utils';
import { NewsLikeStatus, likeStatusOf } from '@/feature/news/model/news_like_status';
import { askToSignIn as signInSheet } from '@/feature/news/utils/account_gate';
import { countOf } from '@/feature/news/utils/news_article_utils';

/** How long like and dislike ignore taps after an accepted one. */
export const LIKE_BUTTONS_LOCK_MS = 1000;

export interface LikeShareRowProps {
  likeData: LikeData;
  screenshotController: ScreenshotController;
  /** The item's type for its link: "news" or "articles". */
  type: string;
  id: number | undefined;
  /** Asks a guest to sign in; resolves true after a sign-in. */
  askToSignIn?: () => Promise<boolean | undefined>;
}

interface Shown {
  status: NewsLikeStatus;
  likes: number;
  dislikes: number;
  shares: number;
}

function shownOf(data: LikeData): Shown {
  return {
    status: likeStatusOf(data.userLike),
    likes: countOf(data.likeCount),
    dislikes: countOf(data.dislikeCount),
    shares: countOf(data.shareCount),
  };
}

const sameShown = (a: Shown, b: Shown) =>
  a.status === b.status && a.likes === b.likes && a.dislikes === b.dislikes && a.shares === b.shares;

/** A like or dislike button: its icon bounces (2× and back) on each accepted tap. */
function ReactionButton(props: {
  label: string;
  active: boolean;
  activeClass: string;
  icon: string;
  bounces: number;
  count: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`news-like-row__button${props.active ? ` ${props.activeClass}` : ''}`}
      aria-label={props.label}
      aria-pressed={props.active}
      onClick={props.onTap}
    >
      <AppIcon
        key={props.bounces}
        icon={props.icon}
        className={
          props.bounces > 0 ? 'news-like-row__icon news-like-row__icon--bounce' : 'news-like-row__icon'
        }
        aria-hidden
      />
      <span className="news-like-row__count" data-testid={props.testId}>
        {props.count}
      </span>
    </button>
  );
}

/**
 * The like, dislike and share row of news and article cards. A tap shows at
 * once; the row follows the item again whenever the item's own counts change
 * (the written-back result, or the restored item after a refused action).
 */
export function LikeShareRow({
  likeData,
  screenshotController,
  type,
  id,
  askToSignIn = signInSheet,
}: LikeShareRowProps) {
  const t = useTranslator();
  const isEnglish = useAppLocale() === 'en_US';
  const dark = useIsDarkTheme();
  const signedIn = useValue(useRead(UserRepository).isLoggedIn);
  const source = shownOf(likeData);
  const [base, setBase] = useState(source);
  const [shown, setShown] = useState(source);
  if (!sameShown(base, source)) {
    setBase(source);
    setShown(source);
  }
  // The item as it stands now, for putting the row back after a refused reaction:
  // the restored item may equal the one the row started from, so no change of it shows.
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });
  const [bounce, setBounce] = useState({ like: 0, dislike: 0 });
  const locked = useRef(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(lockTimer.current), []);

  const lockButtons = () => {
    locked.current = true;
    clearTimeout(lockTimer.current);
    lockTimer.current = setTimeout(() => (locked.current = false), LIKE_BUTTONS_LOCK_MS);
  };

  const react = async (button: 'like' | 'dislike') => {
    if (!signedIn && (await askToSignIn()) !== true) return;
    if (locked.current) return;
    const s = shown;
    let next: Shown;
    let sent: unknown;
    if (button === 'like') {
      if (s.status === NewsLikeStatus.Liked) {
        next = { ...s, status: NewsLikeStatus.None, likes: Math.max(0, s.likes - 1) };
        sent = likeData.onUnlike?.();
      } else {
        next = {
          ...s,
          status: NewsLikeStatus.Liked,
          likes: s.likes + 1,
          dislikes: s.status === NewsLikeStatus.Disliked ? Math.max(0, s.dislikes - 1) : s.dislikes,
        };
        sent = likeData.onLike?.();
      }
    } else if (s.status === NewsLikeStatus.Disliked) {
      next = { ...s, status: NewsLikeStatus.None, dislikes: Math.max(0, s.dislikes - 1) };
      sent = likeData.onUndislike?.();
    } else {
      next = {
        ...s,
        status: NewsLikeStatus.Disliked,
        dislikes: s.dislikes + 1,
        likes: s.status === NewsLikeStatus.Liked ? Math.max(0, s.likes - 1) : s.likes,
      };
      sent = likeData.onDislike?.();
    }
    setShown(next);
    lockButtons();
    setBounce((b) => ({ ...b, [button]: b[button] + 1 }));
    if ((await sent) === false) setShown(latest.current);
  };

  const share = useShareAction(async () => {
    const link = id === undefined ? '' : await DynamicLinkUtils.generateLink(id, isEnglish, type);
    const { shareScreenshot } = await import('@/common/widget/screenshot/share_screenshot');
    const outcome = await shareScreenshot(screenshotController, { text: link });
    if (outcome.kind === 'dismissed') return;
    likeData.onShare?.();
    setShown((s) => ({ ...s, shares: s.shares + 1 }));
  });

  // Taps on the row belong to the row: the card underneath toggles on its own taps.
  const stop = (e: MouseEvent) => e.stopPropagation();
  const count = (n: number) => (n > 0 ? NumberUtils.formatCount(n, isEnglish) : '');
  const liked = shown.status === NewsLikeStatus.Liked;
  const disliked = shown.status === NewsLikeStatus.Disliked;
  return (
    <div
      className={`news-like-row${dark ? ' news-like-row--dark' : ''}`}
      onClick={stop}
      data-testid="like-share-row"
    >
      <ReactionButton
        label={t('newsCard.like')}
        active={liked}
        activeClass="news-like-row__button--liked"
        icon={liked ? thumbsUp : thumbsUpOutline}
        bounces={bounce.like}
        count={count(shown.likes)}
        testId="like-count"
        onTap={() => void react('like')}
      />
      <span className="news-like-row__divider" aria-hidden />
      <ReactionButton
        label={t('newsCard.dislike')}
        active={disliked}
        activeClass="news-like-row__button--disliked"
        icon={disliked ? thumbsDown : thumbsDownOutline}
        bounces={bounce.dislike}
        count={count(shown.dislikes)}
        testId="dislike-count"
        onTap={() => void react('dislike')}
      />
      <span className="news-like-row__divider" aria-hidden />
      <button
        type="button"
        className={`news-like-row__button${liked ? ' news-like-row__button--liked' : ''}`}
        aria-label={t('Share')}
        aria-busy={share.busy}
        disabled={share.busy}
        onClick={share.run}
      >
        {/* While the card is captured the spinner covers the icon on screen only: the picture shows the card at rest. */}
        <span className="news-like-row__share-icon">
          <AppIcon icon={shareSocialOutline} className="news-like-row__icon" aria-hidden />
          {share.busy && (
            <span className="news-like-row__busy" {...{ [SCREENSHOT_EXCLUDE]: '' }}>
              <AppSpinner name="crescent" className="news-like-row__spinner" />
            </span>
          )}
        </span>
        <span className="news-like-row__count" data-testid="share-count">
          {NumberUtils.formatCount(shown.shares, isEnglish)}
        </span>
      </button>
    </div>
  );
}
