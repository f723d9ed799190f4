/*
 * Draws a question's feed card and opens two pages from it, the answers and the form for a new
 * question. Both are loaded lazily and pushed through NavigationService under the route names
 * exported here. Asking passes the sign-in gate first, while reading the answers does not.
 */
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { SizeUtils } from '@/common/utils/size_utils';
import { RoundAddButton } from '@/common/widget/button/round_add_button';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { withAccount } from '@/feature/login_register/utils/login_gate';
import type { AskAQuestion } from '@/feature/question/model/ask_a_question';

import { QuestionBody } from './question_body';
import '../question.css';

/**
 * Neither page's code is fetched until it is first rendered; until then the null fallback leaves
 * the pushed page empty.
 */
const CreateAskAQuestionWidget = lazy(() => import('./create_ask_a_question_widget'));
const AskAQuestionDetailScreen = lazy(() => import('../screen/ask_a_question_detail_screen'));

export const ASK_QUESTION_ROUTE = '/askQuestion';
export const QUESTION_ANSWERS_ROUTE = '/questionAnswers';

/** The card of a question: the question, its asker, the way to its answers, and "+" for a new question. */
export function AskAQuestionWidget({ question }: { question: AskAQuestion }) {
  const { t } = useTranslation();
  const signedIn = useValue(useRead(UserRepository).isLoggedIn);
  // The push is handed over as a callback, so withAccount decides when the form opens; a guest is
  // asked to sign in first.
  const ask = () =>
    void withAccount(signedIn, () => {
      void NavigationService.pushRoute(
        AnimatedNavigation.pageRoute(
          <Suspense fallback={null}>
            <CreateAskAQuestionWidget />
          </Suspense>,
          ASK_QUESTION_ROUTE,
        ),
      );
    });
  // Passes on the question as this card shows it, so the answers open in the same language. The
  // pushed flag makes the back button there pop this route.
  const openAnswers = () =>
    void NavigationService.pushRoute(
      AnimatedNavigation.pageRoute(
        <Suspense fallback={null}>
          <AskAQuestionDetailScreen question={question} pushed />
        </Suspense>,
        QUESTION_ANSWERS_ROUTE,
      ),
    );
  // A question without an id gets no answer button, since its answers could be neither loaded nor
  // posted; the add button does not depend on the id.
  return (
    <div className="question-card" data-testid="question-card">
      <div className="question-card__scroll">
        <div style={{ height: SizeUtils.h(100) }} />
        <QuestionBody question={question} onCard />
        {question.id !== undefined && (
          <div className="question-card__answer">
            <RoundedFilledButton text={t('प्रत्रिक्रिया लेख्नुहोस्')} onPressed={openAnswers} />
          </div>
        )}
      </div>
      <RoundAddButton className="question-card__add" label={t('Post your question')} onTap={ask} />
    </div>
  );
}
