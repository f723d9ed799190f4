import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { setupIonic } from '@/common/widget/ui/ionic_setup';
import type { DateOnly } from '@/common/database/date_only';
import { isDateOnly } from '@/common/database/date_only';
import { NavigationService } from '@/common/navigation/navigation_service';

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

function EnglishDatePicker(props: {
  initial: DateOnly;
  min: DateOnly;
  max: DateOnly;
  onDone: (picked?: DateOnly) => void;
}) {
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
