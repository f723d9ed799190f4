import { calendarOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '../widget/ui/app_icon';

/** The calendar icon of a month header that opens the date picker. */
export function DatePickerButton({ onPick }: { onPick: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="nc-header__picker"
      aria-label={t('calendarPage.Select a date')}
      onClick={onPick}
    >
      <AppIcon icon={calendarOutline} aria-hidden />
    </button>
  );
}
