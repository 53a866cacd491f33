/*
 * Keeps the current view in module variables, outside React, so any code can call `loading`
 * without a hook or context. Each call goes through `set`, which replaces the state and notifies
 * the subscribers; `LoadingOverlay` is subscribed and redraws from the new state. There is a
 * single slot and no queue: a later view replaces the one showing, and nothing appears unless
 * `LoadingOverlay` is mounted.
 */
import { Box, Fade, Typography } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useSyncExternalStore } from "react";

import { colors } from "../theme/colors";

// The app's one loading overlay: a loading view that blocks touches until dismissed, and success,
// error, info and toast views that go away after two seconds. A tap never dismisses it.

export type OverlayKind = "loading" | "success" | "error" | "info" | "toast";

export interface OverlayState {
  kind: OverlayKind;
  text: string;
}

const DISPLAY_MS = 2000;
/**
 * Pixels, shared by the circle and the box around a mark, so both take the same height in the
 * panel.
 */
const INDICATOR_SIZE = 45;

let state: OverlayState | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

/**
 * The single place that changes the view. The old timer is cancelled first, or it would close the
 * view that follows: an error at 0 ms and a success at 1500 ms leave one timer, due at 3500 ms.
 */
function set(next: OverlayState | null, autoDismiss: boolean): void {
  if (timer) clearTimeout(timer);
  timer = null;
  state = next;
  if (next && autoDismiss) {
    timer = setTimeout(() => set(null, false), DISPLAY_MS);
  }
  // Runs after `state` is assigned, because subscribers read it back rather than receive it.
  for (const listener of listeners) listener();
}

export const loading = {
  /** Shows the loading view, with an optional status text, until `dismiss`. */
  show(status = ""): void {
    // Starts no timer, and `set` has cancelled any earlier one, so the caller must dismiss this
    // view or replace it.
    set({ kind: "loading", text: status }, false);
  },
  dismiss(): void {
    set(null, false);
  },
  showSuccess(text: string): void {
    set({ kind: "success", text }, true);
  },
  showError(text: string): void {
    set({ kind: "error", text }, true);
  },
  showInfo(text: string): void {
    set({ kind: "info", text }, true);
  },
  showToast(text: string): void {
    set({ kind: "toast", text }, true);
  },
  current(): OverlayState | null {
    return state;
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The record type demands an entry for every kind; the empty ones are not drawn, as loading shows
 * the circle and a toast only its text.
 */
const MARKS: Record<OverlayKind, string> = {
  loading: "",
  success: "✓",
  error: "✕",
  info: "i",
  toast: "",
};

/** Renders the overlay above every page. */
export function LoadingOverlay() {
  // React compares snapshots by identity, so a change must put a new object in `state`; altering
  // the present one in place would not redraw.
  const current = useSyncExternalStore(subscribe, () => state);
  // Returning null removes the overlay at once, so the fade plays only on appearing. Going
  // straight from one view to another keeps the `Fade` mounted and swaps the content without a new
  // fade.
  if (!current) return null;
  const isToast = current.kind === "toast";
  return (
    <Fade in appear timeout={200}>
      <Box
        data-testid="loading-overlay"
        // The transparent mask catches every touch on the page below while the overlay shows.
        onPointerDownCapture={(e) => e.stopPropagation()}
        onClickCapture={(e) => e.stopPropagation()}
        sx={{
          position: "fixed",
          inset: 0,
          zIndex: 2000,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: "transparent",
          touchAction: "none",
        }}
      >
        <Box
          role={current.kind === "loading" ? "progressbar" : "status"}
          aria-label={current.text || "加载中"}
          sx={{
            background: colors.overlayPanel,
            color: colors.white,
            borderRadius: "10px",
            px: isToast ? 2 : 2.5,
            py: isToast ? 1.25 : 2.5,
            minWidth: isToast ? 0 : 90,
            maxWidth: "70%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 1.25,
          }}
        >
          {current.kind === "loading" && <FadingCircle />}
          {current.kind !== "loading" && !isToast && (
            <Box sx={{ fontSize: 36, lineHeight: `${INDICATOR_SIZE}px`, height: INDICATOR_SIZE }}>
              {MARKS[current.kind]}
            </Box>
          )}
          {current.text && (
            <Typography sx={{ fontSize: 14, textAlign: "center", wordBreak: "break-word" }}>
              {current.text}
            </Typography>
          )}
        </Box>
      </Box>
    </Fade>
  );
}

const DOTS = 12;
const CYCLE_S = 1.2;
/**
 * A dot is dark until 39% of the cycle, jumps to full at 40% (0.48 s) and dims over the rest.
 */
const fade = keyframes`
  0%, 39%, 100% { opacity: 0; }
  40% { opacity: 1; }
`;

/** The fading-circle indicator: a ring of dots that light up in turn. */
function FadingCircle() {
  // Each box fills the square with its dot at the top centre, so turning the box by 30° steps
  // places the dots round the ring. Delays run from -1.2 s for the first to -0.1 s for the last;
  // being negative, they start every dot partway through its cycle, and the ring is already in
  // motion when it appears.
  return (
    <Box
      data-testid="fading-circle"
      sx={{ position: "relative", width: INDICATOR_SIZE, height: INDICATOR_SIZE }}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <Box
          key={i}
          sx={{
            position: "absolute",
            inset: 0,
            transform: `rotate(${(360 / DOTS) * i}deg)`,
            "&::before": {
              content: '""',
              display: "block",
              margin: "0 auto",
              width: "15%",
              height: "15%",
              borderRadius: "50%",
              background: colors.white,
              animation: `${fade} ${CYCLE_S}s infinite ease-in-out both`,
              animationDelay: `${(CYCLE_S / DOTS) * i - CYCLE_S}s`,
            },
          }}
        />
      ))}
    </Box>
  );
}
