import { useEffect, useRef, useState } from 'react';
import { IonApp, IonNav } from '@ionic/react';
import { applic } from './utils/application';
import { FIRST_PAGE, goBack, setNav } from './utils/navigation';
import { OverlayHost, useDialogShown } from './widgets/overlays';
import { takeBack } from './widgets/own_page';
import { PageScope } from './widgets/lazy_page';
import { isTestBuild } from './platform/device';
import { SplashScreen } from './screens/session/splach_page';

/** The first page's name: drawn outside a push, it is not in the registry. */
const SPLASH = 'SplashScreen';

// Stable on purpose: a new root function would make the stack start over at the splash.
const splashRoot = () => (
  <PageScope name={SPLASH} place={FIRST_PAGE}>
    <SplashScreen />
  </PageScope>
);

/** The root view: one navigation stack whose first page is the splash screen, and the overlays above it. */
export function MyApp({ language }: { language: string }) {
  const navRef = useRef<HTMLIonNavElement>(null);
  // The translation table stays the first one loaded; a new locale only takes effect at the next start.
  const [, setOverride] = useState(language);

  useEffect(() => {
    applic.onLocaleChanged = (locale) => setOverride(locale);
    setNav(navRef.current, SPLASH);
    // The hooks name every page: the production start-up code holds none of them.
    if (isTestBuild) void import('./screens/test_hooks').then(({ installTestHooks }) => installTestHooks());
    const off = takeBack('app', goBack);
    return () => {
      off();
      setNav(null);
    };
  }, []);

  // A dialog is modal: the pages under it are out of reach of focus, touch and assistive tech.
  const covered = useDialogShown();
  useEffect(() => {
    navRef.current?.toggleAttribute('inert', covered);
  }, [covered]);

  return (
    <IonApp>
      <IonNav ref={navRef} root={splashRoot} />
      <OverlayHost />
    </IonApp>
  );
}
