// The platform's key-value preferences: localStorage behind an async surface, like a native
// preference store. Booleans are kept as the texts "true" and "false".

export interface Preferences {
  /** The stored boolean, or null when the key is absent; fails when the key holds anything else. */
  getBool(key: string): boolean | null;
  /** Completes once the value is stored. */
  setBool(key: string, value: boolean): Promise<void>;
}

class LocalStoragePreferences implements Preferences {
  constructor(private readonly storage: Storage) {}

  getBool(key: string): boolean | null {
    const raw = this.storage.getItem(key);
    if (raw === null) return null;
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    throw new TypeError(`Preference "${key}" holds "${raw}", which is not a boolean`);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    // setItem is synchronous and throws on a full or blocked store: that failure fails the write.
    this.storage.setItem(key, value ? 'true' : 'false');
  }
}

let shared: Promise<Preferences> | null = null;

/** The preferences object the whole run shares. */
export function getPreferences(): Promise<Preferences> {
  shared ??= Promise.resolve().then(() => {
    const storage = globalThis.localStorage as Storage | undefined;
    if (!storage) throw new Error('No key-value preferences in this context');
    return new LocalStoragePreferences(storage);
  });
  // A failed lookup (no storage in this context) is not remembered: the next call tries again.
  shared.catch(() => {
    shared = null;
  });
  return shared;
}
