import { Cubit } from '@/common/bloc/cubit';
import { Status } from '@/common/http/response';
import type { MediaRepository } from '@/common/repository/media_repository';
import { TextUtils } from '@/common/utils/text_utils';
import type { UserRepository } from '@/feature/authentication/resource/user_repository';

export abstract class ProfileState {}
export class ProfileInitial extends ProfileState {}
export class ProfileLoading extends ProfileState {}
export class ProfileSuccess extends ProfileState {}
export class ProfileError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export const UNABLE_TO_UPDATE_PICTURE = 'Unable to update picture';
export const UNABLE_TO_UPDATE_PROFILE = 'Unable to update profile';

/** What the edit-profile form hands over; absent values are not sent. */
export interface ProfileForm {
  fullName: string;
  email?: string;
  phone?: string;
  profileImage?: File;
  coverImage?: File;
}

/** Thrown inside `updateProfile` to stop at a failed picture upload. */
class UploadFailed extends Error {}

/**
 * Runs a profile update: uploads the picked pictures (cover first), splits the
 * full name and sends the change. A failed upload stops everything before the
 * profile request; the picked pictures stay picked after any failure, so the
 * reader can retry.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(
    private readonly userRepository: UserRepository,
    private readonly mediaRepository: MediaRepository,
  ) {
    super(new ProfileInitial());
  }

  async updateProfile(form: ProfileForm): Promise<void> {
    this.emit(new ProfileLoading());
    let coverImage: string | undefined;
    let profileImage: string | undefined;
    try {
      coverImage = await this.upload(form.coverImage);
      profileImage = await this.upload(form.profileImage);
    } catch (e) {
      this.emit(
        new ProfileError(e instanceof UploadFailed && e.message ? e.message : UNABLE_TO_UPDATE_PICTURE),
      );
      return;
    }
    const { first_name, last_name } = TextUtils.splitName(form.fullName);
    const result = await this.userRepository.updateProfile({
      firstName: first_name,
      lastName: last_name,
      email: form.email,
      phone: form.phone,
      profileImage,
      coverImage,
    });
    if (result.status === Status.Success && result.data) {
      this.userRepository.clearTemporaryImages();
      this.emit(new ProfileSuccess());
    } else {
      this.emit(new ProfileError(result.message || UNABLE_TO_UPDATE_PROFILE));
    }
  }

  /** The stored file's reference, or undefined when there is no picture to send. */
  private async upload(file: File | undefined): Promise<string | undefined> {
    if (!file) return undefined;
    const result = await this.mediaRepository.uploadMedia(file);
    // A success without a file reference would send an empty picture: count it as failed.
    if (result.status !== Status.Success || !result.data?.file) throw new UploadFailed(result.message ?? '');
    return result.data.file;
  }
}
