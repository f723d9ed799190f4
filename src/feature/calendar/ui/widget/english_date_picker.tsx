import { IonDatetime } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DateOnly } from '../../../../common/database/date_only';
import { isDateOnly } from '../../../../common/database/date_only';
import { NavigationService } from '../../../../common/navigation/navigation_service';

const IONIC_LOCALE: Record<string, string> = { en_US: 'en-US', ne_NP: 'ne-NP', hi_IN: 'hi-IN' };

function EnglishDatePicker(props: {
  initial: DateOnly;
  min: DateOnly;
  max: DateOnly;
  onDone: (picked?: DateOnly) => void;
}) {
  const { t, i18n } = useTranslation();
  const [value, setValue] = useState<DateOnly>(props.initial);
  return (
    <div className="ec-picker">
      <IonDatetime
        presentation="date"
        locale={IONIC_LOCALE[i18n.language] ?? 'en-US'}
        min={props.min}
        max={props.max}
        value={value}
        onIonChange={(e) => {
          const v = typeof e.detail.value === 'string' ? e.detail.value.slice(0, 10) : '';
          if (isDateOnly(v)) setValue(v);
        }}
      />
      <div className="nc-picker__actions">
        <button type="button" onClick={() => props.onDone()}>
          {t('calendarPage.Cancel')}
        </button>
        <button type="button" onClick={() => props.onDone(value)}>
          {t('calendarPage.OK')}
        </button>
      </div>
    </div>
  );
}

/** The Gregorian date-picker dialog; resolves with the picked date, or nothing. */
export function showEnglishDatePicker(
  initial: DateOnly,
  min: DateOnly,
  max: DateOnly,
): Promise<DateOnly | undefined> {
  return NavigationService.showModal<DateOnly>(
    (close) => <EnglishDatePicker initial={initial} min={min} max={max} onDone={(p) => close(p)} />,
    { cssClass: 'nc-picker-modal' },
  );
}
