import { Box } from "@mui/material";
import { type ReactNode, useLayoutEffect, useRef } from "react";

// One scroll container for a collapsing header over lists that scroll themselves: a swipe up on a
// list first collapses the header (scrolls this container by up to `collapseRange`), and a swipe
// down on a list already at its top first expands it. The lists keep their own pull-to-refresh
// (header expanded, list at its top) and load-more (list at its end).

export interface NestedScrollViewProps {
  /** How far this container scrolls before the header is collapsed. */
  collapseRange: number;
  children: ReactNode;
}

/** The nearest scrolling element between the touched node and the container. */
function innerScroller(target: EventTarget | null, outer: HTMLElement): HTMLElement | null {
  let node = target instanceof HTMLElement ? target : null;
  while (node && node !== outer) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") {
      return node;
    }
    node = node.parentElement;
  }
  return null;
}

export function NestedScrollView({ collapseRange, children }: NestedScrollViewProps) {
  const outerRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const outer = outerRef.current;
    if (!outer) return;
    let inner: HTMLElement | null = null;
    let lastY = 0;
    // Once a gesture is ours, we move both scrollers by hand until the finger lifts.
    let ours = false;

    /** Moves by `dy` (positive: content up), header first going up, list first going down. */
    const scrollBy = (list: HTMLElement, dy: number) => {
      if (dy > 0) {
        const take = Math.min(dy, Math.max(0, collapseRange - outer.scrollTop));
        outer.scrollTop += take;
        list.scrollTop += dy - take;
      } else {
        const before = list.scrollTop;
        list.scrollTop = Math.max(0, before + dy);
        const rest = dy + (before - list.scrollTop);
        outer.scrollTop = Math.max(0, outer.scrollTop + rest);
      }
    };

    const onStart = (e: TouchEvent) => {
      ours = false;
      inner = e.touches.length === 1 ? innerScroller(e.target, outer) : null;
      lastY = e.touches[0]?.clientY ?? 0;
    };
    const onMove = (e: TouchEvent) => {
      if (!inner) return;
      const y = e.touches[0].clientY;
      const dy = lastY - y;
      lastY = y;
      if (!ours) {
        const collapsing = dy > 0 && outer.scrollTop < collapseRange;
        const expanding = dy < 0 && inner.scrollTop <= 0 && outer.scrollTop > 0;
        // A move the browser already scrolls natively cannot be taken over.
        if (!(collapsing || expanding) || !e.cancelable) return;
        ours = true;
      }
      if (e.cancelable) e.preventDefault();
      // The list's own pull handlers must not see a move that moved the header.
      e.stopPropagation();
      scrollBy(inner, dy);
    };
    const onEnd = (e: TouchEvent) => {
      if (ours) e.stopPropagation();
      ours = false;
      inner = null;
    };
    const onWheel = (e: WheelEvent) => {
      const list = innerScroller(e.target, outer);
      if (!list) return;
      const collapsing = e.deltaY > 0 && outer.scrollTop < collapseRange;
      const expanding = e.deltaY < 0 && list.scrollTop <= 0 && outer.scrollTop > 0;
      if (!collapsing && !expanding) return;
      e.preventDefault();
      scrollBy(list, e.deltaY);
    };

    // Capture phase: the coordinator decides before the list's own handlers see the move.
    outer.addEventListener("touchstart", onStart, { capture: true, passive: true });
    outer.addEventListener("touchmove", onMove, { capture: true, passive: false });
    outer.addEventListener("touchend", onEnd, { capture: true });
    outer.addEventListener("touchcancel", onEnd, { capture: true });
    outer.addEventListener("wheel", onWheel, { capture: true, passive: false });
    return () => {
      outer.removeEventListener("touchstart", onStart, { capture: true });
      outer.removeEventListener("touchmove", onMove, { capture: true });
      outer.removeEventListener("touchend", onEnd, { capture: true });
      outer.removeEventListener("touchcancel", onEnd, { capture: true });
      outer.removeEventListener("wheel", onWheel, { capture: true });
    };
  }, [collapseRange]);

  return (
    <Box
      ref={outerRef}
      data-testid="nested-scroll"
      sx={{ height: "100%", overflowY: "auto", overscrollBehavior: "none" }}
    >
      {children}
    </Box>
  );
}
