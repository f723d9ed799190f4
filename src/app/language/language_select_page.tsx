import { LottieLight } from 'lottie-react';
import { useRef, useState } from 'react';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppPage } from '@/common/widget/ui/app_page';
import { Assets } from '@/common/constant/assets';
import { appLanguage } from '@/common/localization/app_language';
import { SizeUtils } from '@/common/utils/size_utils';
import { SwitchWithLeading } from '@/common/widget/switch_with_leading';
import './language_select_page.css';

const SWIPE_UP = `${import.meta.env.BASE_URL}assets/animations/swipeUp.json`;

/**
 * Where the reader picks English or Hindi. The switch starts on the side of the
 * language in use, and each tap sets the language of the side it moves to, so the
 * thumb and the language always agree; the choice is remembered for the next run.
 */
export default function LanguageSelectPage() {
  const [startsHindi] = useState(() => appLanguage.current() === 'hi_IN');
  const hindiSide = useRef(startsHindi);
  const height = SizeUtils.height * 0.08;
  const width = SizeUtils.width * 0.55;
  return (
    <AppPage data-testid="language-page">
      <AppContent>
        <div className="language-page">
          <span className="language-page__picture" style={{ maskImage: `url(${Assets.languageSelect})` }} />
          <h1 className="language-page__title kavu-title-large">Choose your preferred language</h1>
          <p className="language-page__subtitle kavu-title-large">अपनी पसंदीदा भाषा चुनें</p>
          <div className="language-page__switch">
            <SwitchWithLeading
              initialState={startsHindi}
              englishLabel="English"
              hindiLabel="हिंदी"
              height={height}
              width={width}
              thumbRadius={height / 2}
              englishThumb={<img src={Assets.ukFlag} alt="" width={40} />}
              hindiThumb={<img src={Assets.indianFlag} alt="" width={25} />}
              onToggleLocale={() => {
                hindiSide.current = !hindiSide.current;
                void appLanguage.set(hindiSide.current ? 'hi_IN' : 'en_US');
              }}
            />
          </div>
          <LottieLight className="language-page__animation" src={SWIPE_UP} loop autoplay />
        </div>
      </AppContent>
    </AppPage>
  );
}
