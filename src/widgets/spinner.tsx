import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { tr } from '../utils/translations';
import { NoConnection } from './no_connection';

// A module of its own, without the refresher, so the splash screen loads it at start.

/** The page's spinner, centred, while its load runs. */
export function Spinner() {
  return (
    <div className="centred-spinner">
      <IonSpinner name="circular" aria-label={tr('Loading')} />
    </div>
  );
}

/**
 * A spinner in a place of the caller's look (`className`): a picture or a count still loading.
 * Hidden from assistive technology unless `label` names it, where it is all there is to read.
 */
export function WaitSpinner({ className, label }: { className: string; label?: string }) {
  return (
    <span className={className} aria-hidden={label === undefined ? true : undefined}>
      <IonSpinner name="circular" aria-label={label} />
    </span>
  );
}

/**
 * What a load shows before its content: the spinner (the page's, unless another is given) and,
 * once the load has failed, the no-connection view in its place, whose Retry calls `onRetry`.
 */
export function LoadWait({ failed, onRetry, spinner = <Spinner /> }: { failed: boolean; onRetry: () => void; spinner?: ReactNode }) {
  return failed ? <NoConnection onRetry={onRetry} /> : spinner;
}
