import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/route/routes';

import type { Condolence } from '../model/condolence';
import type { Congratulation } from '../model/congratulation';

/** A form route's arguments: {"post": the post to edit}; anything else opens the empty form. */
export interface GreetingFormArgs {
  post?: Congratulation | Condolence;
}

/** The greeting pages, opened by their route names. */
export const GreetingNavigation = {
  /** The congratulation form: empty, or editing `post`. */
  congratulationForm(post?: Congratulation): Promise<unknown> {
    return NavigationService.push(Routes.congratulationUpload, { post } satisfies GreetingFormArgs);
  },

  condolenceForm(post?: Condolence): Promise<unknown> {
    return NavigationService.push(Routes.condolenceUpload, { post } satisfies GreetingFormArgs);
  },

  myCongratulations(): Promise<unknown> {
    return NavigationService.push(Routes.congratulation);
  },

  myCondolences(): Promise<unknown> {
    return NavigationService.push(Routes.condolence);
  },
};
