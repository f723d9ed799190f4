/*
 * Converts a date between the AD and BS calendars through a bloc. The component keeps the source
 * calendar and the form of year, month and day locally, and sends the form as an event only when
 * the button is pressed. The answer comes back as bloc state and is drawn under the button.
 * Swapping direction replaces the form and resets the bloc, so the three always belong to the same
 * calendar.
 */
import { chevronDownOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { useBlocState, useRead } from '@/common/bloc/bloc_react';
import { Assets } from '@/common/constant/assets';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';
import { CalendarUtils, DateType } from '@/nepali_date';
import {
  CalendarConvertedDate,
  CalendardateconverterBloc,
  ConvertDateFromADToBS,
  ConvertDateFromBSToAD,
  ResetCalendarDateConverter,
} from '@/feature/calendar/cubit/calendardateconverter_bloc';
import { CalendarDate, converterDays } from '@/feature/calendar/model/calendar_date';

/** The swap icon of the converter. */
export const SWITCH_ICON = Assets.switchIcon;

/**
 * A controlled menu: the native select takes the input, and the span draws the current value. The
 * text changes only after the caller stores what onChanged reports. Items serve as keys as well as
 * values, so they must be unique within a list.
 */
export function CalendarDropDown(props: {
  label: string;
  value: string;
  items: readonly string[];
  onChanged: (value: string) => void;
}) {
  // The drawn value and the arrow are hidden from screen readers because the select already
  // announces its label and value.
  return (
    <label className="cal-dropdown">
      <span className="cal-dropdown__value" aria-hidden>
        {props.value}
      </span>
      <AppIcon icon={chevronDownOutline} className="cal-dropdown__arrow" aria-hidden />
      <select aria-label={props.label} value={props.value} onChange={(e) => props.onChanged(e.target.value)}>
        {props.items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
    </label>
  );
}

export function CalendarDateConverterHeader({ type, onSwap }: { type: DateType; onSwap: () => void }) {
  const { t } = useTranslation();
  // The type names the calendar converted from, so AD reads as AD to BS and anything else as BS to
  // AD.
  const [source, target] = type === DateType.AD ? ['AD', 'BS'] : ['BS', 'AD'];
  return (
    <div className="cal-converter__header">
      <div className="cal-converter__pill">
        <span className="cal-converter__label" data-testid="converter-source">
          {t(source)}
        </span>
        <span className="cal-converter__rule" aria-hidden />
        <button
          type="button"
          className="cal-converter__swap"
          aria-label={t('calendarPage.Swap')}
          onClick={onSwap}
        >
          <img src={SWITCH_ICON} alt="" width={16} height={16} />
        </button>
        <span className="cal-converter__rule" aria-hidden />
        <span className="cal-converter__label">{t(target)}</span>
      </div>
    </div>
  );
}

/** The date converter: a year, a month and a day menu, a convert button and the result. */
export function CalendarDateConverter() {
  const { t } = useTranslation();
  const bloc = useRead(CalendardateconverterBloc);
  const result = useBlocState(bloc);
  const [type, setType] = useState<DateType>(DateType.AD);
  // Must start in the same calendar as type above, since the menus take their items from type and
  // their values from this form.
  const [form, setForm] = useState(() => CalendarDate.initial(DateType.AD));

  const ad = type === DateType.AD;
  const years = ad ? CalendarUtils.englishYears : CalendarUtils.nepaliYears;
  const months = ad ? CalendarUtils.englishMonths : CalendarUtils.nepaliMonths;
  // Recomputed on each render, so the day menu follows the chosen year and month.
  const days = converterDays(type, form.year, form.month);
  // Falls back to the 1st, not to the last day: with day 31 chosen, moving to a month of 30 days
  // gives '1'. This keeps the day within the month when the year or month changes.
  const keepDay = (year: string, month: string) =>
    CalendarUtils.dayExistYearMonth(year, month, form.day, type) ? form.day : '1';

  // The new calendar is held in a local because type and ad keep their old values until the next
  // render. React applies both updates in one render, so the menus don't mix one calendar's lists
  // with the other's form. The entered date is not carried over; the form starts again from the
  // initial date.
  const swap = () => {
    const next = ad ? DateType.BS : DateType.AD;
    setType(next);
    setForm(CalendarDate.initial(next));
    bloc.add(new ResetCalendarDateConverter());
  };

  // Nothing is returned here; the outcome is read from the bloc state.
  const convert = () => bloc.add(ad ? new ConvertDateFromADToBS(form) : new ConvertDateFromBSToAD(form));

  // Changing a menu sends no event, so an earlier result can remain on screen beside a newer form.
  // The result block therefore prints the input stored with the result, not the form.
  return (
    <div className="cal-converter" data-testid="date-converter">
      <CalendarDateConverterHeader type={type} onSwap={swap} />
      <div className="cal-converter__form">
        <CalendarDropDown
          label={t('calendarPage.Year')}
          value={form.year}
          items={years}
          onChanged={(year) => setForm(form.copyWith({ year, day: keepDay(year, form.month) }))}
        />
        <span className="cal-converter__divider" aria-hidden />
        <CalendarDropDown
          label={t('calendarPage.Month')}
          value={form.month}
          items={months}
          onChanged={(month) => setForm(form.copyWith({ month, day: keepDay(form.year, month) }))}
        />
        <span className="cal-converter__divider" aria-hidden />
        <CalendarDropDown
          label={t('calendarPage.Day')}
          value={form.day}
          items={days}
          onChanged={(day) => setForm(form.copyWith({ day }))}
        />
      </div>
      <div className="cal-converter__button">
        <RoundedFilledButton
          text={t(ad ? 'CONVERT FROM A.D TO B.S' : 'CONVERT FROM B.S TO A.D')}
          onPressed={convert}
        />
      </div>
      {result instanceof CalendarConvertedDate && (
        <div className="cal-converter__result" data-testid="converter-result">
          <div className="cal-converter__input">{result.input.toString()}</div>
          <div className="cal-converter__output" data-testid="converter-output">
            {result.date.toString()}
          </div>
        </div>
      )}
    </div>
  );
}
