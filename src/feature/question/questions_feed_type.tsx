import { lazy, Suspense } from 'react';

import { defineFeedType, type FeedDetailContext } from '../feed/feed_type_registry';
import type { Feed } from '../feed/model/feed';
import { AskAQuestion } from './model/ask_a_question';

const AskAQuestionAnswersListScreen = lazy(() => import('./ui/screen/ask_a_question_answers_list_screen'));

/** A question's right-hand page: its answers; a question without an id has none (its answers cannot be asked for). */
function questionDetail(feed: Feed<AskAQuestion>, { isEnglish }: FeedDetailContext) {
  if (feed.data.id === undefined) return undefined;
  const question = isEnglish ? feed.data : feed.data.toNepali();
  // Keyed by the question: another question's page never keeps this one's typed answer.
  return () => (
    <Suspense key={`question-${feed.data.id}`} fallback={null}>
      <AskAQuestionAnswersListScreen question={question} />
    </Suspense>
  );
}

/** Questions asked of the community. */
export const questionsFeedType = defineFeedType<AskAQuestion>({
  key: 'questions',
  parse: AskAQuestion.fromJson,
  Page: lazy(() => import('./ui/screen/ask_a_question_page')),
  detail: questionDetail,
});
