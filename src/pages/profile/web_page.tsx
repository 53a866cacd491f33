import { Box } from "@mui/material";

import { colors } from "../../theme/colors";
import { defaultBar } from "../../widget/common/common_view";

/** One page of the service in a web view with scripts off, under the standard title bar. */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", background: colors.white }}
    >
      {/* The bar sits below the status bar; the white runs up behind it. */}
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: colors.white }}>
        {defaultBar(title, colors.white)}
      </Box>
      {/* No allow-scripts: the page's JavaScript never runs. */}
      <Box
        component="iframe"
        src={url}
        title={title}
        sandbox=""
        sx={{ flex: 1, width: "100%", border: 0, display: "block" }}
      />
    </Box>
  );
}
