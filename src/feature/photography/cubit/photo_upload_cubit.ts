import { Cubit } from '@/common/bloc/cubit';
import { errorText } from '@/common/http/custom_exception';
import { tk } from '@/common/localization/translations';
import type { MediaRepository } from '@/common/repository/media_repository';
import { JsonReader } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';

import { Photography } from '../model/photography';
import type { PhotographyDetails } from '../resource/photo_api_provider';
import type { PhotoRepository } from '../resource/photo_repository';

export abstract class PhotoUploadState {}
export class PhotoUploadInitial extends PhotoUploadState {}
export class ImagesUploadingState extends PhotoUploadState {}
export class ImageUploadSuccessState extends PhotoUploadState {}
export class PhotoDetailsUploading extends PhotoUploadState {}
export class PhotoUploadSuccess extends PhotoUploadState {
  /** The edited photograph as the service returned it; none for a new one. */
  constructor(readonly photo?: Photography) {
    super();
  }
}
export class ImageUploadError extends PhotoUploadState {
  constructor(readonly message: string) {
    super();
  }
}

export const IMAGE_UPLOAD_FAILED = tk('Failed to upload image');

export interface PhotoUploadForm {
  categoryId: number;
  description: string;
  files: readonly File[];
  isPortrait: boolean;
  isEdit: boolean;
  title: string;
  /** The photograph being edited. */
  id?: number;
}

/**
 * Posts a photograph: every picked picture is uploaded first, all at once, and
 * only when every one of them was stored are the details posted. One failed
 * picture stops the post with its message; the form keeps its input.
 */
export class PhotoUploadCubit extends Cubit<PhotoUploadState> {
  constructor(
    private readonly photoRepository: PhotoRepository,
    private readonly mediaRepository: MediaRepository,
  ) {
    super(new PhotoUploadInitial());
  }

  async uploadPhotography(form: PhotoUploadForm): Promise<void> {
    try {
      this.emit(new ImagesUploadingState());
      const results = await Promise.all(form.files.map((file) => this.mediaRepository.uploadMedia(file)));
      const files: string[] = [];
      for (const r of results) {
        // A stored picture without its file reference could not be posted: it counts as failed.
        if (!r.isSuccess || !r.data?.file) {
          this.emit(new ImageUploadError(r.message || IMAGE_UPLOAD_FAILED));
          return;
        }
        files.push(r.data.file);
      }
      this.emit(new ImageUploadSuccessState());
      const body: PhotographyDetails = {
        title: form.title,
        description: form.description,
        category_id: form.categoryId,
        is_portrait: form.isPortrait ? 1 : 0,
      };
      files.forEach((file, i) => (body[`images[${i}]`] = file));
      this.emit(new PhotoDetailsUploading());
      const r = await this.photoRepository.uploadPhotography(form.isPortrait, form.isEdit, body, form.id);
      if (!r.data) {
        Log.e(`Error message is ${r.message}`);
        this.emit(new ImageUploadError(r.message ?? ''));
        return;
      }
      const photo = form.isEdit
        ? Photography.fromJson(JsonReader.of(r.data.data, 'body').object('data'))
        : undefined;
      this.emit(new PhotoUploadSuccess(photo));
    } catch (e) {
      this.emit(new ImageUploadError(errorText(e)));
    }
  }
}
