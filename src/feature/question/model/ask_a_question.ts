/*
 * Turns a question's JSON into the object that the feed card, the answers page and the JSON writer
 * work on. fromJson reads the fields through a JsonReader and hands them to the constructor as one
 * object, and toNepali goes through the same constructor. Display code takes the author from
 * shownAuthor, because user stays filled in even when the asker is hidden.
 */
import type { JsonReader } from '@/common/utils/json_reader';
import { optIsoDateTime } from '@/feature/comment/utils/posted_ago';

/** The author of a question. */
export class QuestionUser {
  constructor(
    readonly id?: number,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly profileImage?: string,
  ) {}

  static fromJson(r: JsonReader): QuestionUser {
    return new QuestionUser(
      r.optInt('id'),
      r.optString('first_name'),
      r.optString('last_name'),
      r.optString('profile_image'),
    );
  }
}

interface AskAQuestionFields {
  readonly id?: number;
  readonly question?: string;
  readonly slug?: string;
  readonly questionNp?: string;
  readonly published?: boolean;
  readonly userId?: number;
  readonly hideUser?: boolean;
  readonly media?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly deletedAt?: unknown;
  readonly comments: readonly unknown[];
  readonly user?: QuestionUser;
}

/** A question asked of the community; its answers are comments. Immutable. */
export class AskAQuestion implements AskAQuestionFields {
  /**
   * With declare the fields have types but no initialiser; Object.assign in the constructor sets
   * them, which strict property checks could not see for the required comments.
   */
  declare readonly id?: number;
  declare readonly question?: string;
  declare readonly slug?: string;
  declare readonly questionNp?: string;
  declare readonly published?: boolean;
  declare readonly userId?: number;
  declare readonly hideUser?: boolean;
  declare readonly media?: string;
  declare readonly createdAt?: Date;
  declare readonly updatedAt?: Date;
  declare readonly deletedAt?: unknown;
  declare readonly comments: readonly unknown[];
  declare readonly user?: QuestionUser;

  constructor(fields: AskAQuestionFields) {
    Object.assign(this, fields);
  }

  static fromJson(r: JsonReader): AskAQuestion {
    const id = r.optInt('id');
    const question = r.optString('question');
    const slug = r.optString('slug');
    const questionNp = r.optString('question_np');
    const published = r.optBool('published');
    const userId = r.optInt('user_id');
    const hideUser = r.optBool('hide_user');
    const media = r.optString('media');
    const createdAt = optIsoDateTime(r, 'created_at');
    const updatedAt = optIsoDateTime(r, 'updated_at');
    // Kept as sent, without a type check, so a 0 stays a 0 and is written back as 0.
    const deletedAt = r.raw('deleted_at');
    const comments = r.listOr('comments', (v) => v);
    const user = r.optObject('user');
    return new AskAQuestion({
      id,
      question,
      slug,
      questionNp,
      published,
      userId,
      hideUser,
      media,
      createdAt,
      updatedAt,
      deletedAt,
      comments,
      user: user ? QuestionUser.fromJson(user) : undefined,
    });
  }

  /** The copy shown outside English: the same question (it is shown as asked, in every language). */
  toNepali(): AskAQuestion {
    // The spread takes own properties only, so the shownAuthor getter stays on the prototype. The
    // copy is shallow: both questions share one comments array and one user.
    return new AskAQuestion({ ...this });
  }

  /**
   * The author to show: none when the asker chose to stay hidden, whatever the
   * service sends along.
   */
  get shownAuthor(): QuestionUser | undefined {
    // Undefined can mean a hidden asker or a question sent without a user; QuestionAuthor looks at
    // hideUser to tell them apart.
    return this.hideUser === true ? undefined : this.user;
  }
}
