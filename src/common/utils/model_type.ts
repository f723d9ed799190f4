/** Feed type keys with special handling across the app. */
export class ModelType {
  /** The type keys whose items have no detail page: the swipe to the dashboard's right page is locked on them. */
  static readonly noRightSideModels: readonly string[] = Object.freeze([
    'chronicles',
    'quotes',
    'memes',
    'life-hacks',
    'facts',
    'notices',
    'congratulations',
    'condolences',
    'bigyapan',
    'photographs',
    'baby-names',
    'me',
    'classified-ads',
    'fuels',
  ]);

  /** Exact, case-sensitive membership. */
  static hasNoRightSide(type: string): boolean {
    return ModelType.noRightSideModels.includes(type);
  }
}
