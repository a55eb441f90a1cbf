import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { log } from '../log';
import type { StoreBackend } from './backend';
import type { StoreKey } from './keys';

/** The keys kept encrypted under a Keystore key; every other key stays in Preferences. */
const secretKeys: readonly string[] = ['USER_TOKEN'] satisfies StoreKey[];
const isSecret = (key: string) => secretKeys.includes(key);

/** A saved secret, or null when there is none or it cannot be read (a backup restored elsewhere). */
async function readSecret(key: string): Promise<string | null> {
  try {
    // the plugin refuses a read of a key it does not hold, so a missing key is told by the list
    if (!(await SecureStoragePlugin.keys()).value.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  } catch (error) {
    log.warn('device store: a saved secret could not be read', key, error);
    return null;
  }
}

/**
 * Moves secrets that an earlier version of the app saved in Preferences. The copy is written before
 * the plain one is removed, so a stop in between loses nothing; a secret already in the Keystore is
 * newer than a plain one left behind, and is kept.
 */
async function moveFromPreferences(): Promise<void> {
  const plainKeys = (await Preferences.keys()).keys.filter(isSecret);
  for (const key of plainKeys) {
    const plain = (await Preferences.get({ key })).value;
    if (plain !== null && (await readSecret(key)) === null) {
      await SecureStoragePlugin.set({ key, value: plain });
    }
    await Preferences.remove({ key });
  }
}

/** Android: Preferences for the store, with the player's token in Keystore-backed storage. */
export function keystoreBackend(): StoreBackend {
  let moved: Promise<void> | null = null;
  const moveOnce = () =>
    (moved ??= moveFromPreferences().catch((error: unknown) =>
      // the plain copy stays where it was and is still read; the move is tried again next start
      log.warn('device store: moving secrets out of Preferences failed', error),
    ));
  return {
    async keys() {
      await moveOnce();
      // the secrets are listed whether saved or not: one never saved reads as null
      const plain = (await Preferences.keys()).keys.filter((key) => !isSecret(key));
      return [...plain, ...secretKeys];
    },
    async get(key) {
      if (!isSecret(key)) return (await Preferences.get({ key })).value;
      await moveOnce();
      return (await readSecret(key)) ?? (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      if (!isSecret(key)) return Preferences.set({ key, value });
      // a write made before the move must not be overwritten by the old plain value
      await moveOnce();
      await SecureStoragePlugin.set({ key, value });
    },
  };
}
