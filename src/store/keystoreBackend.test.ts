/*
 * Runs a real device store on the Android backend, with both storage plugins replaced by maps. It
 * checks that the token lives in the Keystore and other keys in Preferences, and that a token
 * found in Preferences is moved over on loading. The maps outlast each store, so loading a second
 * store plays the part of an app restart. Two switches make the Keystore side fail as a whole or
 * only when a value is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStore } from './deviceStore';
import { keystoreBackend } from './keystoreBackend';

/** The two plugins' saved contents, and switches that make the Keystore side fail. */
const saved = vi.hoisted(() => ({
  preferences: new Map<string, string>(),
  keystore: new Map<string, string>(),
  keystoreFails: false,
  undecryptable: false,
}));

// Vitest moves `vi.mock` calls above the imports, so the maps used here come from `vi.hoisted`,
// which runs early as well.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...saved.preferences.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: saved.preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void saved.preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void saved.preferences.delete(key),
  },
}));

/**
 * Looked up at each plugin call, not when the mock is built, so a test can turn the failure on and
 * off midway.
 */
const keystore = () => {
  if (saved.keystoreFails) throw new Error('KeyStoreException');
  return saved.keystore;
};
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: async () => ({ value: [...keystore().keys()] }),
    get: async ({ key }: { key: string }) => {
      const value = keystore().get(key);
      // Only reading fails in this mode; `keys` still lists the token.
      if (saved.undecryptable) throw new Error('BadPaddingException');
      // A missing key rejects here, while the Preferences mock answers null for one.
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      keystore().set(key, value);
      return { value: true };
    },
  },
}));

/**
 * Builds a new backend as well as a new store, so nothing held in memory carries over from an
 * earlier load.
 */
const loaded = async () => {
  const store = new DeviceStore(keystoreBackend());
  await store.load();
  return store;
};

beforeEach(() => {
  // Emptied in place, because the mocks keep using these same maps.
  saved.preferences.clear();
  saved.keystore.clear();
  saved.keystoreFails = false;
  saved.undecryptable = false;
});

describe('the Android device store backend', () => {
  it("keeps the player's token in the Keystore and everything else in Preferences", async () => {
    const store = await loaded();
    store.write('USER_TOKEN', 'tok-123456');
    store.write('username', 'amit');
    await store.flushed();
    expect(Object.fromEntries(saved.keystore)).toEqual({ USER_TOKEN: '"tok-123456"' });
    expect(Object.fromEntries(saved.preferences)).toEqual({ username: '"amit"' });
    const again = await loaded();
    expect([again.text('USER_TOKEN'), again.text('username')]).toEqual(['tok-123456', 'amit']);
  });

  it('moves a token saved in Preferences once, and removes it there', async () => {
    saved.preferences.set('USER_TOKEN', '"old-token"');
    saved.preferences.set('isLogedIn', 'true');
    const store = await loaded();
    expect([store.text('USER_TOKEN'), store.bool('isLogedIn')]).toEqual(['old-token', true]);
    expect(Object.fromEntries(saved.keystore)).toEqual({ USER_TOKEN: '"old-token"' });
    expect([...saved.preferences.keys()]).toEqual(['isLogedIn']);

    store.write('USER_TOKEN', 'new-token');
    await store.flushed();
    // A write after the move goes to the Keystore too, and no plain copy comes back.
    expect((await loaded()).text('USER_TOKEN')).toBe('new-token');
    expect(saved.preferences.has('USER_TOKEN')).toBe(false);
  });

  it('keeps the Keystore token over a plain one left behind by a stop in the middle of a move', async () => {
    // Both places hold a token here. Loading must take the Keystore's and still clear away the
    // plain one.
    saved.preferences.set('USER_TOKEN', '"older"');
    saved.keystore.set('USER_TOKEN', '"newer"');
    expect((await loaded()).text('USER_TOKEN')).toBe('newer');
    expect(saved.preferences.has('USER_TOKEN')).toBe(false);
  });

  it('a write made before loading is not overwritten by the moved token', async () => {
    saved.preferences.set('USER_TOKEN', '"old-token"');
    const store = new DeviceStore(keystoreBackend());
    // The store keeps this value in memory at once, and loading does not replace a key that
    // already has one. The moved token must not win in the Keystore either, which is checked after
    // the flush.
    store.write('USER_TOKEN', 'fresh');
    await store.load();
    await store.flushed();
    expect(store.text('USER_TOKEN')).toBe('fresh');
    expect(saved.keystore.get('USER_TOKEN')).toBe('"fresh"');
    expect(saved.preferences.has('USER_TOKEN')).toBe(false);
  });

  it('when the Keystore fails, the plain token stays and is read, and the other keys still load', async () => {
    saved.preferences.set('USER_TOKEN', '"old-token"');
    saved.preferences.set('money', '"5000"');
    saved.keystoreFails = true;
    const store = await loaded();
    expect([store.text('USER_TOKEN'), store.text('money')]).toEqual(['old-token', '5000']);
    // The plain copy may go only once the Keystore holds the token; removed earlier, the failure
    // would lose it.
    expect(saved.preferences.get('USER_TOKEN')).toBe('"old-token"');

    saved.keystoreFails = false;
    // The next load with a working Keystore finishes the move, with no write needed.
    expect((await loaded()).text('USER_TOKEN')).toBe('old-token');
    expect(saved.preferences.has('USER_TOKEN')).toBe(false);
  });

  it('reads a token the Keystore can no longer decrypt (a backup restored elsewhere) as absent', async () => {
    saved.preferences.set('isLogedIn', 'true');
    saved.keystore.set('USER_TOKEN', '"x"');
    saved.undecryptable = true;
    const store = await loaded();
    // The unreadable token gives null instead of making the load reject, so `isLogedIn` is still
    // read as true.
    expect([store.read('USER_TOKEN'), store.bool('isLogedIn')]).toEqual([null, true]);
  });
});
