import { useSyncExternalStore } from "react";

// The screen's width in CSS pixels, for layouts that the design gives as fractions of the screen.

function subscribe(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

function width(): number {
  return window.innerWidth;
}

/** The viewport's width; the component redraws when it changes (rotation, resize). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 390);
}
