/*
 * Collects five text fields, checks the phone number on the device and sends the rest to the
 * registration cubit to be judged by the service. A submit goes from the controllers through
 * registrationRequest, which yields either a map to send or a refusal to show. Only a map reaches
 * the cubit, and the state that ends the request comes back through useFormRequest. Success leads
 * to a sign-in screen chosen by where the form was opened from, while an error is shown as a toast
 * and leaves the form in place.
 */
import { useTranslation } from 'react-i18next';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppIcon } from '@/common/widget/ui/app_icon';
import { AppPage } from '@/common/widget/ui/app_page';
import { useRead } from '@/common/bloc/bloc_react';
import { tk } from '@/common/localization/translations';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { AppPages } from '@/common/route/app_pages';
import { RouteNames, Routes } from '@/common/route/routes';
import { FormValidator } from '@/common/utils/form_validator';
import { CustomToast } from '@/common/widget/custom_toast';
import { hideKeyboard } from '@/common/widget/form/hide_keyboard';
import { useTextEditingController } from '@/common/widget/form/text_editing_controller';
import { LoadingOverlay } from '@/common/widget/loading_overlay';
import {
  registrationMap,
  RegisterWithUserNameError,
  RegisterWithUsernameCubit,
  RegisterWithUsernameLoading,
  RegisterWithUserNameSuccess,
  type RegistrationForm,
  type RegisterWithUsernameState,
} from '@/feature/login_register/cubit/register_with_username_cubit';

import { home } from '../widget/sign_in_icons';
import { AccountForm, useFormRequest } from '../widget/account_form';
import { LoginBackButton } from '../widget/login_frame';
import { SignInGreeting } from '../widget/sign_in_greeting';
import { LoginWithUserNameForm } from './login_with_user_name_form';
import '../widget/login.css';

/**
 * Passed to the toast as it stands, without going through the translations.
 */
export const REGISTERED_TOAST = 'User Registered Sucessfully! Please login now.';

/**
 * What "Sign Up" sends for the fields as typed: the registration map, or the
 * text to show when the phone number is refused on the device (nothing is sent then).
 */
export function registrationRequest(
  form: RegistrationForm,
  translate: (key: string) => string,
): { map: ReturnType<typeof registrationMap> } | { refused: string } {
  // An undefined result means the number is accepted; any string, even an empty one, counts as a
  // refusal. The check comes before the map is built, so the caller gets one or the other and
  // never both.
  const refused = FormValidator.validatePhoneNumber(form.phone, translate);
  if (refused !== undefined) return { refused };
  return { map: registrationMap(form) };
}

export interface RegisterWithUserNameFormProps {
  /**
   * Opened from the login sheet: a finished registration goes on to the user-name
   * form in the sheet's flow, so the sign-in that follows still answers the sheet
   * (a fresh login page with Skip would drop the page that asked for an account).
   */
  fromSheet?: boolean;
}

/** Registers an account with a user name and a password; it signs nobody in. */
export function RegisterWithUserNameForm({ fromSheet = false }: RegisterWithUserNameFormProps) {
  const { t } = useTranslation();
  const cubit = useRead(RegisterWithUsernameCubit);
  // Each controller is shared by its field in AccountForm and by signUp, which reads the text only
  // at the moment of submitting.
  const fullName = useTextEditingController();
  const username = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const password = useTextEditingController();
  // The first callback decides when the overlay shows, the second handles the end of a request
  // sent from here. One round runs: start, a loading state (busy true), then success or error
  // (busy false), which is handed over once.
  const { busy, start } = useFormRequest<RegisterWithUsernameState>(
    cubit,
    (state) => state instanceof RegisterWithUsernameLoading,
    (state) => {
      if (state instanceof RegisterWithUserNameSuccess) {
        CustomToast.show(REGISTERED_TOAST);
        if (fromSheet) {
          // Replacing matters because the sign-in form closes exactly one route. The stack goes
          // from sheet, registration to sheet, sign-in form; one pop then puts the sheet on top,
          // and it closes itself with true. With a plain push that pop would uncover the
          // registration form, and the sheet would go on waiting.
          void NavigationService.pushReplacementRoute(
            AnimatedNavigation.detailPageRoute(<LoginWithUserNameForm closeOnSignIn={1} />, {
              pageName: Routes.userNameLogin,
            }),
          );
        } else {
          // Here the login page is pushed over this form, which stays beneath it.
          void NavigationService.pushRoute(
            AnimatedNavigation.detailPageRoute(AppPages.login(false), { pageName: RouteNames.signIn }),
          );
        }
      } else if (state instanceof RegisterWithUserNameError) {
        // No route closes on an error, so the reader can correct the fields and submit again; the
        // next start makes this form wait for a result once more.
        CustomToast.show(state.message);
      }
    },
  );

  const signUp = () => {
    hideKeyboard();
    const request = registrationRequest(
      {
        fullName: fullName.text,
        username: username.text,
        email: email.text,
        phone: phone.text,
        password: password.text,
      },
      (key) => t(key),
    );
    // Returning before start means no request is sent and no loading state appears; the refusal
    // toast is all that happens.
    if ('refused' in request) {
      CustomToast.show(request.refused);
      return;
    }
    start(() => cubit.registerWithUserName(request.map));
  };

  // Hints and the button text are translated here, but the greeting's line goes in as a key
  // because SignInGreeting translates it itself.
  return (
    <AppPage data-testid="register-page">
      <AppContent fullscreen className="login-page__content">
        <LoadingOverlay isLoading={busy}>
          <div className="register-form">
            <div className="register-form__top">
              <LoginBackButton />
              <button
                type="button"
                className="login-back"
                aria-label={t('registrationForm.home')}
                onClick={() => NavigationService.pop()}
              >
                <AppIcon icon={home} aria-hidden />
              </button>
            </div>
            <SignInGreeting line={tk('Register now and login later with username and password')} />
            <AccountForm
              fields={[
                {
                  hint: t('Enter Your Full Name'),
                  controller: fullName,
                  keyboardType: 'name',
                  maxLength: 30,
                },
                { hint: t('Enter Your Username/Email'), controller: username, maxLength: 20 },
                {
                  hint: t('registrationForm.emailPlaceholder'),
                  controller: email,
                  keyboardType: 'emailAddress',
                  maxLength: 30,
                },
                { hint: t('Enter Phone Number'), controller: phone, keyboardType: 'phone', maxLength: 10 },
                {
                  hint: t('Enter Your Password'),
                  controller: password,
                  keyboardType: 'visiblePassword',
                  maxLength: 10,
                },
              ]}
              submitText={t('Sign Up')}
              onSubmit={signUp}
            />
          </div>
        </LoadingOverlay>
      </AppContent>
    </AppPage>
  );
}
