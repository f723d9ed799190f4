import { chevronBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from './ui/app_icon';
import { NavigationService } from '../navigation/navigation_service';
import './ui_kit.css';

/** The title bar of the information pages: primary colour, centred title, a white back arrow. */
export function PrimaryTitleBar({ title }: { title: string }) {
  const { t } = useTranslation();
  return (
    <header className="kavu-primary-bar">
      <button
        type="button"
        className="kavu-primary-bar__back"
        aria-label={t('shell.back')}
        onClick={() => NavigationService.pop()}
      >
        <AppIcon icon={chevronBack} aria-hidden />
      </button>
      <h1 className="kavu-primary-bar__title">{title}</h1>
      <span />
    </header>
  );
}
