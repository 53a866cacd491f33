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

type Loader = () => Promise<PreferencesStore>;

let loader: Loader = () => Promise.resolve(new LocalStoragePreferences());

export function loadPreferences(): Promise<PreferencesStore> {
  return loader();
}

/** Tests replace how the store loads (slow, failing). */
export function setPreferencesLoader(next: Loader | null): void {
  loader = next ?? (() => Promise.resolve(new LocalStoragePreferences()));
}
