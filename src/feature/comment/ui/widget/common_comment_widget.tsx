import { useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { CustomToast } from '@/common/widget/custom_toast';
import { hideKeyboard } from '@/common/widget/form/hide_keyboard';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { withAccount } from '@/feature/login_register/utils/login_gate';
import { CommentCubit } from '@/feature/comment/cubit/comment_cubit';
import '../comment.css';

export interface CommonCommentWidgetProps {
  /** The kind of item answered (answers are always posted for questions). */
  model: string;
  itemId: number;
}

/**
 * The answer box. A guest signs in first and the answer then goes out; the text
 * stays in the box until the service has taken it, and a refusal says why.
 */
export function CommonCommentWidget({ itemId }: CommonCommentWidgetProps) {
  const { t } = useTranslation();
  const cubit = useRead(CommentCubit);
  const signedIn = useValue(useRead(UserRepository).isLoggedIn);
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);

  const post = () => {
    hideKeyboard();
    if (posting) return;
    void withAccount(signedIn, async () => {
      setPosting(true);
      try {
        const r = await cubit.createComment(text, itemId);
        if (r.isSuccess) setText('');
        else CustomToast.show(r.message ?? '');
      } finally {
        setPosting(false);
      }
    });
  };

  const letGoOfFocus = (e: MouseEvent<HTMLDivElement>) => {
    if (!(e.target instanceof Element) || !e.target.closest('textarea, button')) hideKeyboard();
  };

  return (
    <div className="comment-box" onClick={letGoOfFocus} data-testid="comment-box">
      <div className="comment-box__field">
        <textarea
          rows={3}
          value={text}
          aria-label={t('comment.yourAnswer')}
          placeholder={t('comment.yourAnswer')}
          inputMode="text"
          onChange={(e) => setText(e.target.value)}
        />
      </div>
      <RoundedFilledButton text={t('Comment')} onPressed={post} isLoading={posting} />
    </div>
  );
}
