import { Box } from "@mui/material";
import { useSyncExternalStore } from "react";

import { colors } from "../theme/colors";

import { isIOS } from "./device";

// The platform's plain toast: centred white text on black, the long display length (one second on
// iOS, where the display time is given in seconds). It lets touches through, unlike the loading
// overlay.

const LONG_MS = 3500;
const IOS_MS = 1000;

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
        position: "fixed",
        left: "50%",
        top: "50%",
        transform: "translate(-50%, -50%)",
        zIndex: 2100,
        pointerEvents: "none",
        background: colors.black,
        color: colors.white,
        borderRadius: "6px",
        px: 2,
        py: 1,
        maxWidth: "80%",
        fontSize: 14,
        textAlign: "center",
      }}
    >
      {current}
    </Box>
  );
}
