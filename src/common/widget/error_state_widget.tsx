import { useTranslation } from 'react-i18next';

const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

/** The no-internet page shows exactly when the message, lower-cased, says "no internet". */
export function isNoInternetMessage(message: string): boolean {
  return message.toLowerCase().includes('no internet');
}

export function CommonErrorWidget(props: { picture: string; title: string; description: string }) {
  return (
    <div className="common-error" role="alert">
      <img src={`${IMAGES}${props.picture}`} alt="" className="common-error__picture" />
      <h2 className="common-error__title">{props.title}</h2>
      <p className="common-error__description">{props.description}</p>
    </div>
  );
}

export function GenericErrorWidget() {
  const { t } = useTranslation();
  return (
    <div className="generic-error" role="alert">
      <img src={`${IMAGES}error_image.png`} alt="" className="common-error__picture" />
      <h2 className="generic-error__title">{t('errorKey.Oops!!')}</h2>
      <p>{t('errorKey.An error occurred while fetching data for you')}</p>
      <button type="button" className="generic-error__restart" onClick={() => window.location.reload()}>
        {t('errorKey.Restart app')}
      </button>
    </div>
  );
}

/** The error view a screen shows for a failed load, chosen by the failure's text. */
export function ErrorStateWidget(props: { message: string; dark?: boolean }) {
  const { t } = useTranslation();
  if (isNoInternetMessage(props.message)) {
    return (
      <CommonErrorWidget
        picture={props.dark ? 'no_internet_daark.png' : 'no_internet_light.png'}
        title={t('errorKey.No Internet Connection')}
        description={t('errorKey.noInternetMessageKey')}
      />
    );
  }
  return <GenericErrorWidget />;
}
