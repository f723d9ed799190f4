import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { setupIonic } from '@/common/widget/ui/ionic_setup';
import type { DateOnly } from '@/common/database/date_only';
import { isDateOnly } from '@/common/database/date_only';
import { NavigationService } from '@/common/navigation/navigation_service';
import { convertEnglishToNepaliNumber, daysInAdMonth, NepaliLocale } from '@/nepali_date';
import {
  adKey,
  adMonthName,
  adParts,
  adWeekday,
  adWeekdayShortNames,
} from '@/feature/calendar/utils/calendar_dates';

const IONIC_LOCALE: Record<string, string> = { en_US: 'en-US', ne_NP: 'ne-NP', hi_IN: 'hi-IN' };

// The web component is used directly, not through @ionic/react's wrapper: the
// wrapper would pull the whole date-time component into the app's first screen.
setupIonic();
defineDatetime();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': React.DetailedHTMLProps<React.HTMLAttributes<HTMLElement>, HTMLElement> & {
        presentation?: string;
        locale?: string;
        min?: string;
        max?: string;
        value?: string;
      };
    }
  }
}

/** How long the picker may stay blank before it is created again. */
const READY_WATCHDOG_MS = 800;

const hasBox = (el: Element) => {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.height > 0;
};

/**
 * The date-time component shows its calendar only once it has seen itself on
 * screen; inside a dialog that is still opening on a slow phone it can miss
 * that moment and stay blank. So it is created only once the dialog has a
 * size, and created again if it is on screen and still blank a moment later.
 */
function useReadyDatetime(
  wrapper: React.RefObject<HTMLElement | null>,
  picker: React.RefObject<HTMLElement | null>,
) {
  const [laidOut, setLaidOut] = useState(false);
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const el = wrapper.current;
    if (!el || laidOut) return;
    if (typeof ResizeObserver === 'undefined') {
      const timer = setTimeout(() => setLaidOut(true));
      return () => clearTimeout(timer);
    }
    // It reports the first size as soon as it starts observing.
    const observer = new ResizeObserver(() => {
      if (hasBox(el)) setLaidOut(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [wrapper, laidOut]);
  useEffect(() => {
    if (!laidOut) return;
    const timer = setTimeout(() => {
      const el = picker.current;
      if (el && hasBox(el) && !el.classList.contains('datetime-ready')) setGeneration((g) => g + 1);
    }, READY_WATCHDOG_MS);
    return () => clearTimeout(timer);
  }, [picker, laidOut, generation]);
  return { laidOut, generation };
}

interface PickerProps {
  initial: DateOnly;
  min: DateOnly;
  max: DateOnly;
  onDone: (picked?: DateOnly) => void;
}

/**
 * The Gregorian picker in Nepali: a year and a month menu over the month's days,
 * in Nepali words and digits. The platform's date-time component takes its words
 * from the browser's locale data, which has no Nepali on many phones: it would
 * fall back to English.
 */
export function NepaliGregorianDatePicker({ initial, min, max, onDone }: PickerProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState<DateOnly>(initial);
  const [shown, setShown] = useState(() => {
    const { year, month } = adParts(initial);
    return { year, month };
  });
  const first = adParts(min);
  const last = adParts(max);
  const inRange = (d: DateOnly) => d >= min && d <= max;
  const years = Array.from({ length: last.year - first.year + 1 }, (_, i) => first.year + i);
  const monthsOf = (year: number) =>
    Array.from({ length: 12 }, (_, i) => i + 1).filter(
      (m) =>
        inRange(adKey({ year, month: m, day: 1 })) ||
        inRange(adKey({ year, month: m, day: daysInAdMonth(year, m) })),
    );
  const lead = adWeekday(adKey({ year: shown.year, month: shown.month, day: 1 }));
  const days = Array.from({ length: daysInAdMonth(shown.year, shown.month) }, (_, i) =>
    adKey({ year: shown.year, month: shown.month, day: i + 1 }),
  );
  const picked = adParts(selected);
  const heading = `${NepaliLocale.dateToNepali(adMonthName(picked.month))} ${convertEnglishToNepaliNumber(picked.day)}, ${convertEnglishToNepaliNumber(picked.year)}`;
  return (
    <div className="nc-picker" role="dialog" aria-label={t('calendarPage.Select a date')}>
      <div className="nc-picker__head">
        <div className="nc-picker__caption">{t('calendarPage.Select a date')}</div>
        <div className="nc-picker__selected" data-testid="ad-picker-selected">
          {heading}
        </div>
      </div>
      <div className="nc-picker__menus">
        <select
          aria-label={t('calendarPage.Year')}
          value={shown.year}
          onChange={(e) => {
            const year = Number(e.target.value);
            const allowed = monthsOf(year);
            setShown((s) => ({ year, month: allowed.includes(s.month) ? s.month : (allowed[0] ?? 1) }));
          }}
        >
          {years.map((y) => (
            <option key={y} value={y}>
              {convertEnglishToNepaliNumber(y)}
            </option>
          ))}
        </select>
        <select
          aria-label={t('calendarPage.Month')}
          value={shown.month}
          onChange={(e) => setShown((s) => ({ ...s, month: Number(e.target.value) }))}
        >
          {monthsOf(shown.year).map((m) => (
            <option key={m} value={m}>
              {NepaliLocale.dateToNepali(adMonthName(m))}
            </option>
          ))}
        </select>
      </div>
      <div className="nc-picker__grid">
        {adWeekdayShortNames(true).map((w, i) => (
          <div key={`w${i}`} className="nc-picker__weekday">
            {w}
          </div>
        ))}
        {Array.from({ length: lead }, (_, i) => (
          <span key={`b${i}`} />
        ))}
        {days.map((d) => (
          <button
            key={d}
            type="button"
            className={`nc-picker__day${d === selected ? ' nc-picker__day--selected' : ''}`}
            disabled={!inRange(d)}
            aria-pressed={d === selected}
            onClick={() => setSelected(d)}
          >
            {convertEnglishToNepaliNumber(Number(d.slice(8)))}
          </button>
        ))}
      </div>
      <div className="nc-picker__actions">
        <button type="button" onClick={() => onDone()}>
          {t('calendarPage.Cancel')}
        </button>
        <button type="button" onClick={() => onDone(selected)}>
          {t('calendarPage.OK')}
        </button>
      </div>
    </div>
  );
}

function EnglishDatePicker(props: PickerProps) {
  const { t, i18n } = useTranslation();
  const [value, setValue] = useState<DateOnly>(props.initial);
  const wrapper = useRef<HTMLDivElement>(null);
  const picker = useRef<HTMLElement>(null);
  const { laidOut, generation } = useReadyDatetime(wrapper, picker);
  useEffect(() => {
    const element = picker.current;
    if (!element) return;
    const onChange = (e: Event) => {
      const detail = (e as CustomEvent<{ value?: unknown }>).detail;
      const v = typeof detail.value === 'string' ? detail.value.slice(0, 10) : '';
      if (isDateOnly(v)) setValue(v);
    };
    element.addEventListener('ionChange', onChange);
    return () => element.removeEventListener('ionChange', onChange);
  }, [laidOut, generation]);
  return (
    <div className="ec-picker" ref={wrapper}>
      {laidOut && (
        <ion-datetime
          key={generation}
          ref={picker}
          presentation="date"
          locale={IONIC_LOCALE[i18n.language] ?? 'en-US'}
          min={props.min}
          max={props.max}
          value={value}
        />
      )}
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

function LocalisedPicker(props: PickerProps) {
  const { i18n } = useTranslation();
  return i18n.language === 'ne_NP' ? (
    <NepaliGregorianDatePicker {...props} />
  ) : (
    <EnglishDatePicker {...props} />
  );
}

/** The Gregorian date-picker dialog; resolves with the picked date, or nothing. */
export function showEnglishDatePicker(
  initial: DateOnly,
  min: DateOnly,
  max: DateOnly,
): Promise<DateOnly | undefined> {
  return NavigationService.showModal<DateOnly>(
    (close) => <LocalisedPicker initial={initial} min={min} max={max} onDone={(p) => close(p)} />,
    { cssClass: 'nc-picker-modal' },
  );
}
