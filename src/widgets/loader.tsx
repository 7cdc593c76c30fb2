/*
 * Draws the waiting indicators of loading pages, a centred spinner and a pull-down refresher, and
 * passes on the loading hook.
 */
import { useState } from 'react';
import { IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { tr } from '../utils/translations';

// The hook has a module of its own, so the splash screen can use it without the refresher.
export { useLoader, type Loader, type LoaderState } from './use_loader';

export function Spinner() {
  return (
    <div className="centred-spinner">
      <IonSpinner name="circular" aria-label={tr('Loading')} />
    </div>
  );
}

/** Pull-down refresh with the list's fixed header texts. */
export function PullToRefresh({ onRefresh, disabled = false }: { onRefresh: () => unknown; disabled?: boolean }) {
  const [pullText, setPullText] = useState('Pull down Refresh');
  const [doneText, setDoneText] = useState('Refreshing...');
  const handle = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await onRefresh();
      setDoneText('Refresh completed');
    } catch {
      // Reached only when onRefresh throws or rejects; one that resolves counts as completed.
      setDoneText('Refresh failed');
    }
    // Runs after success and failure alike, since the catch ends the error; without it the
    // refresher would stay open.
    event.detail.complete();
    setTimeout(() => setDoneText('Refreshing...'), 300);
  };
  return (
    <IonRefresher
      slot="fixed"
      disabled={disabled}
      onIonRefresh={handle}
      onIonPull={(e) => {
        const progress = (e.target as HTMLIonRefresherElement).getProgress?.();
        // Promise.resolve takes a promise, a number or undefined alike, and undefined counts as 0.
        // A pull at 0.4 keeps 'Pull down Refresh'; 1 or more shows 'Release to refresh'.
        void Promise.resolve(progress).then((p) => setPullText((p ?? 0) >= 1 ? 'Release to refresh' : 'Pull down Refresh'));
      }}
    >
      <IonRefresherContent pullingText={pullText} refreshingText={doneText} refreshingSpinner="circular" />
    </IonRefresher>
  );
}
