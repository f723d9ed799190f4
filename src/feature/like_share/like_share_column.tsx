import { eye, heart, shareSocial } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppSpinner } from '@/common/widget/ui/app_spinner';
import { AppIcon } from '@/common/widget/ui/app_icon';
import { useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { NewsLikeStatus } from '@/common/enum/enums';
import { useAppLocale } from '@/common/localization/app_language';
import type { LikeData } from '@/common/model/like_data';
import { shareSheetPort } from '@/common/platform/ports';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { Log } from '@/common/utils/log';
import { NumberUtils } from '@/common/utils/number_utils';
import { CustomToast } from '@/common/widget/custom_toast';
import type { ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { captureForShare } from '@/common/widget/screenshot/share_screenshot';

import { UserRepository } from '../authentication/resource/user_repository';
import { DynamicLinkUtils } from '../deeplink/utils/dynamic_link_utils';
import { withAccount } from '../login_register/utils/login_gate';
import './like_share_column.css';

export const LIKED_COLOR = '#BE0101';
/** The red of a like that replaces a dislike. */
export const LIKED_AFTER_DISLIKE_COLOR = '#F44336';
export const COLUMN_GREY = 'rgba(112, 112, 112, 0.5)';
const EYE_GREY = 'rgba(112, 112, 112, 0.7)';
/** The heart ignores taps this long after a tap. */
export const LIKE_COOLDOWN_MS = 1000;

/** A whole count from the card's data; absent or unusable is 0. */
function countOf(value: number | undefined): number {
  const text = value === undefined ? '' : String(value);
  return /^-?\d+$/.test(text) ? Math.max(0, Number(text)) : 0;
}

function statusOf(likeData: LikeData): NewsLikeStatus {
  if (likeData.userLike?.isLiked) return NewsLikeStatus.Liked;
  if (likeData.userLike?.isDisliked) return NewsLikeStatus.Disliked;
  return NewsLikeStatus.None;
}

/**
 * Whether a card's action went through. The callbacks answer true or false (or
 * a promise of it); one that throws, rejects or answers false has failed.
 */
async function outcomeOf(action: (() => unknown) | undefined): Promise<boolean> {
  if (!action) return true;
  try {
    return (await action()) !== false;
  } catch (e) {
    Log.e(e);
    return false;
  }
}

interface Reaction {
  status: NewsLikeStatus;
  color: string;
  likeCount: number;
}

export interface LikeShareColumnProps {
  /** The counts, the reader's reaction and the card's like, remove-like and share actions. */
  likeData: LikeData;
  /** Captures the card for the shared picture. */
  controller: ScreenshotController;
  id: number;
  /** The item's type in the shared link ("memes", "photographs"). */
  type: string;
}

/**
 * The like, views and share column of photograph and meme cards. It changes its
 * own counts and colour at once; when the card's action reports a failure, the
 * column goes back to what it showed before. Likes need an account; sharing does not.
 */
export function LikeShareColumn({ likeData, controller, id, type }: LikeShareColumnProps) {
  const { t } = useTranslation();
  const isEnglish = useAppLocale() === 'en_US';
  const dark = useIsDarkTheme();
  const userRepository = useRead(UserRepository);
  const signedIn = useValue(userRepository.isLoggedIn);
  const [reaction, setReaction] = useState<Reaction>(() => {
    const status = statusOf(likeData);
    return {
      status,
      color: status === NewsLikeStatus.Liked ? LIKED_COLOR : COLUMN_GREY,
      likeCount: countOf(likeData.likeCount),
    };
  });
  const [shareCount, setShareCount] = useState(() => countOf(likeData.shareCount));
  const [sharing, setSharing] = useState(false);
  const [pulse, setPulse] = useState(0);
  const disabled = useRef(false);
  const sharingNow = useRef(false);
  const likeTaps = useRef(0);
  const mounted = useRef(true);
  const [timers] = useState<ReturnType<typeof setTimeout>[]>(() => []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
    };
  }, [timers]);

  const like = async () => {
    if (disabled.current) return;
    const before = reaction;
    const liked = before.status === NewsLikeStatus.Liked;
    const next: Reaction = liked
      ? { status: NewsLikeStatus.None, color: COLUMN_GREY, likeCount: Math.max(0, before.likeCount - 1) }
      : {
          status: NewsLikeStatus.Liked,
          color: before.status === NewsLikeStatus.Disliked ? LIKED_AFTER_DISLIKE_COLOR : LIKED_COLOR,
          likeCount: before.likeCount + 1,
        };
    const tap = ++likeTaps.current;
    setReaction(next);
    disabled.current = true;
    timers.push(setTimeout(() => (disabled.current = false), LIKE_COOLDOWN_MS));
    setPulse((p) => p + 1);
    const ok = await outcomeOf(liked ? likeData.onUnlike : likeData.onLike);
    // A failed call takes the change back, unless a later tap has changed the column since.
    if (!ok && mounted.current && tap === likeTaps.current) setReaction(before);
  };

  const share = async () => {
    if (sharingNow.current) return;
    sharingNow.current = true;
    setSharing(true);
    let file: File;
    let link: string;
    try {
      link = await DynamicLinkUtils.generateLink(id, isEnglish, type);
      file = await captureForShare(controller);
    } catch (e) {
      Log.e(e);
      CustomToast.show(t('shareSheet.failed'));
      return;
    } finally {
      sharingNow.current = false;
      if (mounted.current) setSharing(false);
    }
    // The sheet runs on its own; the count rises as it opens, whether or not the share is completed.
    shareSheetPort
      .get()
      .share({ files: [file], title: link, text: link })
      .catch((e: unknown) => {
        Log.e(e);
        CustomToast.show(t('shareSheet.failed'));
      });
    setShareCount((c) => c + 1);
    if (!(await outcomeOf(likeData.onShare)) && mounted.current) setShareCount((c) => Math.max(0, c - 1));
  };

  // In the dark theme the grey of an unliked heart is white; the liked red stays.
  const likeColor = reaction.color === COLUMN_GREY && dark ? '#ffffff' : reaction.color;
  const grey = dark ? '#ffffff' : COLUMN_GREY;
  const count = (n: number | undefined) => NumberUtils.formatCount(n ?? 0, isEnglish);
  return (
    <div className="like-share-column" data-signed-in={signedIn || undefined}>
      <button
        type="button"
        className="like-share-column__button"
        aria-label={t('likeShare.like')}
        aria-pressed={reaction.status === NewsLikeStatus.Liked}
        onClick={() => void withAccount(signedIn, like)}
      >
        <AppIcon
          key={pulse}
          icon={heart}
          className={`like-share-column__icon${pulse > 0 ? ' like-share-column__icon--pulse' : ''}`}
          style={{ color: likeColor }}
          aria-hidden
        />
        <span className="like-share-column__count" style={{ color: likeColor }} data-testid="like-count">
          {count(reaction.likeCount)}
        </span>
      </button>
      <div
        className="like-share-column__button like-share-column__button--static"
        aria-label={t('likeShare.views')}
      >
        <AppIcon
          icon={eye}
          className="like-share-column__icon"
          style={{ color: dark ? '#ffffff' : EYE_GREY }}
          aria-hidden
        />
        <span className="like-share-column__count" style={{ color: grey }} data-testid="view-count">
          {count(likeData.viewCount)}
        </span>
      </div>
      <button
        type="button"
        className="like-share-column__button"
        aria-label={t('Share')}
        aria-busy={sharing}
        onClick={sharing ? undefined : () => void share()}
      >
        {sharing ? (
          <AppSpinner name="crescent" className="like-share-column__spinner" style={{ color: grey }} />
        ) : (
          <AppIcon
            icon={shareSocial}
            className="like-share-column__icon"
            style={{ color: grey }}
            aria-hidden
          />
        )}
        <span className="like-share-column__count" style={{ color: grey }} data-testid="share-count">
          {count(shareCount)}
        </span>
      </button>
    </div>
  );
}
