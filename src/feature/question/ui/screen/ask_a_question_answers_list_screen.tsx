import type { AskAQuestion } from '@/feature/question/model/ask_a_question';

import { AskAQuestionDetailScreen } from './ask_a_question_detail_screen';

/** The dashboard's right-hand page of a question: its answers page. */
export default function AskAQuestionAnswersListScreen({ question }: { question: AskAQuestion }) {
  return <AskAQuestionDetailScreen question={question} pushed={false} />;
}
