import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useLocalizeDigits } from '@/common/localization/app_language';
import { Forex } from '@/feature/forex/model/forex';
import { convertBottomToTop, convertTopToBottom, getRateText } from '@/feature/forex/utils/forex_conversion';

import { ForexDropDown } from './forex_drop_down';

export interface ForexConverterTextFieldProps {
  value: string;
  code: string;
  hint: string;
  onChanged: (text: string) => void;
  rateText: string;
  dropDown: ReactNode;
  label: string;
}

/** One amount row: the code, the amount field, a divider and the currency list, with the rate text under it. */
export function ForexConverterTextField({
  value,
  code,
  hint,
  onChanged,
  rateText,
  dropDown,
  label,
}: ForexConverterTextFieldProps) {
  return (
    <div className="forex-converter-field">
      <div className="forex-converter-field__card">
        <span className="forex-converter-field__code">{code}</span>
        <input
          className="forex-converter-field__input"
          inputMode="decimal"
          autoComplete="off"
          aria-label={label}
          placeholder={hint}
          value={value}
          onChange={(e) => onChanged(e.target.value)}
        />
        <span className="forex-converter-field__divider" />
        {dropDown}
      </div>
      <p className="forex-converter-field__rate">{rateText}</p>
    </div>
  );
}

export interface ForexConverterProps {
  forex: Forex;
  list: readonly Forex[];
  /** Drawn above the two rows with the currencies now chosen (the page's title). */
  heading?: (top: Forex, bottom: Forex) => ReactNode;
}

/** The converter's title: the two currencies in use, top first ("JPY - NPR converter"). */
export function converterTitle(top: Forex, bottom: Forex): string {
  return `${top.code} - ${bottom.code} converter`;
}

/**
 * Converts between two currencies of the list (and the rupee) at selling rates,
 * both ways: typing in one field writes the other; a text that is not a number
 * writes nothing. Changing a currency empties both fields.
 */
export function ForexConverter({ forex, list, heading }: ForexConverterProps) {
  const { t } = useTranslation();
  const digits = useLocalizeDigits();
  const [rupee] = useState(() => Forex.initial());
  const [top, setTop] = useState(forex);
  const [bottom, setBottom] = useState(rupee);
  const [topText, setTopText] = useState('');
  const [bottomText, setBottomText] = useState('');
  const choices = [...list, rupee];

  const choose = (set: (row: Forex) => void) => (row: Forex) => {
    set(row);
    setTopText('');
    setBottomText('');
  };
  const onTop = (text: string) => {
    setTopText(text);
    const other = convertTopToBottom(text, top, bottom);
    if (other !== undefined) setBottomText(other);
  };
  const onBottom = (text: string) => {
    setBottomText(text);
    const other = convertBottomToTop(text, top, bottom);
    if (other !== undefined) setTopText(other);
  };

  return (
    <>
      {heading?.(top, bottom)}
      <div className="forex-converter" data-testid="forex-converter">
        <ForexConverterTextField
          value={topText}
          code={top.code}
          hint=""
          label={t('forexPage.amountIn', { code: top.code })}
          onChanged={onTop}
          rateText={digits(getRateText(top, bottom))}
          dropDown={
            <ForexDropDown
              selected={top}
              rows={choices}
              onChanged={choose(setTop)}
              label={t('forexPage.fromCurrency')}
            />
          }
        />
        <ForexConverterTextField
          value={bottomText}
          code={bottom.code}
          hint=""
          label={t('forexPage.amountIn', { code: bottom.code })}
          onChanged={onBottom}
          rateText={digits(getRateText(top, bottom, { isReversed: true }))}
          dropDown={
            <ForexDropDown
              selected={bottom}
              rows={choices}
              onChanged={choose(setBottom)}
              label={t('forexPage.toCurrency')}
            />
          }
        />
      </div>
    </>
  );
}
