/*
 * Reads a comment page into the model and writes it back, which checks the reader and the writers
 * against each other. Fields that are null in the page must come back as null.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';

import { commentResponseToJson } from './comment_response_json';
import { CommentResponseModel } from './comment_response_model';

describe('a comment page', () => {
  it('writes back what it read, keys in the order read, dates as ISO texts', () => {
    const page = {
      meta: { last_page: 2, per_page: 24, total: 30, current: 1 },
      data: {
        type: 'question',
        data: [
          {
            id: 1,
            rating: null,
            user_id: 3,
            comment: 'Try Asan',
            published: 1,
            commentable_type: 'question',
            commentable_id: 5,
            created_at: '2025-03-01T10:00:00.000Z',
            updated_at: null,
            deleted_at: null,
            like_count: 2,
            dislike_count: 0,
            user: { id: 3, first_name: 'Ram', last_name: null },
          },
        ],
      },
      message: null,
    };
    const read = CommentResponseModel.fromJson(JsonReader.of(page));
    expect(commentResponseToJson(read)).toEqual(page);
    // `toEqual` ignores the order of keys, so the order is compared separately, on the first
    // comment.
    expect(Object.keys(commentResponseToJson(read).data!.data[0]!)).toEqual(Object.keys(page.data.data[0]!));
    // Page 1 of 2 has a successor; the null last name leaves the joining space at the end of "Ram
    // ".
    expect([read.hasMore, read.comments[0]?.user?.name]).toEqual([true, 'Ram ']);
  });
});
