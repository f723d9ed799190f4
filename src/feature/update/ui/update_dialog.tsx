import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { AppUpdate } from '@/common/model/config/app_update';
import { useIsDarkTheme } from '@/common/theme/ui_utils';
import { DeviceUtils } from '@/common/utils/device_utils';
import { Log } from '@/common/utils/log';
import { RoundedFilledButton } from '@/common/widget/button/rounded_filled_button';

import { UpdateUtils } from '../utils/update_utils';
import './update.css';

/** The content of the update dialog: what is new and the way to the store. */
export function UpdateWidget({ update }: { update: AppUpdate }) {
  const { t } = useTranslation();
  const [app, setApp] = useState({ name: '', version: '' });
  useEffect(() => {
    let live = true;
    Promise.all([DeviceUtils.getAppName(), DeviceUtils.getAppVersion()])
      .then(([name, version]) => live && setApp({ name, version }))
      .catch((e: unknown) => Log.e(`The installed app is not readable: ${String(e)}`));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="update-widget" data-testid="update-widget">
      <h2 className="update-widget__title">{t('Update Available')}</h2>
      <p className="update-widget__detail">
        {t('softUpdateDetail', {
          appName: app.name,
          currentVersion: update.currentVersion,
          installedVersion: app.version,
        })}
      </p>
      {update.whatsNew !== '' && (
        <section className="update-widget__news">
          <h3 className="update-widget__news-title">{t('Whats New')}</h3>
          <p className="update-widget__news-text">{update.whatsNew}</p>
        </section>
      )}
      {/* The dialog stays: the app waits behind it until it is updated. */}
      <RoundedFilledButton text="Update" onPressed={() => void UpdateUtils.goToStore()} />
    </div>
  );
}

/** The dialog the app waits behind when its version is no longer supported. */
export default function UpdateDialog({ update }: { update: AppUpdate }) {
  const dark = useIsDarkTheme();
  return (
    <div className={`update-dialog${dark ? ' update-dialog--dark' : ''}`} role="alertdialog" aria-modal>
      <UpdateWidget update={update} />
    </div>
  );
}
