import { loadPreferences, type PreferencesStore } from "../platform/preferences";
import { logError } from "../utils/log";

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

  static getInstance(): HiCache {
    if (!HiCache.instance) {
      const cache = new HiCache(null);
      HiCache.instance = cache;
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
