import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useIsDarkTheme } from '../theme/ui_utils';
import { AppRestart } from './app_restart';
import { AppButton } from './ui/app_button';
import { Assets } from '../constant/assets';
import './ui_kit.css';

/** The no-internet page shows exactly when the message, lower-cased, says "no internet". */
export function isNoInternetMessage(message: string): boolean {
  return message.toLowerCase().includes('no internet');
}

export interface CommonErrorWidgetProps {
  /** The picture's URL (an entry of `UiKitAssets`). */
  picture: string;
  title: string;
  description: string;
  /** A control under the texts (the no-internet page's "Try again"). */
  action?: ReactNode;
}

/** A centred column, only as tall as its content: picture, title, description. */
export function CommonErrorWidget(props: CommonErrorWidgetProps) {
  return (
    <div className="kavu-common-error" role="status">
      <img src={props.picture} alt="" className="kavu-common-error__picture" />
      <h2 className="kavu-common-error__title kavu-title-large">{props.title}</h2>
      <p className="kavu-common-error__description kavu-title-small">{props.description}</p>
      {props.action}
    </div>
  );
}

export interface GenericErrorWidgetProps {
  /** What "restart app" does; the whole app restarts by default. */
  onRestart?: () => void;
}

/** A whole page saying that something failed, with a way to restart the app. */
export function GenericErrorWidget({ onRestart = AppRestart.restart }: GenericErrorWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className="kavu-generic-error" role="alert">
      <div className="kavu-generic-error__body">
        <img src={Assets.errorImage} alt="" className="kavu-common-error__picture" />
        <h2 className="kavu-generic-error__title">{t('errorKey.Oops!!')}</h2>
        <p className="kavu-generic-error__text">
          {t('errorKey.An error occurred while fetching data for you')}
        </p>
        <button type="button" className="kavu-generic-error__restart" onClick={() => onRestart()}>
          {t('errorKey.Restart app')}
        </button>
      </div>
    </div>
  );
}

export interface ErrorStateWidgetProps {
  /** The failure's text, as the cubit's error state carries it. */
  message: string;
  /**
   * The screen's own retry: the no-internet page offers it as "Try again" (once the
   * network is back it loads again), the generic page behind "Restart app".
   */
  onRestart?: () => void;
}

/** The error view a screen shows for a failed load, chosen by the failure's text. */
export function ErrorStateWidget({ message, onRestart }: ErrorStateWidgetProps) {
  const { t } = useTranslation();
  const dark = useIsDarkTheme();
  if (isNoInternetMessage(message)) {
    return (
      <CommonErrorWidget
        picture={dark ? Assets.noInternetDark : Assets.noInternetLight}
        title={t('errorKey.No Internet Connection')}
        description={t('errorKey.noInternetMessageKey')}
        action={
          onRestart && (
            <AppButton fill="outline" className="kavu-common-error__retry" onClick={() => onRestart()}>
              {t('webViewScreenKey.retry')}
            </AppButton>
          )
        }
      />
    );
  }
  return <GenericErrorWidget onRestart={onRestart} />;
}

/** What a list shows when it came back empty. */
export function NoDataAvailable() {
  const { t } = useTranslation();
  const dark = useIsDarkTheme();
  return (
    <CommonErrorWidget
      picture={dark ? Assets.noData : Assets.noDataDark}
      title={t('errorKey.No Data Available')}
      description={t('errorKey.description')}
    />
  );
}

/** What the notification list shows when it is empty. */
export function NoNotificationAvailable() {
  const { t } = useTranslation();
  const dark = useIsDarkTheme();
  return (
    <CommonErrorWidget
      picture={dark ? Assets.noNotificationDark : Assets.noNotificationLight}
      title={t('noNotification')}
      description={t('noNotificationDescription')}
    />
  );
}
