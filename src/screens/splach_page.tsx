/*
 * Shows the translated app title in an Ionic content area, without state or navigation.
 */
import { IonContent } from '@ionic/react';
import { tr } from '../utils/translations';

/** First page of the app. */
export function SplashScreen() {
  return (
    <IonContent>
      <main className="splash" data-page="SplashScreen">
        <h1>{tr('app_title')}</h1>
      </main>
    </IonContent>
  );
}
