import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useCubit, useRead } from '../../../../common/bloc/bloc_react';
import { tk } from '../../../../common/localization/translations';
import { NavigationService } from '../../../../common/navigation/navigation_service';
import { RouteNames, Routes } from '../../../../common/route/routes';
import { DATE_CONVERTER_ROUTE } from '../../../calendar/calendar_routes';
import { ThemeCubit } from '../../../../common/theme/theme_cubit';
import { ThemeMode, type ThemeState } from '../../../../common/theme/theme_state';
import { UserRepository } from '../../../authentication/resource/user_repository';
import { withAccount } from '../../../login_register/utils/login_gate';
import './homepage.css';

/** A row of the menu page: a translated label and the route it opens. */
export interface DashboardLink {
  readonly label: string;
  readonly route: string;
  /** A guest meets the login sheet first, and the page opens after a sign-in there. */
  readonly needsAccount?: boolean;
}

/** The pages reachable from the menu page; each feature that lands adds its row. */
export const DASHBOARD_LINKS: readonly DashboardLink[] = [
  { label: tk('shell.dashboard.language'), route: RouteNames.languageSelect },
  { label: tk('calendarPage.Nepali Calendar'), route: RouteNames.calendar },
  { label: tk('calendarPage.English Calendar'), route: RouteNames.englishCalendar },
  { label: tk('Date Converter'), route: DATE_CONVERTER_ROUTE },
  { label: tk('settingsPage.title'), route: RouteNames.settings },
  { label: tk('settingsPage.Notifications'), route: RouteNames.notification },
  { label: tk('settingsPage.profile'), route: Routes.profileSetting, needsAccount: true },
];

const THEMES: readonly { mode: ThemeMode; label: string }[] = [
  { mode: ThemeMode.system, label: tk('shell.theme.system') },
  { mode: ThemeMode.light, label: tk('shell.theme.light') },
  { mode: ThemeMode.dark, label: tk('shell.theme.dark') },
];

/** The dashboard's menu page (its left page). */
export default function Homepage() {
  const { t } = useTranslation();
  const [theme, themeCubit] = useCubit<ThemeState, ThemeCubit>(ThemeCubit);
  const userRepository = useRead(UserRepository);
  const open = (link: DashboardLink) => {
    if (!link.needsAccount) void NavigationService.push(link.route);
    else void withAccount(userRepository.isLoggedIn.value, () => void NavigationService.push(link.route));
  };
  return (
    <div className="kavu-homepage" data-testid="homepage">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>KAVU</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {DASHBOARD_LINKS.map((link) => (
            <IonItem key={link.route} button detail onClick={() => open(link)}>
              <IonLabel>{t(link.label)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        <IonList>
          <IonListHeader>
            <IonLabel>{t('shell.theme')}</IonLabel>
          </IonListHeader>
          <div className="dashboard-themes" role="radiogroup" aria-label={t('shell.theme')}>
            {THEMES.map((option) => (
              <button
                key={option.mode}
                type="button"
                role="radio"
                aria-checked={theme.themeMode === option.mode}
                className="dashboard-themes__option"
                onClick={() => void themeCubit.setTheme(option.mode)}
              >
                {t(option.label)}
              </button>
            ))}
          </div>
        </IonList>
      </IonContent>
    </div>
  );
}
