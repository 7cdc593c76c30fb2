/*
 * Starts the app: it reads the preferences, sets language and direction, installs error reporting
 * and the back button, loads the translations and then renders the root view. The steps run in
 * sequence, since the first render relies on the language and the loaded table.
 */
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
import './theme/app.css';
import { getPrefs } from './platform/preferences';
import { reportError, startCrashReporting } from './platform/crash_reporting';
import { isTestBuild } from './platform/device';
import { startBackButton } from './platform/app_shell';
import { Translations } from './utils/translations';
import { languageOf } from './utils/language';
import { MyApp } from './app';

async function main(): Promise<void> {
  const prefs = await getPrefs();
  const language = languageOf(prefs);
  // Direction and language before the first render, so nothing flips after.
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';

  // Listens before the awaited steps below, so errors during the rest of the start are reported
  // too.
  window.addEventListener('error', (event) => void reportError(event.error ?? event.message, 'error'));
  window.addEventListener('unhandledrejection', (event) => void reportError(event.reason, 'unhandledrejection'));
  // Neither this step nor the next may stop the start: a failure here is dropped, one of the back
  // button is reported.
  await startCrashReporting().catch(() => undefined);
  await startBackButton().catch((error: unknown) => reportError(error, 'start'));

  // The root view's delegates load the table before the first page is shown.
  await Translations.load(language);
  // Ionic's own back handling is off because the app registers its handlers through onBack. Test
  // builds run without animations.
  setupIonicReact({ mode: 'md', animated: !isTestBuild, hardwareBackButton: false });
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => void reportError(error, 'render'),
    onCaughtError: (error) => void reportError(error, 'render'),
  }).render(<MyApp language={language} />);
}

void main();
