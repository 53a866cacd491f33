import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, Suspense, useEffect, useState } from "react";

import { lazyComponent } from "./lazy_component";

/** How long a load runs before its animation shows: a quick answer shows no flash. */
export const LOADING_ANIMATION_DELAY_MS = 400;

// Without its animation the view still says it is loading: a plain ring, no message.
const LottiePlayer = lazyComponent(
  () => import("./lottie_player"),
  "LottiePlayer",
  () => (
    <Box sx={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress size={40} thickness={4} />
    </Box>
  ),
);

/** Shows the loading animation instead of its child while `loading`; the child is not built then. */
export function LoadingView({ loading, children }: { loading: boolean; children?: ReactNode }) {
  if (!loading) return <>{children}</>;
  return <DelayedLoadingView />;
}

// The view says it is loading from the start; only its picture waits, and its code with it.
function DelayedLoadingView() {
  const [animated, setAnimated] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAnimated(true), LOADING_ANIMATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      role="progressbar"
      aria-label="加载中"
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: 1,
        height: "100%",
      }}
    >
      <Box sx={{ width: 100, height: 100 }}>
        {animated && (
          <Suspense fallback={null}>
            <LottiePlayer size={100} />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}
