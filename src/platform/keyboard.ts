import type { PointerEvent } from "react";

/**
 * For a form's `onPointerDown`: a tap that no field or button takes moves the focus away, which
 * closes the phone's keyboard.
 */
export function closeKeyboardOnFreeTap(e: PointerEvent<HTMLElement>): void {
  const target = e.target as HTMLElement;
  if (target.closest("input, textarea, button, a, [role=button]")) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
