/*
 * Renders the logo with a version line that is fetched once after mounting. The line starts empty
 * and is filled in one go when name, version and build number are all known.
 */
import { useEffect, useState } from 'react';

import { Assets } from '@/common/constant/assets';
import { DeviceUtils } from '@/common/utils/device_utils';
import { Log } from '@/common/utils/log';
import { SizeUtils } from '@/common/utils/size_utils';
import '../settings.css';

/** "KAVU v1.0.0 (1)": the name, " v", the version and the build number in round brackets. */
export function versionLine(name: string, version: string, build: string): string {
  return `${name} v${version} (${build})`;
}

/** The settings footer: the logo over the installed app's name and version. */
export function SettingDeveloperInfo() {
  const [line, setLine] = useState('');
  useEffect(() => {
    // Guards against the footer being unmounted during the awaits: the cleanup clears it, and a
    // late answer is then dropped.
    let live = true;
    void (async () => {
      try {
        const version = await DeviceUtils.getAppVersion();
        const name = await DeviceUtils.getAppName();
        const build = await DeviceUtils.getBuildNumber();
        if (live) setLine(versionLine(name, version, build));
      } catch (e) {
        // One failed lookup is enough to end here; the line stays empty and the logo still shows.
        Log.e(`App version unavailable: ${String(e)}`);
      }
    })();
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="setting-developer-info">
      <img src={Assets.logo} alt="KAVU" height={45} />
      <div style={{ height: SizeUtils.h(12) }} />
      <p className="setting-developer-info__version kavu-body-large" data-testid="app-version">
        {line}
      </p>
      <div style={{ height: SizeUtils.h(20) }} />
    </div>
  );
}
