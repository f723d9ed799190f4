import { checkmarkCircle } from 'ionicons/icons';

import { AppIcon } from '@/common/widget/ui/app_icon';
import type { Zodiac } from '@/common/model/zodiac';
import { SizeUtils } from '@/common/utils/size_utils';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';

export interface ZodiacSelectCardProps {
  zodiac: Zodiac;
  isSelected: boolean;
  onTap: () => void;
}

/** One sign of the chooser: its picture, title and words; the chosen one has a red frame and a check mark. */
export function ZodiacSelectCard({ zodiac, isSelected, onTap }: ZodiacSelectCardProps) {
  return (
    <button
      type="button"
      className={`zodiac-card${isSelected ? ' zodiac-card--selected' : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {/* The picture keeps its own shape: as wide as it is high. */}
      <span
        className="zodiac-card__picture"
        style={{ height: SizeUtils.height * 0.08, width: SizeUtils.height * 0.08 }}
      >
        <CustomCachedNetworkImage imageUrl={zodiac.media} fit="cover" />
      </span>
      <span className="zodiac-card__title">{zodiac.title}</span>
      <span className="zodiac-card__words">{zodiac.words}</span>
      {isSelected && <AppIcon icon={checkmarkCircle} className="zodiac-card__check" aria-hidden />}
    </button>
  );
}
