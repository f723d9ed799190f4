// The written forms of a comment page: the keys in the order they are read.
// Nothing in the app sends them, so they stay out of the app's bundle.
import type {
  CommentData,
  CommentModel,
  CommentResponseModel,
  CommentUser,
  Meta,
} from './comment_response_model';

export const isoOrNull = (d: Date | undefined) => (d ? d.toISOString() : null);

export const commentUserToJson = (u: CommentUser) => ({
  id: u.id ?? null,
  first_name: u.firstName ?? null,
  last_name: u.lastName ?? null,
});

export const commentModelToJson = (c: CommentModel) => ({
  id: c.id ?? null,
  rating: c.rating ?? null,
  user_id: c.userId ?? null,
  comment: c.comment ?? null,
  published: c.published ?? null,
  commentable_type: c.commentableType ?? null,
  commentable_id: c.commentableId ?? null,
  created_at: isoOrNull(c.createdAt),
  updated_at: isoOrNull(c.updatedAt),
  deleted_at: c.deletedAt ?? null,
  like_count: c.likeCount ?? null,
  dislike_count: c.dislikeCount ?? null,
  user: c.user ? commentUserToJson(c.user) : null,
});

export const metaToJson = (m: Meta) => ({
  last_page: m.lastPage ?? null,
  per_page: m.perPage ?? null,
  total: m.total ?? null,
  current: m.current ?? null,
});

export const commentDataToJson = (d: CommentData) => ({
  type: d.type ?? null,
  data: d.data.map(commentModelToJson),
});

export const commentResponseToJson = (r: CommentResponseModel) => ({
  meta: r.meta ? metaToJson(r.meta) : null,
  data: r.data ? commentDataToJson(r.data) : null,
  message: r.message ?? null,
});
