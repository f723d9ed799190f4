/*
 * Draws a simple list page: rows that open other pages, and a radio group for the theme. Labels
 * sit in module constants as translation keys and go through t during rendering, so the constants
 * do not depend on the language. The theme makes a round trip: a button calls setTheme on
 * ThemeCubit, useCubit supplies the current state, and the checked button is derived from it. The
 * component keeps no state of its own.
 */
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useCubit } from '../../../../common/bloc/bloc_react';
import { tk } from '../../../../common/localization/translations';
import { NavigationService } from '../../../../common/navigation/navigation_service';
import { RouteNames } from '../../../../common/route/routes';
import { DATE_CONVERTER_ROUTE } from '../../../calendar/calendar_routes';
import { ThemeCubit } from '../../../../common/theme/theme_cubit';
import { ThemeMode, type ThemeState } from '../../../../common/theme/theme_state';
import './dashboard.css';

/** A row of the placeholder: a translated label and the route it opens. */
export interface DashboardLink {
  /**
   * A translation key, not the text shown.
   */
  readonly label: string;
  /**
   * Doubles as the row's React key, so two rows must not share a route.
   */
  readonly route: string;
}

/** The pages reachable from the placeholder; each feature that lands adds its row. */
export const DASHBOARD_LINKS: readonly DashboardLink[] = [
  { label: tk('shell.dashboard.language'), route: RouteNames.languageSelect },
  { label: tk('calendarPage.Nepali Calendar'), route: RouteNames.calendar },
  { label: tk('calendarPage.English Calendar'), route: RouteNames.englishCalendar },
  { label: tk('Date Converter'), route: DATE_CONVERTER_ROUTE },
];

/**
 * The order here is the order of the buttons. Each mode is also the React key and the value
 * compared with the current theme: while themeMode is dark, the third button alone has
 * aria-checked set.
 */
const THEMES: readonly { mode: ThemeMode; label: string }[] = [
  { mode: ThemeMode.system, label: tk('shell.theme.system') },
  { mode: ThemeMode.light, label: tk('shell.theme.light') },
  { mode: ThemeMode.dark, label: tk('shell.theme.dark') },
];

/** The dashboard's place until the three-page dashboard lands. */
export function Dashboard() {
  const { t } = useTranslation();
  const [theme, themeCubit] = useCubit<ThemeState, ThemeCubit>(ThemeCubit);
  return (
    <IonPage data-testid="dashboard-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>KAVU</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {DASHBOARD_LINKS.map((link) => (
            <IonItem key={link.route} button detail onClick={() => void NavigationService.push(link.route)}>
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
    </IonPage>
  );
}

/**
 * The same component is also a named export, so both import styles reach it.
 */
export default Dashboard;
