import { isNative } from './device';

/**
 * Secrets (the user's password) live here only: the Keychain/Keystore on a phone.
 * The web has no secure store, so there the value is kept in memory for the running app.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string | null | undefined): Promise<void>;
  remove(key: string): Promise<void>;
}

function memoryStore(): SecureStore {
  const data = new Map<string, string>();
  return {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      if (value == null) data.delete(key);
      else data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}

function nativeStore(): SecureStore {
  // iOS: the item stays on this device (no iCloud keychain sync, no migration through backups).
  const plugin = import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage, KeychainAccess }) => {
    await SecureStorage.setSynchronize(false);
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return SecureStorage;
  });
  return {
    get: async (key) => {
      const value = await (await plugin).getItem(key);
      return value ?? null;
    },
    set: async (key, value) => {
      const storage = await plugin;
      if (value == null) await storage.removeItem(key);
      else await storage.setItem(key, value);
    },
    remove: async (key) => {
      await (await plugin).removeItem(key);
    },
  };
}

let store: SecureStore | null = null;

export function secureStorage(): SecureStore {
  store ??= isNative() ? nativeStore() : memoryStore();
  return store;
}

/** For tests. */
export function useSecureStore(next: SecureStore | null): void {
  store = next;
}
