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

/**
 * The device store: one in-memory map loaded once, read and written synchronously, saved in the
 * background in the order of the writes.
 */
export class DeviceStore {
  private readonly values = new Map<StoreKey, StoreValue>();
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly backend: StoreBackend) {}

  /** Reads the saved contents; nothing should read the store before this has finished. */
  async load(): Promise<void> {
    const keys = await this.backend.keys();
    for (const key of keys) {
      if (!isStoreKey(key)) continue;
      const saved = await this.backend.get(key);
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

  write<K extends StoreKey>(key: K, value: ValueOf<K>): void {
    this.values.set(key, value);
    const saved = encodeValue(value);
    this.saving = this.saving
      .then(() => this.backend.set(key, saved))
      .catch((error: unknown) => log.error('device store: saving', key, 'failed', error));
  }

  /** Writes only where the key holds no value (absent or null). */
  writeIfAbsent<K extends StoreKey>(key: K, value: ValueOf<K>): void {
    if (this.read(key) === null) this.write(key, value);
  }

  /** Resolves once every write made so far is saved. */
  flushed(): Promise<void> {
    return this.saving;
  }
}
