import { useEffect, useState } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { useAppLocale } from '@/common/localization/app_language';
import type { Zodiac } from '@/common/model/zodiac';
import { SizeUtils } from '@/common/utils/size_utils';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { ZodiacSelectCubit } from '@/feature/zodiac/cubit/zodiac_select_cubit';

import { ZodiacSelectCard } from './zodiac_select_card';

/** Columns of cells at most 40 % of the screen wide: three a row on a phone. */
function columns(): number {
  return Math.max(1, Math.ceil(SizeUtils.width / (SizeUtils.width * 0.4)));
}

/**
 * The signs, the saved favourite chosen at the start. A tap chooses a sign, or
 * clears the choice when it was the chosen one; the titles stored are always the
 * sign's own English and Nepali titles, whatever language the cards show.
 */
export function ZodiacGridView({ zodiacs }: { zodiacs: readonly Zodiac[] }) {
  const isEnglish = useAppLocale() === 'en_US';
  const settings = useRead(SettingsCubit);
  const select = useRead(ZodiacSelectCubit);
  const [selectedId, setSelectedId] = useState(() => settings.userSettings?.zodiacId ?? -1);

  useEffect(() => {
    const saved = settings.userSettings;
    if (saved && saved.zodiacId !== -1) {
      select.zodiacSelected(saved.zodiacId, saved.zodiacTitle, saved.zodiacTitleNp);
    }
  }, [settings, select]);

  const tap = (zodiac: Zodiac) => {
    if (zodiac.id === selectedId) {
      setSelectedId(-1);
      select.zodiacSelected(-1, '', '');
    } else {
      setSelectedId(zodiac.id);
      select.zodiacSelected(zodiac.id, zodiac.title, zodiac.titleNp);
    }
  };

  return (
    <div
      className="zodiac-grid"
      style={{
        gridTemplateColumns: `repeat(${columns()}, minmax(0, 1fr))`,
        gridAutoRows: SizeUtils.height * 0.08 + 95,
      }}
    >
      {zodiacs.map((zodiac) => (
        <ZodiacSelectCard
          key={zodiac.id}
          zodiac={isEnglish ? zodiac : zodiac.toNepali()}
          isSelected={zodiac.id === selectedId}
          onTap={() => tap(zodiac)}
        />
      ))}
    </div>
  );
}
