/*
 * Picks the wording of the question by app language, the original for en_US and the Nepali copy
 * for any other locale, and hands it to the card.
 */
import { useAppLocale } from '@/common/localization/app_language';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { AskAQuestion } from '@/feature/question/model/ask_a_question';

import { AskAQuestionWidget } from '../widget/ask_a_question_widget';

/** The feed page of a question. */
export default function AskAQuestionPage({ feed }: FeedItemPageProps<AskAQuestion>) {
  const english = useAppLocale() === 'en_US';
  return <AskAQuestionWidget question={english ? feed.data : feed.data.toNepali()} />;
}
