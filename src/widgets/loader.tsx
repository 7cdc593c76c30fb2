import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { NoConnection } from './no_connection';

export type LoaderState<T> =
  | { status: 'loading' }
  | { status: 'error'; error: unknown }
  | { status: 'success'; data: T };

export interface Loader<T> {
  state: LoaderState<T>;
  /** Loads again; a load in flight is superseded and its reply dropped. */
  reload(): Promise<void>;
}

/**
 * An asynchronous loader with three states. Only the latest load may show its
 * result, and nothing shows once the page has gone.
 */
export function useLoader<T>(load: () => Promise<T>, enabled = true): Loader<T> {
  const [state, setState] = useState<LoaderState<T>>({ status: 'loading' });
  const generation = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    setState({ status: 'loading' });
    try {
      const data = await loadRef.current();
      if (generation.current === mine) setState({ status: 'success', data });
    } catch (error) {
      if (generation.current === mine) setState({ status: 'error', error });
    }
  }, []);

  useEffect(() => {
    const current = generation;
    if (enabled) void reload();
    // A page that has gone drops the reply of its load.
    return () => {
      current.current++;
    };
  }, [reload, enabled]);

  return { state, reload };
}

export function Spinner() {
  return (
    <div className="centred-spinner">
      <IonSpinner name="circular" aria-label="Loading" />
    </div>
  );
}

/** Spinner while loading, the no-connection view on failure, the content on success. */
export function AsyncLoader<T>({ loader, render }: { loader: Loader<T>; render: (data: T) => ReactNode }) {
  const { state } = loader;
  if (state.status === 'loading') return <Spinner />;
  if (state.status === 'error') return <NoConnection onRetry={() => void loader.reload()} />;
  return <>{render(state.data)}</>;
}

/** Pull-down refresh with the list's fixed header texts. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => unknown }) {
  const [pullText, setPullText] = useState('Pull down Refresh');
  const [doneText, setDoneText] = useState('Refreshing...');
  const handle = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await onRefresh();
      setDoneText('Refresh completed');
    } catch {
      setDoneText('Refresh failed');
    }
    event.detail.complete();
    setTimeout(() => setDoneText('Refreshing...'), 300);
  };
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={handle}
      onIonPull={(e) => {
        const progress = (e.target as HTMLIonRefresherElement).getProgress?.();
        void Promise.resolve(progress).then((p) => setPullText((p ?? 0) >= 1 ? 'Release to refresh' : 'Pull down Refresh'));
      }}
    >
      <IonRefresherContent pullingText={pullText} refreshingText={doneText} refreshingSpinner="circular" />
    </IonRefresher>
  );
}
