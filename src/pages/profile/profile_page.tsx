import { Box } from "@mui/material";
import { Suspense } from "react";

import { colors } from "@/theme/colors";
import {
  lazyComponent,
  LoadFailedText,
  type LoadFailedProps,
} from "@/widget/common/lazy_component";
import { LoadingView } from "@/widget/common/loading_view";

// The tab is part of the start-up script; its content loads when the tab is first shown.
const ProfileContent = lazyComponent(
  () => import("./profile_content"),
  "ProfileContent",
  ProfileLoadFailed,
);

/** The fourth tab, "我的": the user's badges and the way to everything about the own account. */
export function ProfilePage() {
  return (
    <Suspense
      fallback={
        <Box sx={{ height: "100%", background: colors.white }}>
          <LoadingView loading />
        </Box>
      }
    >
      <ProfileContent />
    </Suspense>
  );
}

// Opaque, as the loading view's box: the home tab's cells would show through the hidden tab below.
function ProfileLoadFailed({ retry }: LoadFailedProps) {
  return (
    <Box
      sx={{
        height: "100%",
        pt: "calc(env(safe-area-inset-top) + 120px)",
        background: colors.white,
      }}
    >
      <LoadFailedText retry={retry} />
    </Box>
  );
}
