// The key-value preferences store: window.localStorage in the browser.

export interface PreferencesStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class LocalStoragePreferences implements PreferencesStore {
  getString(key: string): string | null {
    return window.localStorage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    window.localStorage.removeItem(key);
    return Promise.resolve();
  }
}

/** A store in memory, for tests and for browsers without localStorage. */
export class MemoryPreferences implements PreferencesStore {
  private readonly values = new Map<string, string>();

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

type Loader = () => Promise<PreferencesStore>;

function defaultStore(): PreferencesStore {
  const hasLocalStorage = typeof window !== "undefined" && "localStorage" in window;
  return hasLocalStorage ? new LocalStoragePreferences() : new MemoryPreferences();
}

function defaultLoader(): Promise<PreferencesStore> {
  return Promise.resolve(defaultStore());
}

let loader: Loader = defaultLoader;

export function loadPreferences(): Promise<PreferencesStore> {
  return loader();
}

/**
 * The store at once when opening it needs no wait (localStorage is synchronous), so start-up can
 * draw the router in its first render; null when a replaced loader must be awaited.
 */
export function preferencesNow(): PreferencesStore | null {
  return loader === defaultLoader ? defaultStore() : null;
}

/** Tests replace how the store loads (slow, failing). */
export function setPreferencesLoader(next: Loader | null): void {
  loader = next ?? defaultLoader;
}
