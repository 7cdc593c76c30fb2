// The blank Ionic React app that the start-up bench measures the app against.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonNav, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/**
 * One header, one padded content area and one button: the paint time then comes almost wholly from
 * the framework.
 */
function Home() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton>Button</IonButton>
      </IonContent>
    </>
  );
}

// Comes before the render, so the components take the Material Design mode from their first draw
// instead of one detected from the platform.
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={() => <Home />} />
  </IonApp>,
);
