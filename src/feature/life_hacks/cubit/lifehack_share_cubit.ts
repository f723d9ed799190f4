import { Cubit } from '@/common/bloc/cubit';

export abstract class LifehackShareState {}
export class LifehackShareInitial extends LifehackShareState {}
export class LifeHackShareLoading extends LifehackShareState {}
/** The page shows a video: its share is the watch-page address. */
export class LifehackYoutubeShare extends LifehackShareState {
  constructor(readonly videoUrl: string) {
    super();
  }
}
/** The page shows a text or a picture: its share is the captured pager. */
export class LifehackScreenshotShare extends LifehackShareState {}
export class LifehackShareHide extends LifehackShareState {}

/** Which share the life-hack pager offers for the page in view. */
export class LifehackShareCubit extends Cubit<LifehackShareState> {
  constructor() {
    super(new LifehackShareInitial());
  }

  setToYoutubeShare(videoUrl: string): void {
    this.emit(new LifeHackShareLoading());
    this.emit(new LifehackYoutubeShare(videoUrl));
  }

  setToNormalScreenShot(): void {
    this.emit(new LifeHackShareLoading());
    this.emit(new LifehackScreenshotShare());
  }

  hideShareButton(): void {
    this.emit(new LifeHackShareLoading());
    this.emit(new LifehackShareHide());
  }
}
