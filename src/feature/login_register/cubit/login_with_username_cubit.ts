import { Cubit } from '@/common/bloc/cubit';
import { Status } from '@/common/http/response';
import type { UserRepository } from '@/feature/authentication/resource/user_repository';

export abstract class LoginWithUsernameState {}
export class LoginWithUsernameInitial extends LoginWithUsernameState {}
export class LoginWithUserNameLoading extends LoginWithUsernameState {}
export class LoginWithUserNameSuccess extends LoginWithUsernameState {}
export class LoginWithUserNameError extends LoginWithUsernameState {
  constructor(readonly message: string) {
    super();
  }
}

/** The user-name form's container; app-wide, so a form opened again finds the last state. */
export class LoginWithUsernameCubit extends Cubit<LoginWithUsernameState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new LoginWithUsernameInitial());
  }

  /** The texts go as typed: the service judges empty fields. */
  async loginWithUserName(username: string, password: string): Promise<void> {
    this.emit(new LoginWithUserNameLoading());
    const result = await this.userRepository.usernameLogin(username, password);
    if (result.status === Status.Success) this.emit(new LoginWithUserNameSuccess());
    else this.emit(new LoginWithUserNameError(result.message || 'Unable to login'));
  }
}
