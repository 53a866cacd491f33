import { Box } from "@mui/material";
import { lazy, type ReactNode, Suspense } from "react";

const LottiePlayer = lazy(() =>
  import("./lottie_player").then((module) => ({ default: module.LottiePlayer })),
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
