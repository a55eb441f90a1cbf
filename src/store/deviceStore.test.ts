/*
 * Runs the device store over in-memory backends to check how values keep their kinds, in what
 * order writes are saved, and who is told of them. Writes show in the store at once but are saved
 * in the background, so a test awaits `flushed()` before it looks at the backend or opens a second
 * store on it.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend, type StoreBackend } from './backend';
import { DeviceStore } from './deviceStore';

describe('device store', () => {
  it('gives back text, numbers, booleans and null with their kinds after a reload', async () => {
    const backend = memoryBackend();
    const first = new DeviceStore(backend);
    first.write('money', '5');
    first.write('min_bid', 5);
    first.write('live', false);
    first.write('USER_TOKEN', null);
    first.write('upi', '');
    await first.flushed();

    // A second store shares only the backend, so what it reads has been through encoding and
    // decoding.
    const second = new DeviceStore(backend);
    await second.load();
    expect(second.read('money')).toBe('5');
    expect(second.read('min_bid')).toBe(5);
    expect(second.read('live')).toBe(false);
    expect(second.read('USER_TOKEN')).toBeNull();
    expect(second.read('upi')).toBe('');
    expect(second.read('phone')).toBeNull();
    // The typed readers do not convert: the number 5 is not text, and the text "5" is not an int.
    expect(second.text('min_bid')).toBeNull();
    expect(second.int('money')).toBeNull();
  });

  it('applies writes at once and saves them in order, none lost between keys', async () => {
    const saved: string[] = [];
    const data = new Map<string, string>();
    // a slow first save must not let the later ones overtake it
    const backend: StoreBackend = {
      keys: async () => [...data.keys()],
      get: async (key) => data.get(key) ?? null,
      set: async (key, value) => {
        // Saving `id` takes 20 ms and `username` 0, so saves started side by side would finish
        // with `username` first.
        await new Promise((resolve) => setTimeout(resolve, key === 'id' ? 20 : 0));
        data.set(key, value);
        saved.push(`${key}=${value}`);
      },
    };
    const store = new DeviceStore(backend);
    store.write('id', '7');
    expect(store.read('id')).toBe('7');
    store.write('username', 'amit');
    store.write('id', '8');
    await store.flushed();
    // Both writes of `id` are saved, not just the last, and the quotes are part of the JSON
    // encoding.
    expect(saved).toEqual(['id="7"', 'username="amit"', 'id="8"']);
    expect(Object.fromEntries(data)).toEqual({ id: '"8"', username: '"amit"' });
  });

  it('writes if absent only over null', () => {
    const store = new DeviceStore(memoryBackend());
    store.write('live', false);
    store.write('upi', '');
    store.write('USER_TOKEN', null);
    store.writeIfAbsent('live', true);
    store.writeIfAbsent('upi', 'x@upi');
    store.writeIfAbsent('USER_TOKEN', '');
    store.writeIfAbsent('phone', '9');
    // False and the empty text count as values and stay; null and a missing key are filled.
    expect([store.read('live'), store.read('upi'), store.read('USER_TOKEN'), store.read('phone')]).toEqual([
      false,
      '',
      '',
      '9',
    ]);
  });

  it('reads a saved value that is not its own encoding as text', async () => {
    // `12abc` does not parse as JSON, so it is kept as it stands. `stray` is not a store key, so
    // loading skips it.
    const store = new DeviceStore(memoryBackend({ money: '12abc', stray: '"x"' }));
    await store.load();
    expect(store.read('money')).toBe('12abc');
  });

  it('tells the listeners of a key about its writes only, until they leave', () => {
    const store = new DeviceStore(memoryBackend());
    const seen: string[] = [];
    const stop = store.subscribe('money', () => seen.push(`money=${store.text('money')}`));
    store.subscribe('phone', () => seen.push(`phone=${store.text('phone')}`));
    store.write('money', '10');
    store.write('username', 'x');
    // `phone` is still absent, so this becomes a real write and its listener hears it.
    store.writeIfAbsent('phone', '98');
    stop();
    store.write('money', '20');
    expect(seen).toEqual(['money=10', 'phone=98']);
  });
});
