/*
 * Renders a controlled radio group: the chosen tile is derived from the `gender` prop on each
 * render, and a tap only reports a value through `onChange`. The parent must store that value, or
 * the selection stays where it was. The icon scales with the width: 70 at a width of 375, 140 at
 * 750.
 */
import { female, male } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { SizeUtils } from '@/common/utils/size_utils';

export type Gender = 'male' | 'female';

/**
 * Typed as a Record over Gender, so a value added to the union will not compile without a colour.
 */
const COLOURS: Readonly<Record<Gender, string>> = { male: '#3FA9F5', female: '#FF7BAC' };
const UNCHOSEN = 'rgba(112, 112, 112, 0.2)';

/** Two tiles, male and female; the chosen one filled in its colour. */
export function ChangeGenderWidget({ gender, onChange }: { gender: Gender; onChange: (g: Gender) => void }) {
  const { t } = useTranslation();
  return (
    <div className="baby-gender" role="radiogroup" aria-label={t('babyName.chooseAGender')}>
      {(['male', 'female'] as const).map((g) => {
        const chosen = g === gender;
        // One colour serves both text and border.
        const foreground = chosen ? '#ffffff' : UNCHOSEN;
        return (
          <button
            key={g}
            type="button"
            role="radio"
            aria-checked={chosen}
            className="baby-gender__tile"
            style={{
              background: chosen ? COLOURS[g] : 'transparent',
              color: foreground,
              borderColor: foreground,
            }}
            onClick={() => onChange(g)}
          >
            <AppIcon
              icon={g === 'male' ? male : female}
              style={{ fontSize: (70 / 375) * SizeUtils.width }}
              aria-hidden
            />
            <span className="baby-gender__label">{t(`babyName.${g}`).toUpperCase()}</span>
          </button>
        );
      })}
    </div>
  );
}
