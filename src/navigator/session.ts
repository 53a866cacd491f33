import { AUTHORIZATION_KEY, HiCache } from "../db/hi_cache";
import { UserManager } from "../model/userManager";
import { createEngine } from "../platform/im/engine_factory";
import { settings } from "../settings";
import { logError } from "../lib/log";

/** Whether a trader is signed in: a token is stored. */
export function hasSession(): boolean {
  return HiCache.getInstance().get<string>(AUTHORIZATION_KEY) !== null;
}

/**
 * Forgets the signed-in trader: the stored user and token at once, then the messaging connection,
 * so nothing stays connected as the old user. Never rejects; failures only reach the log. The
 * consent ("privacy") stays, and no request tells the service.
 */
export async function clearSession(): Promise<void> {
  void UserManager.getInstance().removeUserInfo().catch(logError);
  HiCache.getInstance().remove(AUTHORIZATION_KEY);
  await closeSession();
}

/**
 * Closes this tab's messaging connection and leaves the stored user and token alone: for a session
 * another tab ended or replaced, whose stored values now belong to that tab. Never rejects.
 */
export async function closeSession(): Promise<void> {
  try {
    const engine = await createEngine(settings.imAppKey);
    // Neither call is waited for; their failures only reach the log.
    void Promise.resolve()
      .then(() => engine.disconnect(false))
      .catch(logError);
    void Promise.resolve()
      .then(() => engine.destroy())
      .catch(logError);
  } catch (error) {
    // Without an engine there is nothing to close.
    logError(error);
  }
}

// The stored values that say who is signed in; every tab of the browser shares them.
const SESSION_KEYS: readonly (string | null)[] = [AUTHORIZATION_KEY, "userInfo"];

/**
 * Calls `onChange` when another tab signs in or out, that is changes the stored token or user (the
 * browser tells only the other tabs of a change); answers the function that stops listening.
 */
export function onSessionChangedElsewhere(onChange: () => void): () => void {
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // A null key is the whole store cleared, the token with it.
    if (event.key !== null && !SESSION_KEYS.includes(event.key)) return;
    if (event.key !== null && event.oldValue === event.newValue) return;
    onChange();
  };
  window.addEventListener("storage", listener);
  return () => window.removeEventListener("storage", listener);
}
