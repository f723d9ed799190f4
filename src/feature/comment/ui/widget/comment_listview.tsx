/*
 * Draws one question's answers from the state of a shared cubit: a spinner, an error with a retry,
 * a note that there are none, or the list with a button for more. It starts no load when it
 * mounts; it calls the cubit only from the retry and the more button. The early returns narrow the
 * state step by step, so their order matters.
 */
import { useTranslation } from 'react-i18next';

import { AppButton } from '@/common/widget/ui/app_button';
import { useBlocState, useRead } from '@/common/bloc/bloc_react';
import { useLocalizeDigits } from '@/common/localization/app_language';
import { Media } from '@/common/model/media';
import { CircularIndicator } from '@/common/widget/circular_indicator';
import { ErrorStateWidget } from '@/common/widget/error_state_widget';
import { CommentCubit } from '@/feature/comment/cubit/comment_cubit';
import {
  CommentError,
  CommentFetchSuccess,
  questionIdOf,
  type CommentState,
} from '@/feature/comment/cubit/comment_state';
import { daysBetween } from '@/feature/comment/utils/posted_ago';

import { CommentWidget } from './comment_widget';
import '../comment.css';

/** The answers of question `questionId`, as the app-wide comment cubit has them; another question's never show. */
export function CommentListview({ questionId }: { questionId: number }) {
  const { t } = useTranslation();
  const digits = useLocalizeDigits();
  const cubit = useRead(CommentCubit);
  const state = useBlocState<CommentState>(cubit);
  // The question is compared first, so a finished list or an error of another question shows as
  // loading here. Past this point the state is a success or an error, and past the next branch
  // only a success.
  if (
    questionIdOf(state) !== questionId ||
    !(state instanceof CommentFetchSuccess || state instanceof CommentError)
  )
    return (
      <div className="comment-list__progress" data-testid="comments-loading">
        <CircularIndicator color="var(--ion-color-primary, #be0101)" />
      </div>
    );
  if (state instanceof CommentError) {
    const retry = () => void cubit.getAllComments(questionId);
    return (
      <div className="comment-list__error" data-testid="comments-error">
        <ErrorStateWidget message={state.message} onRestart={retry} />
      </div>
    );
  }
  // Tested before the list is built, so an empty page shows the note and no more button, whatever
  // `hasMore` says.
  if (state.comments.length === 0)
    return (
      <p className="comment-list__empty" data-testid="no-comments">
        {t('No Comments')}
      </p>
    );
  // A comment without an id is keyed by its position, such as "i0", which stays stable only while
  // new comments are added at the end. Ages are whole days: 50 hours ago counts as 2. Without a
  // date the line is the empty string, and the header then leaves it out. The more button is
  // disabled while `loadingMore` is set, so a second click starts nothing.
  return (
    <div className="comment-list" data-testid="comment-list">
      {state.comments.map((c, i) => (
        <CommentWidget
          key={c.id ?? `i${i}`}
          imageUrl={Media.placeHolder.url}
          name={c.user?.name ?? ' '}
          timeLine={c.createdAt ? t('comment.daysAgo', { days: digits(daysBetween(c.createdAt)) }) : ''}
          comment={c.comment ?? ''}
        />
      ))}
      {state.hasMore && (
        <AppButton
          fill="clear"
          className="comment-list__more"
          disabled={state.loadingMore}
          onClick={() => void cubit.loadMore()}
        >
          {state.loadingMore ? (
            <CircularIndicator color="var(--ion-color-primary, #be0101)" />
          ) : (
            t('comment.more')
          )}
        </AppButton>
      )}
    </div>
  );
}
