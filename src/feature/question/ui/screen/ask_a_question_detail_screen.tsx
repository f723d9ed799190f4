/*
 * Shows a question with its answer box and answers, either as a page of its own or inside the
 * dashboard. An effect asks the CommentCubit for the comments of the question's id, and the box
 * and the list below work with the same id. The pushed flag changes only what the back button
 * does.
 */
import { arrowBack } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { useRead } from '@/common/bloc/bloc_react';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SizeUtils } from '@/common/utils/size_utils';
import { CommentCubit } from '@/feature/comment/cubit/comment_cubit';
import { CommentListview, CommonCommentWidget } from '@/feature/comment/comment_public';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import type { AskAQuestion } from '@/feature/question/model/ask_a_question';

import { QuestionBody } from '../widget/question_body';
import '../question.css';

export interface AskAQuestionDetailScreenProps {
  question: AskAQuestion;
  /** Pushed as a page of its own (back pops it), rather than the dashboard's right-hand page (back returns to the feed). */
  pushed: boolean;
}

/** The answers page of a question: the question again, the answer box and the answers. */
export function AskAQuestionDetailScreen({ question, pushed }: AskAQuestionDetailScreenProps) {
  const { t } = useTranslation();
  const cubit = useRead(CommentCubit);
  const dashboard = useRead(DashboardCubit);
  const id = question.id;
  // Depends on the id and not on the question object: toNepali makes a new object at each call,
  // which would otherwise load the same answers again. Without an id nothing is loaded, and the
  // box and list are left out too.
  useEffect(() => {
    if (id !== undefined) void cubit.getAllComments(id);
  }, [cubit, id]);
  // Inside the dashboard this screen has no route of its own to pop, so it slides back instead.
  const back = () => (pushed ? NavigationService.pop() : dashboard.animateToLeft());
  return (
    <div className="question-answers" data-testid="question-answers">
      <div className="question-answers__scroll">
        <button type="button" className="question-answers__back" aria-label={t('uiKit.back')} onClick={back}>
          <AppIcon icon={arrowBack} aria-hidden />
        </button>
        <QuestionBody question={question} onCard={false} />
        <h3 className="question-answers__heading" style={{ fontSize: SizeUtils.h(16) }}>
          {t('प्रत्रिक्रिया')}
        </h3>
        {id !== undefined && (
          <>
            <CommonCommentWidget model="question" itemId={id} />
            <CommentListview questionId={id} />
          </>
        )}
      </div>
    </div>
  );
}

/**
 * React's lazy needs a default export; the dashboard's wrapper imports the named one.
 */
export default AskAQuestionDetailScreen;
