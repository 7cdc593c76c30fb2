import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** A page's header with its title, as the blank app draws it. */
export function BlankHeader({ title }: { title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** The blank app's page: a header, a title, a content area and a button. */
export function BlankPage({ onTap }: { onTap?: () => void }) {
  return (
    <>
      <BlankHeader title="Blank" />
      <IonContent className="ion-padding">
        <IonButton onClick={onTap}>Button</IonButton>
      </IonContent>
    </>
  );
}
