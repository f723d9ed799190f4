import { chevronBack, pencil, person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import type { ValueNotifier } from '@/common/bloc/value_notifier';
import { NavigationService } from '@/common/navigation/navigation_service';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { ImagePickerUtils } from '@/common/utils/image_picker_utils';
import { SizeUtils } from '@/common/utils/size_utils';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { hideKeyboard } from '@/common/widget/form/hide_keyboard';
import {
  ImagePickerBottomSheet,
  imagePickerSheetOptions,
} from '@/common/widget/form/image_picker_bottom_sheet';
import { useFileUrl } from '@/common/widget/form/use_file_url';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { DEFAULT_PROFILE_PICTURE } from '@/feature/settings/model/default_profile_picture';
import '../settings.css';

/**
 * Lets the reader pick a picture into `target`: a sheet with the gallery and the
 * camera; it closes once a picture came back and stays open when none did.
 */
export function pickPictureInto(target: ValueNotifier<File | undefined>): void {
  hideKeyboard();
  void NavigationService.showModal<void>((close) => {
    const take = (pick: () => Promise<File | undefined>) => async () => {
      let file: File | undefined;
      try {
        file = await pick();
      } catch {
        file = undefined;
      }
      if (!file) return;
      target.value = file;
      close();
    };
    return (
      <ImagePickerBottomSheet
        showCamera
        onGallery={take(() => ImagePickerUtils.getGallery())}
        onCamera={take(() => ImagePickerUtils.getCamera())}
      />
    );
  }, imagePickerSheetOptions());
}

export interface ProfileEditButtonProps {
  onTap: () => void;
  /** 16 by default. */
  iconSize?: number;
  /** Space around the icon; 4 by default. */
  padding?: number;
  label?: string;
}

/** The small round pencil button on the profile pictures. */
export function ProfileEditButton({ onTap, iconSize = 16, padding = 4, label }: ProfileEditButtonProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="profile-edit-button"
      style={{ padding, fontSize: iconSize }}
      aria-label={label ?? t('settingsPage.editPicture')}
      onClick={() => onTap()}
    >
      <AppIcon icon={pencil} aria-hidden />
    </button>
  );
}

/** The cover picture: the picked file, the cover, the profile picture, or a grey box. */
export function SettingsBgImage({ editable }: { editable: boolean }) {
  const { t } = useTranslation();
  const userRepository = useRead(UserRepository);
  const user = useValue(UserRepository.user);
  const picked = useFileUrl(useValue(userRepository.pickedCoverImage));
  const url = user?.coverImage || user?.profileImage || '';
  return (
    <div
      className="settings-bg-image"
      style={{ height: SizeUtils.height * 0.35 }}
      data-testid="cover-picture"
    >
      {picked ? (
        <img src={picked} alt="" className="settings-bg-image__picture" />
      ) : url !== '' ? (
        <CustomCachedNetworkImage imageUrl={url} fit="cover" />
      ) : null}
      {editable && (
        <div className="settings-bg-image__edit">
          <ProfileEditButton
            label={t('settingsPage.editCoverPicture')}
            onTap={() => pickPictureInto(userRepository.pickedCoverImage)}
          />
        </div>
      )}
    </div>
  );
}

/** The profile picture: the picked file, the account's picture (the default one for an empty address), or the person glyph. */
export function ProfileImageWidget({ editable }: { editable: boolean }) {
  const { t } = useTranslation();
  const userRepository = useRead(UserRepository);
  const user = useValue(UserRepository.user);
  const picked = useFileUrl(useValue(userRepository.pickedProfileImage));
  const url = user?.profileImage;
  return (
    <div className="profile-image" data-testid="profile-picture">
      {picked ? (
        <img src={picked} alt="" className="profile-image__picture" />
      ) : url !== undefined ? (
        <CustomCachedNetworkImage imageUrl={url === '' ? DEFAULT_PROFILE_PICTURE : url} fit="cover" />
      ) : (
        <AppIcon icon={person} className="profile-image__glyph" aria-hidden />
      )}
      {editable && (
        <div className="profile-image__edit">
          <ProfileEditButton
            iconSize={12}
            label={t('settingsPage.editProfilePicture')}
            onTap={() => pickPictureInto(userRepository.pickedProfileImage)}
          />
        </div>
      )}
    </div>
  );
}

export interface SettingWrapperProps {
  children?: ReactNode;
  editable: boolean;
  /** A fixed dark grey in the dark theme and a light grey otherwise when absent. */
  backgroundColor?: string;
}

/**
 * The frame of the settings and profile screens: the cover across the top, the
 * content from a little below it, the profile picture centred over the seam and
 * a back button. Leaving an editable frame drops the pictures picked on it.
 */
export function SettingWrapper({ children, editable, backgroundColor }: SettingWrapperProps) {
  const { t } = useTranslation();
  const dark = useIsDarkTheme();
  const userRepository = useRead(UserRepository);
  const background = backgroundColor ?? (dark ? '#15181c' : '#f2f2f2');
  const pictureTop = SizeUtils.height * 0.13;
  return (
    <div className="setting-wrapper" style={{ background }}>
      <SettingsBgImage editable={editable} />
      <div className="setting-wrapper__content" style={{ marginTop: pictureTop + 60, background }}>
        {children}
      </div>
      <div className="setting-wrapper__picture" style={{ top: pictureTop }}>
        <ProfileImageWidget editable={editable} />
      </div>
      <button
        type="button"
        className="setting-wrapper__back"
        aria-label={t('shell.back')}
        onClick={() => {
          if (editable) userRepository.clearTemporaryImages();
          NavigationService.pop();
        }}
      >
        <AppIcon icon={chevronBack} aria-hidden />
      </button>
    </div>
  );
}
