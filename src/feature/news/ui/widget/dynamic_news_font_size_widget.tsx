import { lazy, Suspense } from 'react';

import { useBlocState, useRead } from '@/common/bloc/bloc_react';
import { SizeUtils } from '@/common/utils/size_utils';
import { TextUtils } from '@/common/utils/text_utils';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { SettingSuccess } from '@/feature/settings/cubit/settings_state';

// Stories are shown on the details page only: the sanitiser is not part of the feed's first load.
const SanitizedHtml = lazy(() =>
  import('@/common/widget/sanitized_html').then((m) => ({ default: m.SanitizedHtml })),
);

/** The body text size before the reader's settings are loaded. */
export const DEFAULT_NEWS_FONT_SIZE = 14;

/** How many lines of a card's short description fit a screen of this height. */
export function shortDescriptionLines(screenHeight: number): number {
  if (screenHeight <= 600) return 4;
  if (screenHeight <= 700) return 5;
  if (screenHeight <= 750) return 6;
  if (screenHeight <= 800) return 7;
  if (screenHeight <= 850) return 8;
  return 9;
}

export interface DynamicNewsFontSizeWidgetProps {
  text: string;
  /** A story (server HTML, at the reader's text size) rather than a card's short description. */
  isHtml: boolean;
}

/**
 * A story at the reader's chosen text size, or a card's short description: its
 * first 60 words in the lines the screen has room for.
 */
export function DynamicNewsFontSizeWidget({ text, isHtml }: DynamicNewsFontSizeWidgetProps) {
  const settings = useBlocState(useRead(SettingsCubit));
  if (isHtml) {
    const size = settings instanceof SettingSuccess ? settings.userSettings.fontSize : DEFAULT_NEWS_FONT_SIZE;
    return (
      <Suspense fallback={null}>
        <SanitizedHtml
          html={text}
          className="news-story"
          style={{ fontSize: size, lineHeight: size > 18 ? 1.4 : 1.6 }}
        />
      </Suspense>
    );
  }
  const lines = shortDescriptionLines(SizeUtils.height);
  return (
    <p
      className="news-short-description"
      style={{
        fontSize: 14 * SizeUtils.widthScale,
        WebkitLineClamp: lines,
        maxHeight: `${lines * 1.6}em`,
      }}
    >
      {TextUtils.getTrimmed60WordText(text)}
    </p>
  );
}
