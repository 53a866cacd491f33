import { Box } from "@mui/material";
import { useSyncExternalStore } from "react";

import { colors } from "../theme/colors";

import { isIOS } from "./device";

// The platform's plain toast: centred white text on black, the long display length (one second on
// iOS, where the display time is given in seconds). It lets touches through, unlike the loading
// overlay.

const LONG_MS = 3500;
const IOS_MS = 1000;
/** The least room left between the toast and each screen edge, in CSS pixels. */
const MARGIN = 24;
const MAX_LINES = 10;

let text: string | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export function platformToast(message: string): void {
  if (timer) clearTimeout(timer);
  text = message;
  timer = setTimeout(
    () => {
      text = null;
      timer = null;
      emit();
    },
    isIOS() ? IOS_MS : LONG_MS,
  );
  emit();
}

export function currentToast(): string | null {
  return text;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function PlatformToast() {
  const current = useSyncExternalStore(subscribe, () => text);
  if (current === null) return null;
  return (
    <Box
      role="alert"
      sx={{
        // Both side insets with auto margins: a box at left 50% could only grow to half the screen.
        position: "fixed",
        left: MARGIN,
        right: MARGIN,
        top: "50%",
        transform: "translateY(-50%)",
        mx: "auto",
        width: "fit-content",
        maxHeight: `calc(100% - ${2 * MARGIN}px)`,
        overflow: "hidden",
        overflowWrap: "anywhere",
        zIndex: 2100,
        pointerEvents: "none",
        background: colors.black,
        color: colors.white,
        borderRadius: "6px",
        px: 2,
        py: 1,
        fontSize: 14,
        textAlign: "center",
      }}
    >
      {/* A message too long to read ends in an ellipsis; clamped inside the padding, which would
          otherwise show the first cut line. */}
      <Box
        sx={{
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: MAX_LINES,
          overflow: "hidden",
        }}
      >
        {current}
      </Box>
    </Box>
  );
}
