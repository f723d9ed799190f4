import { useTranslation } from 'react-i18next';

import { tk } from '@/common/localization/translations';
import './login.css';

/** "Hey there" over a line ("Login for personalized experience" unless told otherwise). */
export function SignInGreeting({
  titleSuffix = '',
  line = tk('Login for personalized experience'),
}: {
  titleSuffix?: string;
  /** A translation key. */
  line?: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <h1 className="sign-in-options__title">
        {t('Hey there')}
        {titleSuffix}
      </h1>
      <p className="sign-in-options__line">{t(line)}</p>
    </>
  );
}
