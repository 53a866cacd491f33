import { Box } from "@mui/material";
import type { ReactNode } from "react";

import { SVOScrollBehavior } from "../../common/svo_scroll_behavior";
import { colors } from "../../theme/colors";
import { defaultBar } from "../common/common_view";
import { LoadingView } from "../common/loading_view";
import { NoDataView } from "../common/no_data_view";

/**
 * A processing page that loads its record: the standard bar over a grey body without overscroll
 * glow, showing the loading animation while `loading`, then `children`, or the empty picture when
 * there is nothing to show.
 */
export function OEMPageFrame({
  page,
  title,
  loading,
  children,
}: {
  /** The page's name, for tests and the log. */
  page: string;
  title: string;
  loading: boolean;
  children?: ReactNode;
}) {
  return (
    <Box
      data-page={page}
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: colors.background,
      }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.white }}>
        {defaultBar(title)}
      </Box>
      <SVOScrollBehavior sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <LoadingView loading={loading}>{children ?? <NoDataView />}</LoadingView>
      </SVOScrollBehavior>
    </Box>
  );
}
