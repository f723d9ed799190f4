/** The steps of the first-run swipe tour, in the only order they go. */
export enum AppGuide {
  Initial = 'Initial',
  Processing = 'Processing',
  LeftSwipe = 'LeftSwipe',
  RightSwiptToFeed = 'RightSwiptToFeed',
  UpSwipe = 'UpSwipe',
  RightSwipeToHome = 'RightSwipeToHome',
}
