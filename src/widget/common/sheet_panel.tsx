import { Box } from "@mui/material";
import { type ReactNode, type TouchEvent, useRef, useState } from "react";

import { pop } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";

// Past half its height, or flicked down faster than this, a dragged sheet closes.
const FLING_PX_PER_MS = 0.7;
// Less movement than this is a tap, however quick.
const TOUCH_SLOP = 10;

interface Drag {
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/**
 * The white panel of a bottom sheet pushed with `{ kind: "sheet", ownPanel: true }`: a fixed
 * height, rounded top corners, and a swipe down that closes the sheet with no value.
 */
export function BottomSheetPanel({
  height,
  radius,
  children,
}: {
  height: number;
  radius: number;
  children: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);

  const onTouchStart = (e: TouchEvent<HTMLElement>) => {
    const touch = e.touches[0];
    // A list scrolled down scrolls back first; the sheet follows only from its top.
    if (!touch || e.touches.length > 1 || scrolledWithin(e.target, e.currentTarget)) {
      drag.current = null;
      return;
    }
    drag.current = {
      startY: touch.clientY,
      lastY: touch.clientY,
      lastTime: e.timeStamp,
      velocity: 0,
    };
  };
  const onTouchMove = (e: TouchEvent<HTMLElement>) => {
    const current = drag.current;
    const touch = e.touches[0];
    if (!current || !touch) return;
    const elapsed = e.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (touch.clientY - current.lastY) / elapsed;
    current.lastY = touch.clientY;
    current.lastTime = e.timeStamp;
    setOffset(Math.max(0, touch.clientY - current.startY));
  };
  const onTouchEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    const moved = current.lastY - current.startY;
    const closes = moved > height / 2 || (moved > TOUCH_SLOP && current.velocity > FLING_PX_PER_MS);
    if (closes) pop(undefined);
    else setOffset(0);
  };

  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{
        height,
        width: "100%",
        overflow: "hidden",
        background: colors.white,
        borderRadius: `${radius}px ${radius}px 0 0`,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: offset > 0 ? "none" : "transform 150ms ease-out",
      }}
    >
      {children}
    </Box>
  );
}

function scrolledWithin(target: EventTarget, panel: Element): boolean {
  for (let node = target as Element | null; node && node !== panel; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}
