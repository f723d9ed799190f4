import { chevronDownCircleOutline } from 'ionicons/icons';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { AppRipple } from '@/common/widget/ui/app_ripple';
import { NavigationService } from '@/common/navigation/navigation_service';
import type { Forex } from '@/feature/forex/model/forex';

import { ForexFlag } from './forex_flag';

export interface ForexDropDownProps {
  selected: Forex;
  rows: readonly Forex[];
  onChanged: (row: Forex) => void;
  /** Names the button for readers of the screen. */
  label: string;
}

function FlagAndCode({ row }: { row: Forex }) {
  return (
    <>
      <ForexFlag flag={row.flag} width={35} height={18} fit="cover" />
      <span className="forex-drop-down__code">{row.code}</span>
    </>
  );
}

/** The currency list of a converter row: the selected currency, and a list of flags and codes to choose from. */
export function ForexDropDown({ selected, rows, onChanged, label }: ForexDropDownProps) {
  const open = async () => {
    // The list is a dialog of the navigator: the back button closes it and no tap reaches the page.
    const chosen = await NavigationService.showModal<Forex>(
      (close) => (
        <ul className="forex-drop-down__list" role="listbox" aria-label={label}>
          {rows.map((row, i) => (
            <li key={`${row.code}-${i}`}>
              <button
                type="button"
                role="option"
                aria-selected={row === selected}
                className="forex-drop-down__option ion-activatable"
                onClick={() => close(row)}
              >
                <FlagAndCode row={row} />
                <AppRipple />
              </button>
            </li>
          ))}
        </ul>
      ),
      { cssClass: 'app-dialog forex-drop-down__dialog' },
    );
    if (chosen) onChanged(chosen);
  };
  return (
    <button
      type="button"
      className="forex-drop-down ion-activatable"
      aria-label={`${label}: ${selected.code}`}
      aria-haspopup="listbox"
      onClick={() => void open()}
    >
      <FlagAndCode row={selected} />
      <AppIcon icon={chevronDownCircleOutline} className="forex-drop-down__arrow" aria-hidden />
      <AppRipple />
    </button>
  );
}
