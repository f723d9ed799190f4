import { Cubit } from '@/common/bloc/cubit';

export abstract class LoginWithPhoneState {}
export class LoginWithPhoneInitial extends LoginWithPhoneState {}

/** Kept for the phone sign-in the service may offer later; it never leaves its first state. */
export class LoginWithPhoneCubit extends Cubit<LoginWithPhoneState> {
  constructor() {
    super(new LoginWithPhoneInitial());
  }
}
