import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { popPage } from '../utils/navigation';
import { tr } from '../utils/translations';

/** The header slot of the page frame for a page's own bar (the dashboard's panel, the shell's toolbar). */
export function PageHeader({ className, children }: { className: string; children: ReactNode }) {
  return <IonHeader className={className}>{children}</IonHeader>;
}

/** The footer slot of the page frame: a bar along the page's bottom (buttons, tabs). */
export function PageFooter({ className, children }: { className: string; children: ReactNode }) {
  return <IonFooter className={className}>{children}</IonFooter>;
}

/** The bar of a data page: back arrow and title in white on the school's colour. */
export function PageBar({ title, actions, transparent, onBack }: { title: ReactNode; actions?: ReactNode; transparent?: boolean; onBack?: () => void }) {
  return (
    <PageHeader className={transparent ? 'page-bar page-bar-transparent ion-no-border' : 'page-bar'}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={onBack ?? (() => void popPage())} aria-label={tr('Back')}>
            <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
          </IonButton>
        </IonButtons>
        {/* The page's title is its first-level heading; a bar without a title (the photo page) has none. */}
        {/* A title from the service (a news item, a peer's name) reads, and is cut short, in its own direction. */}
        {title === '' || title == null ? (
          <IonTitle />
        ) : (
          <IonTitle role="heading" aria-level={1} dir="auto">
            {title}
          </IonTitle>
        )}
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </PageHeader>
  );
}
