import { useCallback, useEffect, useRef, useState } from 'react';

// A module of its own, with no views, so the splash screen loads it without the refresher.

export type LoaderState<T> = { status: 'loading' } | { status: 'error'; error: unknown } | { status: 'success'; data: T };

export interface Loader<T> {
  state: LoaderState<T>;
  /** Loads again; a load in flight is superseded and its reply dropped. */
  reload(): Promise<void>;
}

/**
 * An asynchronous loader with three states. Only the latest load may show its
 * result, and nothing shows once the page has gone. It loads when first drawn
 * (once `enabled`), and again when one of `deps` changes.
 */
export function useLoader<T>(load: () => Promise<T>, enabled = true, deps: readonly unknown[] = []): Loader<T> {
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
    // Turned off, or gone with its page: the load still out drops its reply.
    return () => {
      current.current++;
    };
    // The deps are the caller's: the load reads them through the latest `load`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload, enabled, ...deps]);

  return { state, reload };
}
