import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MainApp } from './app/main_app';
import './app/global.css';
import { initTranslations } from './common/localization/translations';
import { installWebPlatform } from './common/platform/platform_web';

setupIonicReact({ mode: 'md' });

async function main(): Promise<void> {
  await installWebPlatform();
  await initTranslations('en_US');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MainApp />
    </StrictMode>,
  );
}

void main();
