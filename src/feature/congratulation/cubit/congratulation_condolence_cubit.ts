import { Cubit } from '@/common/bloc/cubit';
import { errorText } from '@/common/http/custom_exception';
import type { DataResponse } from '@/common/http/response';
import { tk } from '@/common/localization/translations';
import { NavigationService } from '@/common/navigation/navigation_service';
import { UPLOAD_FAILED, type MediaRepository } from '@/common/repository/media_repository';
import { FormValidator } from '@/common/utils/form_validator';

import type { Condolence } from '../model/condolence';
import type { Congratulation } from '../model/congratulation';
import type {
  CongratulationRepository,
  EditedGreeting,
  NewGreeting,
  Uploader,
} from '../resource/congratulation_repository';
import { MyCondolenceCubit } from './my_condolence_cubit';
import { MyCongratulationCubit } from './my_congratulation_cubit';

export abstract class CongratulationCondolenceState {}
export class CongratulationCondolenceInitial extends CongratulationCondolenceState {}
export class CongratulationCondolenceLoading extends CongratulationCondolenceState {}
export class CongratulationCondolenceSuccess extends CongratulationCondolenceState {
  constructor(readonly message: string) {
    super();
  }
}
export class CongratulationCondolenceError extends CongratulationCondolenceState {
  constructor(readonly message: string) {
    super();
  }
}

export const FILL_ALL_FIELDS = tk('Please fill all the field!!');
export const CONGRATULATION_UPLOADED = tk('Congratulation Uploaded Successfully!!');
export const CONDOLENCE_UPLOADED = tk('Condolence Uploaded Successfully!!');
export const CONGRATULATION_UPDATED = tk('Congratulation Updated Successfully!!');
export const CONDOLENCE_UPDATED = tk('Condolence Updated Successfully!!');

/** What the form hands over, common to both kinds and both purposes. */
export interface GreetingForm {
  /** The photo picked on the form; none keeps the post's picture (or sends none). */
  picked?: File;
  /** The post's picture on the server (edits), unless the reader removed it. */
  existingPicture?: string;
  message: string;
  name: string;
  templateId?: number;
  uploader: Uploader;
}

export interface CondolenceForm extends GreetingForm {
  /** "yyyy/MM/dd", empty when not chosen. */
  birth: string;
  demise: string;
}

/** Where an edited post goes besides the form (the reader's own lists; found in the root lists by default). */
export interface GreetingWriteBacks {
  congratulation(post: Congratulation): void;
  condolence(post: Condolence): void;
}

const rootWriteBacks: GreetingWriteBacks = {
  congratulation: (post) =>
    NavigationService.maybeRead(MyCongratulationCubit)?.updateCongratulationRepo(post),
  condolence: (post) => NavigationService.maybeRead(MyCondolenceCubit)?.updateCondolenceRepo(post),
};

/** A save that failed (the upload or the post), carrying the message to show. */
class SaveFailed extends Error {}

/**
 * Saves the greeting form: checks what the reader typed, uploads the picked photo,
 * then creates or edits the post. Nothing reports success before the post itself
 * succeeded; a failed upload fails the save with the upload's message and the
 * post is not sent. Each save starts from the idle state, so the same refusal
 * twice reaches the form twice.
 */
export class CongratulationCondolenceCubit extends Cubit<CongratulationCondolenceState> {
  constructor(
    private readonly repository: CongratulationRepository,
    private readonly mediaRepository: MediaRepository,
    private readonly writeBacks: GreetingWriteBacks = rootWriteBacks,
  ) {
    super(new CongratulationCondolenceInitial());
  }

  uploadCongratulation(form: GreetingForm): Promise<void> {
    return this.create(
      form,
      [],
      (post) => this.repository.uploadCongratulation(post),
      CONGRATULATION_UPLOADED,
    );
  }

  uploadCondolence(form: CondolenceForm): Promise<void> {
    return this.create(
      form,
      [form.birth, form.demise],
      (post) => this.repository.uploadCondolence({ ...post, birth: form.birth, demise: form.demise }),
      CONDOLENCE_UPLOADED,
    );
  }

  updateCongratulation(form: GreetingForm & { id: number }): Promise<void> {
    return this.edit(
      form,
      [],
      (post) => this.repository.updateCongratulation(post),
      (post) => this.writeBacks.congratulation(post),
      CONGRATULATION_UPDATED,
    );
  }

  updateCondolence(form: CondolenceForm & { id: number }): Promise<void> {
    return this.edit(
      form,
      [form.birth, form.demise],
      (post) => this.repository.updateCondolence({ ...post, birth: form.birth, demise: form.demise }),
      (post) => this.writeBacks.condolence(post),
      CONDOLENCE_UPDATED,
    );
  }

  /**
   * A new post: the congratulation goes as typed (the service decides); a
   * condolence needs both dates (`required`), then a valid phone number.
   */
  private async create<P>(
    form: GreetingForm,
    required: readonly string[],
    send: (post: NewGreeting) => Promise<DataResponse<P>>,
    success: string,
  ): Promise<void> {
    this.start();
    if (required.length > 0 && !this.checked(form, required)) return;
    await this.save(async () => {
      const r = await send({
        picture: await this.upload(form.picked),
        message: form.message,
        name: form.name,
        contact: form.uploader.phone,
      });
      return r.data ? success : new SaveFailed(r.message ?? '');
    });
  }

  /** An edit: a picture (new or kept), every text, a template and `required` must be there. */
  private async edit<P>(
    form: GreetingForm & { id: number },
    required: readonly string[],
    send: (post: EditedGreeting) => Promise<DataResponse<P>>,
    writeBack: (post: P) => void,
    success: string,
  ): Promise<void> {
    this.start();
    const templateId = form.templateId;
    if (!isCompleteEdit(form) || templateId === undefined) return this.refuse(FILL_ALL_FIELDS);
    if (!this.checked(form, required)) return;
    await this.save(async () => {
      const r = await send({
        id: form.id,
        picture: await this.upload(form.picked),
        message: form.message,
        name: form.name,
        templateId,
        uploader: form.uploader,
      });
      if (!r.data) return new SaveFailed(r.message ?? '');
      writeBack(r.data);
      return success;
    });
  }

  /** The required texts, then the phone number; refuses (and answers false) at the first that fails. */
  private checked(form: GreetingForm, required: readonly string[]): boolean {
    if (required.some((text) => text === '')) {
      this.refuse(FILL_ALL_FIELDS);
      return false;
    }
    const phone = FormValidator.validatePhoneNumber(form.uploader.phone);
    if (phone !== undefined) {
      this.refuse(phone);
      return false;
    }
    return true;
  }

  private start(): void {
    this.emit(new CongratulationCondolenceInitial());
  }

  private refuse(message: string): void {
    this.emit(new CongratulationCondolenceError(message));
  }

  /** Runs one save behind the loading state: a success message, or a failure with its message. */
  private async save(run: () => Promise<string | SaveFailed>): Promise<void> {
    this.emit(new CongratulationCondolenceLoading());
    let outcome: string | SaveFailed;
    try {
      outcome = await run();
    } catch (e) {
      outcome = e instanceof SaveFailed ? e : new SaveFailed(errorText(e));
    }
    this.emit(
      typeof outcome === 'string'
        ? new CongratulationCondolenceSuccess(outcome)
        : new CongratulationCondolenceError(outcome.message),
    );
  }

  /** The stored file's reference of the picked photo; nothing without one; throws when the upload failed. */
  private async upload(file: File | undefined): Promise<string | undefined> {
    if (!file) return undefined;
    const r = await this.mediaRepository.uploadMedia(file);
    // A success without a file reference would post an empty picture: count it as failed.
    if (!r.data?.file) throw new SaveFailed(r.message || UPLOAD_FAILED);
    return r.data.file;
  }
}

/** An edit needs a picture (new or kept) and every text of the form. */
function isCompleteEdit(form: GreetingForm): boolean {
  return (
    (form.picked !== undefined || (form.existingPicture ?? '') !== '') &&
    form.name !== '' &&
    form.message !== '' &&
    form.uploader.fullname !== '' &&
    form.uploader.phone !== '' &&
    form.uploader.address !== ''
  );
}
