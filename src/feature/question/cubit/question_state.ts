/** The text of a posted question's toast, also its state's value. */
export const QUESTION_UPLOADED = 'Question Uploaded Successfully!!';

export abstract class QuestionState {
  protected constructor() {}
}

export class QuestionInitial extends QuestionState {
  constructor() {
    super();
  }
}

export class QuestionLoading extends QuestionState {
  constructor() {
    super();
  }
}

export class QuestionSuccess extends QuestionState {
  /**
   * Fixed for each success and run through the translator before the form toasts it, whereas the
   * message of QuestionError differs from case to case and is toasted as it stands.
   */
  readonly message = QUESTION_UPLOADED;
  constructor() {
    super();
  }
}

export class QuestionError extends QuestionState {
  constructor(readonly message: string) {
    super();
  }
}
