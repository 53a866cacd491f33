import { type Envelope, isSuccess, messageOf } from "../http/core/envelope";
import { FormatError } from "../model/json_read";
import { loading } from "../platform/loading";
import { logError } from "../lib/log";

import { errorMessageOf } from "./error_message";

export interface OverlayOptions {
  /** Text under the loading indicator; none by default. */
  status?: string;
  /** Shown for a failure that carries no message of the service (errorMessageOf's default text otherwise). */
  fallback?: string;
}

/**
 * Runs one call behind the loading overlay: shows it (touches blocked), awaits `call`, and always
 * dismisses it. A failure of any kind (transport, format, upload, a throw inside `call`) is logged
 * and shown in the error view as `errorMessageOf(error, fallback)`, after the dismiss; the answer
 * is then undefined and the promise never rejects. On success it answers the call's value with the
 * overlay already gone. `T` cannot be undefined or null, so undefined always means "failed".
 *
 * A form save:
 *   const envelope = await withOverlay(() => SupplyDao.release(model, images), { status: "上传中" });
 *   if (envelope !== undefined && showOutcome(envelope) && mounted.current) pop(REFRESH);
 */
export async function withOverlay<T extends NonNullable<unknown>>(
  call: () => Promise<T>,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  loading.show(options.status ?? "");
  let failure: { error: unknown } | undefined;
  try {
    return await call();
  } catch (error) {
    logError(error);
    failure = { error };
    return undefined;
  } finally {
    loading.dismiss();
    // The error view replaces the overlay, so it comes after the dismiss.
    if (failure) loading.showError(errorMessageOf(failure.error, options.fallback));
  }
}

/**
 * Shows the envelope's message in the success view when its code is "1", else in the error view;
 * answers whether it was a success.
 */
export function showOutcome(envelope: Envelope): boolean {
  const ok = isSuccess(envelope);
  if (ok) loading.showSuccess(messageOf(envelope));
  // An answer that is no JSON object (a proxy's HTML page) has no message to show.
  else if (typeof envelope !== "object" || envelope === null)
    loading.showError(errorMessageOf(new FormatError("the answer is not an envelope")));
  else loading.showError(messageOf(envelope));
  return ok;
}
