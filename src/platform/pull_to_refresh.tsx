import { Box, CircularProgress } from "@mui/material";
import {
  type ReactNode,
  type RefCallback,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

import { useLatest } from "./use_latest";

// Pull-to-refresh and load-more over touch: pulling down at the top runs `onRefresh`, pulling up at
// the end runs `onLoad`. Each indicator keeps running until the action's promise settles. The scroll
// container itself has no overscroll glow or bounce and no browser pull-to-refresh.

const TRIGGER_PX = 56;
const MAX_PULL_PX = 96;
/** A finger pull moves the indicator by half its distance, as a spring would. */
const RESISTANCE = 0.5;

/** How far a finger moves before its gesture is told to be a pull or a sideways swipe. */
const SLOP_PX = 6;

type Phase = "idle" | "pulling" | "running";

export type TouchAxis = "undecided" | "horizontal" | "vertical";

/**
 * Which way a touch that has moved by (dx, dy) goes: undecided within the slop, then the larger
 * of the two movements, vertical on a tie, as a phone's list decides between itself and its tabs.
 */
export function touchAxis(dx: number, dy: number): TouchAxis {
  const x = Math.abs(dx);
  const y = Math.abs(dy);
  if (Math.max(x, y) < SLOP_PX) return "undecided";
  return x > y ? "horizontal" : "vertical";
}

const IDLE = { phase: "idle", px: 0 } as const;

/** A pull let go short of the trigger springs back; a running indicator keeps running. */
function settle(state: { phase: Phase; px: number }): { phase: Phase; px: number } {
  return state.phase === "pulling" ? IDLE : state;
}

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
  /** The indicators' colour. */
  color: string;
  /** Given the scrolling element once it exists (and null when it goes), for windowed rows. */
  scrollerRef?: RefCallback<HTMLDivElement>;
  children?: ReactNode;
}

export function PullToRefresh({
  onRefresh,
  onLoad,
  color,
  scrollerRef,
  children,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      scrollerRef?.(el);
    },
    [scrollerRef],
  );
  const actions = useLatest({ onRefresh, onLoad });
  const [head, setHead] = useState<{ phase: Phase; px: number }>({ phase: "idle", px: 0 });
  const [foot, setFoot] = useState<{ phase: Phase; px: number }>({ phase: "idle", px: 0 });
  const busy = useRef(false);

  // Attached at commit, so a touch right after the list shows is already ours.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let alive = true;
    let startX = 0;
    let startY: number | null = null;
    let axis: TouchAxis = "undecided";
    let atTop = false;
    let atEnd = false;
    let pull = 0;

    const run = (which: "head" | "foot") => {
      const set = which === "head" ? setHead : setFoot;
      busy.current = true;
      set({ phase: "running", px: TRIGGER_PX });
      const action = which === "head" ? actions.current.onRefresh : actions.current.onLoad;
      void action()
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          if (alive) set({ phase: "idle", px: 0 });
        });
    };

    const onStart = (e: TouchEvent) => {
      if (busy.current || e.touches.length !== 1) return;
      startX = e.touches[0].clientX;
      startY = e.touches[0].clientY;
      axis = "undecided";
      atTop = el.scrollTop <= 0;
      atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      pull = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null || busy.current) return;
      const dy = e.touches[0].clientY - startY;
      // Decided once per touch: a sideways swipe is left to the tabs, whatever it drifts later.
      if (axis === "undecided") axis = touchAxis(e.touches[0].clientX - startX, dy);
      if (axis !== "vertical") return;
      if (atTop && dy > 0) {
        pull = Math.min(dy * RESISTANCE, MAX_PULL_PX);
        setHead({ phase: "pulling", px: pull });
      } else if (atEnd && dy < 0) {
        pull = -Math.min(-dy * RESISTANCE, MAX_PULL_PX);
        setFoot({ phase: "pulling", px: -pull });
      } else {
        return;
      }
      // The pull is ours: the page must not scroll or reload meanwhile.
      if (e.cancelable) e.preventDefault();
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (pull >= TRIGGER_PX) run("head");
      else if (-pull >= TRIGGER_PX) run("foot");
      else {
        // Most touches pulled nothing: leave the state, and the list, as they are.
        setHead(settle);
        setFoot(settle);
      }
      pull = 0;
    };

    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      alive = false;
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [actions]);

  return (
    <Box
      ref={attach}
      data-testid="pull-to-refresh"
      // Focusable, so a keyboard can scroll the list.
      tabIndex={0}
      sx={{
        height: "100%",
        overflowY: "auto",
        // Sideways: no scrolling of its own and no stop, so a swipe reaches the tabs around it.
        overflowX: "hidden",
        overscrollBehaviorY: "none",
        WebkitOverflowScrolling: "touch",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <Indicator state={head} color={color} label="正在刷新" />
      <Box sx={{ flex: "1 0 auto", position: "relative" }}>{children}</Box>
      <Indicator state={foot} color={color} label="正在加载" />
    </Box>
  );
}

function Indicator({
  state,
  color,
  label,
}: {
  state: { phase: Phase; px: number };
  color: string;
  label: string;
}) {
  const running = state.phase === "running";
  return (
    <Box
      aria-hidden={!running}
      sx={{
        height: state.px,
        flexShrink: 0,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        transition: state.phase === "pulling" ? "none" : "height 0.2s",
      }}
    >
      {state.phase !== "idle" && (
        <CircularProgress
          size={24}
          thickness={4}
          aria-label={running ? label : undefined}
          variant={running ? "indeterminate" : "determinate"}
          value={running ? undefined : Math.min(100, (state.px / TRIGGER_PX) * 100)}
          sx={{ color }}
        />
      )}
    </Box>
  );
}
