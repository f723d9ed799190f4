import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';

import { AppIcon } from './ui/app_icon';
import { AppRipple } from './ui/app_ripple';
import { NavigationService } from '../navigation/navigation_service';
import { useIsDarkTheme } from '../theme/ui_utils';
import './ui_kit.css';

export interface CustomAppBarProps {
  title: string;
  /** The back arrow's action; the app navigator's pop by default. */
  onBack?: () => void;
}

/** A page's plain bar: the title centred on the page background and a back arrow. */
export function CustomAppBar({ title, onBack = () => NavigationService.pop() }: CustomAppBarProps) {
  const { t } = useTranslation();
  const dark = useIsDarkTheme();
  return (
    <header className="kavu-app-bar">
      <button
        type="button"
        className="kavu-icon-button ion-activatable"
        style={{ color: dark ? '#ffffff' : 'var(--ion-color-primary, #be0101)' }}
        aria-label={t('uiKit.back')}
        onClick={() => onBack()}
      >
        <AppIcon icon={arrowBack} aria-hidden />
        <AppRipple type="unbounded" />
      </button>
      <h1 className="kavu-app-bar__title">{title}</h1>
      <span className="kavu-app-bar__end" />
    </header>
  );
}

/** The bar of a page, as a function for callers that build their page chrome in code. */
export function buildAppBar(title: string, onBack?: () => void) {
  return <CustomAppBar title={title} onBack={onBack} />;
}
