/** States of a submit button, compared by value. */
export abstract class ButtonState {
  protected constructor() {}
}

/** Idle. */
export class Initial extends ButtonState {
  constructor() {
    super();
  }
}
export class ButtonLoading extends ButtonState {
  constructor() {
    super();
  }
}
export class ButtonComplete extends ButtonState {
  constructor() {
    super();
  }
}
export class ButtonError extends ButtonState {
  constructor(readonly message: string) {
    super();
  }
}
