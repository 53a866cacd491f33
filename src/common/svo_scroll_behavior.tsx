import { Box, type SxProps, type Theme } from "@mui/material";
import type { ReactNode } from "react";

/** A scrolling box without overscroll glow, bounce or the browser's pull-to-reload. */
export function SVOScrollBehavior({
  children,
  sx,
  component = "div",
}: {
  children?: ReactNode;
  sx?: SxProps<Theme>;
  /** The element drawn: "main" for a page's body. */
  component?: "div" | "main";
}) {
  return (
    <Box
      component={component}
      sx={[{ overflowY: "auto", overscrollBehavior: "none" }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}
