import { useEffect, useState } from 'react';
import { getPrefs, type PrefStore } from '../platform/preferences';

/** The preference store for a view, absent until it has been opened. */
export function usePrefStore(): PrefStore | null {
  const [prefs, setPrefs] = useState<PrefStore | null>(null);
  useEffect(() => {
    let live = true;
    void getPrefs().then((p) => live && setPrefs(p));
    return () => {
      live = false;
    };
  }, []);
  return prefs;
}
