/*
 * Wraps Ionic's refresher and keeps its two texts in state: one follows how far the list is
 * pulled, the other tells how the refresh ended. A release runs onRefresh, waits for it, and then
 * closes the refresher.
 */
import { useState } from 'react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { tr } from '../utils/translations';

/** Pull-down refresh with the list's fixed header texts. */
export function PullToRefresh({ onRefresh, disabled = false }: { onRefresh: () => unknown; disabled?: boolean }) {
  const [pullText, setPullText] = useState('Pull down Refresh');
  const [doneText, setDoneText] = useState('Refreshing...');
  // The refresher draws its spinners itself, unnamed: they are named as the page's own spinner is.
  const nameSpinners = (event: Event) => {
    for (const spinner of (event.target as HTMLElement).querySelectorAll('ion-spinner')) spinner.setAttribute('aria-label', tr('Loading'));
  };
  const handle = async (event: CustomEvent<RefresherEventDetail>) => {
    nameSpinners(event);
    try {
      // Awaiting takes a plain return value as well as a promise; a throw or a rejection leads to
      // the failure text.
      await onRefresh();
      setDoneText('Refresh completed');
    } catch {
      setDoneText('Refresh failed');
    }
    // Outside the try, so the refresher closes after a failure too.
    event.detail.complete();
    // Resetting the text at once would replace the result before it could be read.
    setTimeout(() => setDoneText('Refreshing...'), 300);
  };
  return (
    <IonRefresher
      slot="fixed"
      disabled={disabled}
      onIonRefresh={handle}
      onIonStart={nameSpinners}
      onIonPull={(e) => {
        nameSpinners(e);
        const progress = (e.target as HTMLIonRefresherElement).getProgress?.();
        // Progress may come as a number, a promise or nothing, which counts as 0. At 0.6 the text
        // still says to pull; from 1 it says to release.
        void Promise.resolve(progress).then((p) => setPullText((p ?? 0) >= 1 ? 'Release to refresh' : 'Pull down Refresh'));
      }}
    >
      <IonRefresherContent pullingText={pullText} refreshingText={doneText} refreshingSpinner="circular" />
    </IonRefresher>
  );
}
