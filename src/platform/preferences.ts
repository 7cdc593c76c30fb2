/*
 * Keeps text preferences in a map filled from a backend. The first getPrefs call loads every key,
 * and later calls get the same promise and so the same store. Writes and removals change the map
 * first, then the backend; the returned promise settles with the backend.
 */
import { Preferences } from '@capacitor/preferences';

/** The key-value preference store of texts. Reads are served from memory once it is open. */
export interface PrefStore {
  getString(key: string): string | null;
  containsKey(key: string): boolean;
  setString(key: string, value: string | null | undefined): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PrefBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorBackend: PrefBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

class CachedPrefs implements PrefStore {
  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PrefBackend,
  ) {}

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** A null value removes the key, as the store's own rule. */
  async setString(key: string, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.remove(key);
    // Set before the await, so a getString right after the call sees the new value while the
    // backend is still writing.
    this.values.set(key, value);
    await this.backend.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }
}

let opening: Promise<PrefStore> | null = null;
let backend: PrefBackend = capacitorBackend;

export function getPrefs(): Promise<PrefStore> {
  // The promise is stored at once, so calls made during loading share one load and one map.
  opening ??= (async () => {
    const values = new Map<string, string>();
    for (const key of await backend.keys()) {
      const value = await backend.get(key);
      // A listed key whose value reads as null is left out, so containsKey is false for it.
      if (value !== null) values.set(key, value);
    }
    return new CachedPrefs(values, backend);
  })();
  return opening;
}

/** For tests: use another backend and forget the opened store. */
export function usePrefBackend(next: PrefBackend): void {
  // A store already handed out keeps its old backend; only the next getPrefs call loads from this
  // one.
  backend = next;
  opening = null;
}

/**
 * The returned data is the live map behind the methods, so writes show up in it; initial itself is
 * copied.
 */
export function memoryPrefBackend(initial: Record<string, string> = {}): PrefBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}
