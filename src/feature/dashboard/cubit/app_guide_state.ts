export abstract class AppGuideState {
  protected constructor() {}
}
/** The tour's only state: it shows its dialogs itself and publishes nothing else. */
export class AppGuideInitialState extends AppGuideState {
  constructor() {
    super();
  }
}
