/**
 * String enumerations whose values repeat their member names, so reordering the members leaves a
 * kept or sent value unchanged.
 */
export enum ImageFrameType {
  Hexagon = 'Hexagon',
  Circle = 'Circle',
  Triangle = 'Triangle',
  Oval = 'Oval',
  Square = 'Square',
}

export enum MessageType {
  Congratulation = 'Congratulation',
  Condolence = 'Condolence',
}

/** The reader's reaction to an item. */
export enum NewsLikeStatus {
  None = 'None',
  Liked = 'Liked',
  Disliked = 'Disliked',
}

export enum AppEnvironment {
  Production = 'Production',
  Staging = 'Staging',
}
