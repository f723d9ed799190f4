// The written form of a question: the keys in the order they are read. Nothing
// in the app sends it, so it stays out of the app's bundle.
import { isoOrNull } from '@/feature/comment/model/comment_response_json';

import type { AskAQuestion, QuestionUser } from './ask_a_question';

export const questionUserToJson = (u: QuestionUser) => ({
  id: u.id ?? null,
  first_name: u.firstName ?? null,
  last_name: u.lastName ?? null,
  profile_image: u.profileImage ?? null,
});

export const askAQuestionToJson = (q: AskAQuestion) => ({
  id: q.id ?? null,
  question: q.question ?? null,
  slug: q.slug ?? null,
  question_np: q.questionNp ?? null,
  published: q.published ?? null,
  user_id: q.userId ?? null,
  hide_user: q.hideUser ?? null,
  media: q.media ?? null,
  created_at: isoOrNull(q.createdAt),
  updated_at: isoOrNull(q.updatedAt),
  deleted_at: q.deletedAt ?? null,
  comments: [...q.comments],
  user: q.user ? questionUserToJson(q.user) : null,
});
