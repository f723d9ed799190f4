import { useTranslation } from 'react-i18next';

import { useLocalizeDigits } from '@/common/localization/app_language';
import { daysBetween } from '@/feature/comment/utils/posted_ago';
import { PostedAgoUserHeader } from '@/feature/comment/comment_public';
import type { AskAQuestion } from '@/feature/question/model/ask_a_question';

/**
 * The asker of a question and its age ("Posted 3 Days ago"; the card's line has
 * two blanks after "Posted"). An asker who chose to stay hidden shows as
 * anonymous; a question without a date shows no age.
 */
export function QuestionAuthor({ question, onCard }: { question: AskAQuestion; onCard: boolean }) {
  const { t } = useTranslation();
  const digits = useLocalizeDigits();
  const author = question.shownAuthor;
  const name = author
    ? `${author.firstName ?? ''} ${author.lastName ?? ''}`
    : question.hideUser
      ? t('question.anonymous')
      : '';
  const days = question.createdAt ? digits(daysBetween(question.createdAt)) : undefined;
  const line =
    days === undefined
      ? undefined
      : t(onCard ? 'question.postedDaysAgoCard' : 'question.postedDaysAgo', { days });
  return <PostedAgoUserHeader imageUrl={author?.profileImage ?? ''} name={name} postedLine={line} />;
}
