import { JsonReadError, item, jsonText, type JsonReader } from '@/common/utils/json_reader';

/** The text form of an option name as the service sends it (a text, a number, ...). */
function textOf(value: unknown, path: string): string {
  if (value === undefined) return '';
  return jsonText(value, path);
}

/** One option's standing in a poll. Immutable: a vote makes new entries. */
export class PollResult {
  constructor(
    /** The option as the service names it (its English text). */
    readonly answer: string,
    /** Votes for the option. */
    readonly pollResult: number,
    /** Its share of the votes, 0 to 100. */
    readonly percent: number,
  ) {}

  static fromJson(r: JsonReader): PollResult {
    return new PollResult(
      textOf(r.raw('answer'), r.at('answer')),
      r.intOr('pollResult', 0),
      r.realOr('percent', 0),
    );
  }
}

/** The signed-in reader's answer to a poll: the English option text. */
export class UserPollAnswer {
  constructor(readonly answer: string) {}

  static fromJson(r: JsonReader): UserPollAnswer {
    const answer = r.string('answer');
    // Checked for its type only: the poll it belongs to is the poll holding it.
    r.optInt('pollId');
    return new UserPollAnswer(answer);
  }
}

/** The first two option texts; a poll needs at least two options. */
export class Options {
  constructor(
    readonly first: string,
    readonly second: string,
  ) {}

  static fromList(options: readonly string[], path: string): Options {
    const [first, second] = options;
    if (first === undefined || second === undefined)
      throw new JsonReadError(path, 'at least two options', options);
    return new Options(first, second);
  }
}

/** The sum of the votes over the entries. */
export function getTotalVotesFromPoll(results: readonly PollResult[]): number {
  return results.reduce((sum, r) => sum + r.pollResult, 0);
}

interface PollFields {
  readonly id: number;
  readonly question: string;
  readonly questionNp: string;
  readonly options: readonly string[];
  readonly optionNp: readonly string[];
  readonly updatedAt?: string;
  readonly results?: readonly PollResult[];
  readonly totalVotes?: number;
  readonly pollAnswer?: UserPollAnswer;
  readonly optionsRecord: Options;
}

/** One poll attached to a news item or an article. Immutable. */
export class Polls implements PollFields {
  readonly id!: number;
  readonly question!: string;
  readonly questionNp!: string;
  /** The English option texts, in display order. */
  readonly options!: readonly string[];
  /** The Nepali option texts, in the order of `options`. */
  readonly optionNp!: readonly string[];
  readonly updatedAt?: string;
  /** One entry per option, in the order of `options`; none when the service sent none. */
  readonly results?: readonly PollResult[];
  /** The sum of the entries' votes; none without results. */
  readonly totalVotes?: number;
  /** The signed-in reader's answer; none when they have not answered. */
  readonly pollAnswer?: UserPollAnswer;
  readonly optionsRecord!: Options;

  constructor(fields: PollFields) {
    Object.assign(this, fields);
  }

  static fromJson(r: JsonReader): Polls {
    const id = r.int('id');
    const question = r.stringOr('question', '');
    const questionNp = r.stringOr('question_np', '');
    const options = r.list('options', item.string);
    const optionsRecord = Options.fromList(options, r.at('options'));
    const optionNp = r.listOr('option_np', item.string);
    const updatedAt = r.optString('updatedAt');
    const results = r.optList('results', item.model(PollResult.fromJson));
    const answer = r.optObject('pollAnswer');
    return new Polls({
      id,
      question,
      questionNp,
      options,
      optionNp,
      updatedAt,
      results,
      totalVotes: results ? getTotalVotesFromPoll(results) : undefined,
      pollAnswer: answer ? UserPollAnswer.fromJson(answer) : undefined,
      optionsRecord,
    });
  }

  /** The copy shown outside English: the Nepali question; the option labels are chosen when shown. */
  toNepali(): Polls {
    return new Polls({ ...this, question: this.questionNp });
  }

  copyWith(changes: {
    pollAnswer?: UserPollAnswer;
    results?: readonly PollResult[];
    totalVotes?: number;
  }): Polls {
    return new Polls({ ...this, ...changes });
  }

  /** The option text to show for an answer: its Nepali text outside English when the lists match. */
  localizedPollsAnswer(answer: string, isEnglish: boolean): string {
    if (isEnglish || this.options.length !== this.optionNp.length) return answer;
    const i = this.options.indexOf(answer);
    return i < 0 ? answer : (this.optionNp[i] ?? answer);
  }

  /** The label of option `i` for the reader: the English text, or the Nepali one where there is one. */
  optionLabel(i: number, isEnglish: boolean): string {
    const english = this.options[i] ?? '';
    if (isEnglish) return english;
    const nepali = this.optionNp[i];
    return nepali !== undefined && nepali !== '' ? nepali : english;
  }
}
