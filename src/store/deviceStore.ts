import { log } from '../log';
import type { StoreBackend } from './backend';
import { isStoreKey, type StoreKey, type StoreValue, type ValueOf } from './keys';

/**
 * Values are saved as JSON so that the text "5", the number 5, true and null come back as they went in.
 * A saved string that is not such JSON (written by something else) reads as that text.
 */
export function encodeValue(value: StoreValue): string {
  return JSON.stringify(value);
}

export function decodeValue(saved: string): StoreValue {
  try {
    const value: unknown = JSON.parse(saved);
    if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  } catch {
    // not JSON: fall through to plain text
  }
  return saved;
}

/** One read of the saved contents, tried again once when it fails. */
async function twice<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch {
    return read();
  }
}

/**
 * The device store: one in-memory map loaded once, read and written synchronously, saved in the
 * background in the order of the writes.
 */
export class DeviceStore {
  private readonly values = new Map<StoreKey, StoreValue>();
  private saving: Promise<void> = Promise.resolve();
  private readonly listeners = new Map<StoreKey, Set<() => void>>();
  /** keys whose saved value could not be read: what they hold is unknown, not absent */
  private readonly unread = new Set<StoreKey>();
  private keysUnread = false;

  constructor(private readonly backend: StoreBackend) {}

  /**
   * Reads the saved contents; nothing should read the store before this has finished. A read that
   * fails is tried once more; a key still unread is left unknown, and no default is written over it.
   */
  async load(): Promise<void> {
    let keys: string[];
    try {
      keys = await twice(() => this.backend.keys());
    } catch (error) {
      log.error('device store: the saved keys could not be read', error);
      this.keysUnread = true;
      return;
    }
    for (const key of keys) {
      if (!isStoreKey(key)) continue;
      let saved: string | null;
      try {
        saved = await twice(() => this.backend.get(key));
      } catch (error) {
        log.error('device store: reading', key, 'failed', error);
        if (!this.values.has(key)) this.unread.add(key);
        continue;
      }
      // a write made while loading is newer than what was saved
      if (saved !== null && !this.values.has(key)) this.values.set(key, decodeValue(saved));
    }
  }

  /** The current value, or null for a key never written. */
  read(key: StoreKey): StoreValue {
    return this.values.get(key) ?? null;
  }

  /** The value when it is text, otherwise null. */
  text(key: StoreKey): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  /** The value when it is a boolean, otherwise null. */
  bool(key: StoreKey): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  /** The value when it is a whole number, otherwise null. */
  int(key: StoreKey): number | null {
    const value = this.read(key);
    return typeof value === 'number' ? value : null;
  }

  /** Calls `listener` after every write of `key`; returns the end of the subscription. */
  subscribe(key: StoreKey, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => void set.delete(listener);
  }

  write<K extends StoreKey>(key: K, value: ValueOf<K>): void {
    this.values.set(key, value);
    this.unread.delete(key);
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
    const saved = encodeValue(value);
    this.saving = this.saving
      .then(() => this.backend.set(key, saved))
      .catch((error: unknown) => log.error('device store: saving', key, 'failed', error));
  }

  /** Writes only where the key holds no value (absent or null); never where its saved value went unread. */
  writeIfAbsent<K extends StoreKey>(key: K, value: ValueOf<K>): void {
    if (this.keysUnread || this.unread.has(key)) return;
    if (this.read(key) === null) this.write(key, value);
  }

  /** Resolves once every write made so far is saved. */
  flushed(): Promise<void> {
    return this.saving;
  }
}
