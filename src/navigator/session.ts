import { AUTHORIZATION_KEY, HiCache } from "../db/hi_cache";
import { UserManager } from "../model/userManager";
import { createEngine } from "../platform/im/engine_factory";
import { settings } from "../settings";
import { logError } from "../utils/log";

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
