import { Cubit } from '@/common/bloc/cubit';
import { Status } from '@/common/http/response';
import { COUNTRY_CODE, type RegistrationMap } from '@/feature/authentication/resource/auth_api_provider';
import type { UserRepository } from '@/feature/authentication/resource/user_repository';

export abstract class RegisterWithUsernameState {}
export class RegisterWithUsernameInitial extends RegisterWithUsernameState {}
export class RegisterWithUsernameLoading extends RegisterWithUsernameState {}
export class RegisterWithUserNameSuccess extends RegisterWithUsernameState {}
export class RegisterWithUserNameError extends RegisterWithUsernameState {
  constructor(readonly message: string) {
    super();
  }
}

/** The registration form's fields as typed. */
export interface RegistrationForm {
  fullName: string;
  username: string;
  email: string;
  phone: string;
  password: string;
}

/**
 * The map the service expects. The full name is split at single blanks: the first
 * word is the first name, the rest (joined by single blanks) the last name, which
 * is null for a one-word name.
 */
export function registrationMap(form: RegistrationForm): RegistrationMap {
  const [first = '', ...rest] = form.fullName.split(' ');
  return {
    username: form.username,
    email: form.email,
    password: form.password,
    first_name: first,
    last_name: rest.length > 0 ? rest.join(' ') : null,
    phone: form.phone,
    country_code: COUNTRY_CODE,
  };
}

/** The registration form's container; a registration signs nobody in. */
export class RegisterWithUsernameCubit extends Cubit<RegisterWithUsernameState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new RegisterWithUsernameInitial());
  }

  async registerWithUserName(map: RegistrationMap): Promise<void> {
    this.emit(new RegisterWithUsernameLoading());
    const result = await this.userRepository.registerWithUserName(map);
    if (result.status === Status.Success) this.emit(new RegisterWithUserNameSuccess());
    else this.emit(new RegisterWithUserNameError(result.message || 'Unable to register'));
  }
}
