/*
 * Renders the part of a question that the card and the answers page have in common. It returns a
 * fragment, so the blocks sit directly in the caller's scroll container. The flag onCard changes
 * no layout here; it goes on to QuestionAuthor, where it picks the wording of the age line.
 */
import { Assets } from '@/common/constant/assets';
import { SizeUtils } from '@/common/utils/size_utils';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import type { AskAQuestion } from '@/feature/question/model/ask_a_question';

import { QuestionAuthor } from './question_author';
import '../question.css';

/** The question, its picture and its asker: the top of the card and of the answers page. */
export function QuestionBody({ question, onCard }: { question: AskAQuestion; onCard: boolean }) {
  // An empty media name counts as no picture; the spacers and the author row are rendered in
  // either case.
  return (
    <>
      {question.question !== undefined && (
        <h2 className="question__text" style={{ fontSize: SizeUtils.h(24) }} data-testid="question-text">
          {question.question}
        </h2>
      )}
      <div style={{ height: SizeUtils.h(25) }} />
      {question.media !== undefined && question.media !== '' && (
        <div className="question__picture">
          <CustomCachedNetworkImage
            imageUrl={question.media}
            fit="contain"
            height={200}
            placeholder={Assets.logo}
          />
        </div>
      )}
      <div className="question__author">
        <QuestionAuthor question={question} onCard={onCard} />
      </div>
      <div style={{ height: SizeUtils.h(25) }} />
    </>
  );
}
