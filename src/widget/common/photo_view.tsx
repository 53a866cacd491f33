import { Box, CircularProgress, IconButton } from "@mui/material";
import { type ReactNode, Suspense } from "react";

import { pop, push } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";

import { lazyComponent, LoadFailedText, type LoadFailedProps } from "./lazy_component";

const PhotoViewer = lazyComponent(() => import("./photo_viewer"), "PhotoViewer", PhotoLoadFailed);

/** A page route that fades its page in and out. */
export class FadeRoute {
  constructor(readonly page: ReactNode) {}

  /** Pushes the page; resolves when it is popped. */
  push(): Promise<unknown> {
    return push(this.page, { kind: "fade" });
  }
}

/**
 * The full-screen viewer of one picture. `image` is a picture's address, or a picked file's path
 * (an object URL in the browser).
 */
export function PhotoViewSimpleScreen({ image }: { image: string }) {
  return (
    <Box
      data-page="PhotoViewSimpleScreen"
      sx={{ position: "relative", height: "100dvh", width: "100%", background: colors.black }}
    >
      <Suspense
        fallback={
          <Box
            sx={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}
          >
            <CircularProgress sx={{ color: colors.white }} />
          </Box>
        }
      >
        <PhotoViewer src={image} />
      </Suspense>
      <IconButton
        aria-label="关闭"
        onClick={() => pop()}
        sx={{
          position: "absolute",
          top: "env(safe-area-inset-top, 0px)",
          right: "10px",
          zIndex: 1,
          color: colors.white,
        }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6 6 L18 18 M18 6 L6 18"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </IconButton>
    </Box>
  );
}

function PhotoLoadFailed({ retry }: LoadFailedProps) {
  return (
    <Box sx={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}>
      <LoadFailedText retry={retry} color={colors.white} />
    </Box>
  );
}
