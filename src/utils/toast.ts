import { platformToast } from "../platform/toast";

/** Shows a plain toast and returns at once. */
export function showToast(text: string): void {
  platformToast(text);
}
