import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { plainPreferences, type KeyValueStore } from './keyValueStore';
import { platformService } from './service';
import { webCryptoStore } from './webCryptoStore';

const nativeSecureStore = (): KeyValueStore => {
  // On iOS the entries stay on this iPhone: no backup and no new iPhone takes a remembered login.
  // (Android's backup rules leave them out, their key never leaving the phone.)
  const desteAparelho = SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
  return {
    async get(key) {
      return (await SecureStorage.getItem(key)) ?? undefined;
    },
    async set(key, value) {
      await desteAparelho;
      return SecureStorage.setItem(key, value);
    },
    remove: (key) => SecureStorage.removeItem(key),
  };
};

/**
 * The credentials store. An entry still found in the plain preferences (older installs) is read,
 * moved into the protected store and removed from the plain one.
 */
export function migratingStore(secure: KeyValueStore, plain: KeyValueStore): KeyValueStore {
  return {
    async get(key) {
      const stored = await secure.get(key);
      if (stored !== undefined) return stored;
      const legacy = await plain.get(key);
      if (legacy === undefined) return undefined;
      await secure.set(key, legacy);
      await plain.remove(key);
      return legacy;
    },
    set: (key, value) => secure.set(key, value),
    async remove(key) {
      await secure.remove(key);
      await plain.remove(key);
    },
  };
}

export const protectedStore = platformService<KeyValueStore>(
  () => migratingStore(webCryptoStore(), plainPreferences),
  () => migratingStore(nativeSecureStore(), plainPreferences),
);
