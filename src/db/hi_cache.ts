import { loadPreferences, preferencesNow, type PreferencesStore } from "../platform/preferences";
import { logError } from "../lib/log";

/** The preference holding the signed-in trader's bearer token, "Bearer " followed by the token. */
export const AUTHORIZATION_KEY = "Authorization";

/** The preferences cache. Reads give nothing and writes are lost until the store has loaded. */
export class HiCache {
  private static instance: HiCache | null = null;
  private store: PreferencesStore | null;

  private constructor(store: PreferencesStore | null) {
    this.store = store;
  }

  static async preInit(): Promise<HiCache> {
    if (!HiCache.instance) {
      const store = await loadPreferences();
      HiCache.instance = new HiCache(store);
    }
    return HiCache.instance;
  }

  /** The loaded cache at once when the store opens synchronously; null when it must be awaited. */
  static openNow(): HiCache | null {
    if (HiCache.instance?.store) return HiCache.instance;
    const store = preferencesNow();
    if (!store) return null;
    if (HiCache.instance) HiCache.instance.store = store;
    else HiCache.instance = new HiCache(store);
    return HiCache.instance;
  }

  static getInstance(): HiCache {
    if (!HiCache.instance) {
      const cache = new HiCache(preferencesNow());
      HiCache.instance = cache;
      if (cache.store) return cache;
      void loadPreferences()
        .then((store) => {
          cache.store = store;
        })
        .catch(logError);
    }
    return HiCache.instance;
  }

  /** Forgets the instance, as a restart of the app would. */
  static resetForTest(): void {
    HiCache.instance = null;
  }

  get<T = string>(key: string): T | null {
    const value = this.store?.getString(key);
    return value === undefined || value === null ? null : (value as T);
  }

  setString(key: string, value: string): void {
    if (this.store) void this.store.setString(key, value).catch(logError);
  }

  remove(key: string): void {
    if (this.store) void this.store.remove(key).catch(logError);
  }
}
