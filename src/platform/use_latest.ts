import { type RefObject, useLayoutEffect, useRef } from "react";

/**
 * The value of the last committed render, for callbacks that outlive a render (listeners, async
 * loads) and must not restart when the caller passes a new function. Read `.current` only in
 * handlers and effects, never while rendering.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const latest = useRef(value);
  // Updated at commit, before any effect or event can read it; a render that is thrown away
  // leaves the committed value in place.
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
