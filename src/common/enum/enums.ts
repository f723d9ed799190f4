import { enumText } from './enum_text';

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

export const imageFrameTypeText = (v: ImageFrameType) => enumText('ImageFrameType', ImageFrameType, v);
export const messageTypeText = (v: MessageType) => enumText('MessageType', MessageType, v);
export const newsLikeStatusText = (v: NewsLikeStatus) => enumText('NewsLikeStatus', NewsLikeStatus, v);
export const appEnvironmentText = (v: AppEnvironment) => enumText('AppEnvironment', AppEnvironment, v);
