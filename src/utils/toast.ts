import { platformToast } from "../platform/toast";

// Overlay actions and their guards toast via loading.showToast; every other message uses this one.

/** Shows a plain toast and returns at once. */
export function showToast(text: string): void {
  platformToast(text);
}
