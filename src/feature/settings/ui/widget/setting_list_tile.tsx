import { chevronForward } from 'ionicons/icons';
import { useId, type CSSProperties } from 'react';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import '../settings.css';

/** The kind of a settings row: what sits at its end and what a tap does. */
export enum SettingListType {
  ButtonWithRightArrow = 'ButtonWithRightArrow',
  ButtonWithNoArrow = 'ButtonWithNoArrow',
  ButtonWithSwitch = 'ButtonWithSwitch',
  ButtonWithDropDown = 'ButtonWithDropDown',
}

/** The app's dark grey text colour: a row title's colour outside the dark theme. */
export const SETTING_TITLE_COLOR = '#3e3e3e';

export interface SettingListTileProps {
  kind: SettingListType;
  /** Already translated. */
  title: string;
  /** A row tap (arrow and plain rows), or the new value of a switch or a drop-down. */
  action: (value?: unknown) => void;
  dropDownList?: readonly string[];
  /** The switch's boolean or the drop-down's selected text. */
  currentValue?: unknown;
  trailingText?: string;
  removeTopPadding?: boolean;
  fontWeight?: CSSProperties['fontWeight'];
  lightModeColor?: string;
}

/** One settings row: the title on the left; the trailing text and the kind's control on the right. */
export function SettingListTile({
  kind,
  title,
  action,
  dropDownList = [],
  currentValue,
  trailingText,
  removeTopPadding = false,
  fontWeight = 400,
  lightModeColor = SETTING_TITLE_COLOR,
}: SettingListTileProps) {
  const dark = useIsDarkTheme();
  const id = useId();
  const className = `setting-tile${removeTopPadding ? ' setting-tile--flush' : ''}`;
  const titleView = (
    <span
      id={`${id}-title`}
      className="setting-tile__title kavu-label-large"
      style={{ fontWeight, color: dark ? '#ffffff' : lightModeColor }}
    >
      {title}
    </span>
  );
  const trailing = trailingText !== undefined && trailingText !== '' && (
    <span className="setting-tile__trailing">{trailingText}</span>
  );
  switch (kind) {
    case SettingListType.ButtonWithRightArrow:
    case SettingListType.ButtonWithNoArrow:
      return (
        <button type="button" className={`${className} setting-tile--button`} onClick={() => action()}>
          {titleView}
          <span className="setting-tile__end">
            {trailing}
            {kind === SettingListType.ButtonWithRightArrow && (
              <AppIcon icon={chevronForward} className="setting-tile__arrow" aria-hidden />
            )}
          </span>
        </button>
      );
    case SettingListType.ButtonWithSwitch: {
      const on = currentValue === true;
      return (
        <div className={className}>
          {titleView}
          <span className="setting-tile__end">
            {trailing}
            <button
              type="button"
              role="switch"
              aria-checked={on}
              aria-labelledby={`${id}-title`}
              className="setting-switch"
              onClick={() => action(!on)}
            >
              <span className="setting-switch__thumb" />
            </button>
          </span>
        </div>
      );
    }
    case SettingListType.ButtonWithDropDown:
      return (
        <div className={className}>
          {titleView}
          <span className="setting-tile__end">
            {trailing}
            <select
              className="setting-drop-down"
              aria-labelledby={`${id}-title`}
              value={typeof currentValue === 'string' ? currentValue : ''}
              onChange={(e) => action(e.target.value)}
            >
              {dropDownList.map((item) => (
                <option key={item} value={item}>
                  {item}
                </option>
              ))}
            </select>
          </span>
        </div>
      );
  }
}
