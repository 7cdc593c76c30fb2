import { IonContent } from '@ionic/react';
import { PageBar } from '../widgets/page_bar';

/** Stands for a page whose screen comes later; shows what it was opened with. */
export function PlaceholderPage({ pageName, ...args }: { pageName: string } & Record<string, unknown>) {
  return (
    <>
      <PageBar title={pageName} />
      <IonContent className="ion-padding">
        <div data-page={pageName}>
          <h1>{pageName}</h1>
          <pre data-testid="page-args" style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{JSON.stringify(args)}</pre>
        </div>
      </IonContent>
    </>
  );
}
