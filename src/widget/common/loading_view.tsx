import { Box, CircularProgress } from "@mui/material";
import { type ReactNode, Suspense } from "react";

import { lazyComponent } from "./lazy_component";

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
  return _loadingView();
}

function _loadingView() {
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
        <Suspense fallback={null}>
          <LottiePlayer size={100} />
        </Suspense>
      </Box>
    </Box>
  );
}
