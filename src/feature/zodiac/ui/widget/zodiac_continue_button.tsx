/*
 * The chooser's last step: a press asks the select cubit to post the choice, and the outcome comes
 * back through the cubit's states, not the press handler. The listener turns those states into the
 * spinner, toasts and navigation.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ButtonComplete, ButtonError, ButtonLoading, type ButtonState } from '@/common/base/button_state';
import { useBlocListener, useRead } from '@/common/bloc/bloc_react';
import { tk } from '@/common/localization/translations';
import { NavigationService } from '@/common/navigation/navigation_service';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { isFromHomePage } from '@/common/widget/chooser_page';
import { CustomToast } from '@/common/widget/custom_toast';
import { ZodiacSelectCubit } from '@/feature/zodiac/cubit/zodiac_select_cubit';
import { openZodiacsFeed } from '@/feature/zodiac/open_zodiacs_feed';

export const ZODIAC_SAVED = tk('Zodiac saved successfully');

/** Posts the chosen sign; once saved it closes the chooser (and, from the homepage, opens the horoscopes). */
export function ZodiacContinueButton({ args }: { args?: unknown }) {
  const { t } = useTranslation();
  const select = useRead(ZodiacSelectCubit);
  const [loading, setLoading] = useState(false);
  useBlocListener<ButtonState>(select, (next) => {
    // Success and failure both clear the spinner, so after an error the button can be pressed
    // again.
    setLoading(next instanceof ButtonLoading);
    if (next instanceof ButtonComplete) {
      CustomToast.show(t(ZODIAC_SAVED));
      // The chooser is popped before the horoscopes are pushed; in the reverse order the pop would
      // hit the newly opened page.
      NavigationService.pop();
      if (isFromHomePage(args)) openZodiacsFeed();
    } else if (next instanceof ButtonError) {
      CustomToast.show(t(next.message));
    }
  });
  return (
    <RoundedFilledButton
      text={t('Continue').toUpperCase()}
      isLoading={loading}
      onPressed={() => void select.zodiacSelectPost()}
    />
  );
}
