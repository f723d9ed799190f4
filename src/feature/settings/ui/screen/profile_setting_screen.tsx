/*
 * Lets the current account's holder edit the name, contact fields and pictures, and hands the
 * result to ProfileCubit. Texts live in the form's controllers, while the pictures live in
 * UserRepository, where the pencil buttons of SettingWrapper put them; both are read only when the
 * update button is pressed. The cubit answers through its states, and the listener in the form
 * turns those into the busy overlay, a toast and the pops. Without a user, an error view takes the
 * form's place.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppPage } from '@/common/widget/ui/app_page';
import { useBlocListener, useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import type { User } from '@/common/model/user';
import { Assets } from '@/common/constant/assets';
import { NavigationService } from '@/common/navigation/navigation_service';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { CommonErrorWidget } from '@/common/widget/error_state_widget';
import { CustomAppBar } from '@/common/widget/custom_app_bar';
import { CustomToast } from '@/common/widget/custom_toast';
import { hideKeyboard } from '@/common/widget/form/hide_keyboard';
import { OutlineTextFieldWithLabel } from '@/common/widget/form/outline_text_field_with_label';
import { useTextEditingController } from '@/common/widget/form/text_editing_controller';
import { LoadingOverlay } from '@/common/widget/loading_overlay';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import {
  ProfileCubit,
  ProfileError,
  ProfileLoading,
  ProfileSuccess,
  type ProfileForm,
  type ProfileState,
} from '@/feature/settings/cubit/profile_cubit';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';

import { SettingWrapper } from '../widget/setting_wrapper';

import '../settings.css';

/** Which contact fields the reader may change: the one that identifies a one-way account stays. */
export function contactFieldsReadOnly(user: Pick<User, 'email' | 'phone'>): {
  email: boolean;
  phone: boolean;
} {
  // A field is locked only when it is filled and the other is empty. An account with an e-mail and
  // no phone gets email true and phone false, so a phone can still be added. With both filled, or
  // both empty, nothing is locked.
  return {
    email: user.email !== '' && user.phone === '',
    phone: user.phone !== '' && user.email === '',
  };
}

/**
 * What "update account" sends: the name as typed, the e-mail and the phone only
 * when the reader typed in them, and the pictures picked on the frame.
 */
export function profileUpdateOf(
  fields: { fullName: string; email: string; phone: string },
  edited: { email: boolean; phone: boolean },
  pictures: { profileImage?: File; coverImage?: File },
): ProfileForm {
  // Undefined marks a contact field the reader left alone. The flag decides, not the text: a field
  // that was edited and then emptied is sent as an empty string. The full name has no such flag
  // and goes along on each update, changed or not.
  return {
    fullName: fields.fullName,
    email: edited.email ? fields.email : undefined,
    phone: edited.phone ? fields.phone : undefined,
    profileImage: pictures.profileImage,
    coverImage: pictures.coverImage,
  };
}

/**
 * Holds the editing state for one account and starts its texts from the given user. It shares its
 * name with the imported ProfileForm, but that import is a type only, so the return type of
 * profileUpdateOf still means the payload and the JSX tag means this component.
 */
function ProfileForm({ user, isFromCompleteProfile }: { user: User; isFromCompleteProfile: boolean }) {
  const { t } = useTranslation();
  const cubit = useRead(ProfileCubit);
  const userRepository = useRead(UserRepository);
  // First and last name are edited as one text, so the cubit receives a single fullName and not
  // two parts.
  const fullName = useTextEditingController(`${user.firstName} ${user.lastName}`);
  const email = useTextEditingController(user.email);
  const phone = useTextEditingController(user.phone);
  // Each flag only goes from false to true. Typing the old text back still counts as an edit, and
  // later keystrokes return the same object, so they change no state here.
  const [edited, setEdited] = useState({ email: false, phone: false });
  const [busy, setBusy] = useState(false);
  // Derived from the saved account and not from the controllers, so emptying a field while typing
  // does not lock or unlock the other one.
  const readOnly = contactFieldsReadOnly(user);

  // The outcome of updateProfile arrives here and not through its promise, which update does not
  // wait for.
  useBlocListener<ProfileState>(cubit, (state) => {
    // Runs for each state heard, so success and failure both lift the overlay without a reset of
    // their own.
    setBusy(state instanceof ProfileLoading);
    if (state instanceof ProfileSuccess) {
      CustomToast.show(t('profileUpdatedSuccessfully'));
      NavigationService.pop();
      // The complete-profile sheet under the screen goes too.
      if (isFromCompleteProfile) NavigationService.pop();
    } else if (state instanceof ProfileError) {
      // Nothing is popped on an error: the form stays mounted with its texts and edited flags,
      // ready for another try.
      CustomToast.show(state.message);
    }
  });

  // Reads controllers and picked files at the moment of the press. The picked files are plain
  // reads without a subscription, since showing them is the work of the frame and not of this
  // form.
  const update = () => {
    hideKeyboard();
    void cubit.updateProfile(
      profileUpdateOf({ fullName: fullName.text, email: email.text, phone: phone.text }, edited, {
        profileImage: userRepository.pickedProfileImage.value,
        coverImage: userRepository.pickedCoverImage.value,
      }),
    );
  };

  return (
    <LoadingOverlay isLoading={busy}>
      <SettingWrapper editable>
        <div className="profile-form">
          <OutlineTextFieldWithLabel
            controller={fullName}
            label={t('fullname')}
            hint={t('profile.fullNameHint')}
            borderRadius={30}
            noOfLine={1}
            keyboardType="name"
          />
          <OutlineTextFieldWithLabel
            controller={email}
            label={t('emailaddress')}
            hint="Enter Your Email"
            borderRadius={30}
            noOfLine={1}
            keyboardType="emailAddress"
            readOnly={readOnly.email}
            onTextChanged={() => setEdited((e) => (e.email ? e : { ...e, email: true }))}
          />
          <OutlineTextFieldWithLabel
            controller={phone}
            label={t('Phone Number')}
            hint={t('Enter Phone Number')}
            borderRadius={30}
            noOfLine={1}
            keyboardType="phone"
            maxLength={10}
            readOnly={readOnly.phone}
            onTextChanged={() => setEdited((e) => (e.phone ? e : { ...e, phone: true }))}
          />
          <RoundedFilledButton text={t('updateAccount').toUpperCase()} onPressed={update} />
        </div>
      </SettingWrapper>
    </LoadingOverlay>
  );
}

/** The edit-profile screen's content: the form for the current account, or an error view without one. */
export function ProfileSettingWidget({ isFromCompleteProfile }: { isFromCompleteProfile: boolean }) {
  const { t } = useTranslation();
  // The account is a static value on UserRepository, while the sign-in flag belongs to the
  // instance; a change of either renders this again.
  const user = useValue(UserRepository.user);
  // Rebuilt with the sign-in flag: a logout while the screen is open leaves the error view.
  useValue(useRead(UserRepository).isLoggedIn);
  // This branch is outside SettingWrapper and so lacks its back button, which is why it brings its
  // own app bar.
  if (!user) {
    return (
      <div data-testid="profile-no-account">
        <CustomAppBar title={t('settingsPage.profile')} />
        <CommonErrorWidget
          picture={Assets.errorImage}
          title={t('errorKey.Oops!!')}
          description={t('pleaseLoginFirst')}
        />
      </div>
    );
  }
  // A new account (another sign-in) starts the form over with its own texts.
  return <ProfileForm key={user.id} user={user} isFromCompleteProfile={isFromCompleteProfile} />;
}

/**
 * The flag must be true only when the complete-profile sheet lies directly under this screen,
 * because a successful update then pops twice. The default of false pops just the screen.
 */
export function ProfileSettingScreen({ isFromCompleteProfile = false }: { isFromCompleteProfile?: boolean }) {
  return (
    <AppPage data-testid="profile-page">
      <GoogleAdsWrapper>
        <AppContent fullscreen className="settings-page__content">
          <ProfileSettingWidget isFromCompleteProfile={isFromCompleteProfile} />
        </AppContent>
      </GoogleAdsWrapper>
    </AppPage>
  );
}

export default ProfileSettingScreen;
