import { Box, CircularProgress, Typography } from "@mui/material";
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

let state: OverlayState | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function set(next: OverlayState | null, autoDismiss: boolean): void {
  if (timer) clearTimeout(timer);
  timer = null;
  state = next;
  if (next && autoDismiss) {
    timer = setTimeout(() => set(null, false), DISPLAY_MS);
  }
  for (const listener of listeners) listener();
}

export const loading = {
  /** Shows the loading view, with an optional status text, until `dismiss`. */
  show(status = ""): void {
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

const MARKS: Record<OverlayKind, string> = {
  loading: "",
  success: "✓",
  error: "✕",
  info: "i",
  toast: "",
};

/** Renders the overlay above every page. */
export function LoadingOverlay() {
  const current = useSyncExternalStore(subscribe, () => state);
  if (!current) return null;
  const isToast = current.kind === "toast";
  return (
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
        {current.kind === "loading" && <CircularProgress size={45} sx={{ color: colors.white }} />}
        {current.kind !== "loading" && !isToast && (
          <Box sx={{ fontSize: 36, lineHeight: "45px", height: 45 }}>{MARKS[current.kind]}</Box>
        )}
        {current.text && (
          <Typography sx={{ fontSize: 14, textAlign: "center", wordBreak: "break-word" }}>
            {current.text}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
