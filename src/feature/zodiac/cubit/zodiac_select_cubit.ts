import i18next from 'i18next';

import {
  ButtonComplete,
  ButtonError,
  ButtonLoading,
  Initial,
  type ButtonState,
} from '@/common/base/button_state';
import { Cubit } from '@/common/bloc/cubit';
import { tk } from '@/common/localization/translations';
import { NavigationService } from '@/common/navigation/navigation_service';
import { CustomToast } from '@/common/widget/custom_toast';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';

import type { ZodiacRepository } from '../resource/zodiac_repository';

export const SELECT_A_ZODIAC = tk('Select a Zodiac symbol');
export const CHOICE_NOT_SAVED = tk('An error occured while submittig your choice!');

export interface ZodiacSelectLinks {
  /** The app-wide settings (found in the root lists by default). */
  settings?: () => Pick<SettingsCubit, 'changeZodiac'> | undefined;
}

/** The sign chosen on the sign screen and its post; the device keeps the chosen sign whatever the service answers. */
export class ZodiacSelectCubit extends Cubit<ButtonState> {
  /** -1 when nothing is chosen. */
  id = -1;
  title = '';
  titleNp = '';
  private readonly settings: () => Pick<SettingsCubit, 'changeZodiac'> | undefined;

  constructor(
    readonly zodiacRepository: ZodiacRepository,
    links: ZodiacSelectLinks = {},
  ) {
    super(new Initial());
    this.settings = links.settings ?? (() => NavigationService.maybeRead(SettingsCubit));
  }

  zodiacSelected(id: number, title: string, titleNp: string): void {
    this.id = id;
    this.title = title;
    this.titleNp = titleNp;
  }

  async zodiacSelectPost(): Promise<void> {
    if (this.id === -1) {
      CustomToast.show(i18next.t(SELECT_A_ZODIAC), { gravity: 'bottom' });
      return;
    }
    const { id, title, titleNp } = this;
    this.emit(new ButtonLoading());
    const answer = await this.zodiacRepository.postZodiacSelection(id);
    // A refused post still leaves the sign as the device's favourite; the
    // account's copy replaces it at the next login or profile fetch.
    this.settings()?.changeZodiac(id, title, titleNp);
    if (answer.isSuccess) {
      this.emit(new ButtonComplete());
    } else {
      this.emit(new ButtonError(answer.message || CHOICE_NOT_SAVED));
    }
  }
}
