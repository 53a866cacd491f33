import { platformToast } from "../platform/toast";

// Calls run behind the overlay speak through it (withOverlay); this toast is for all else.

/** Shows a plain toast and returns at once. */
export function showToast(text: string): void {
  platformToast(text);
}
