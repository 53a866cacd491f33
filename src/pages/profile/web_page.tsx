import { Box, ButtonBase, Typography } from "@mui/material";

import { pop } from "../../navigator/page_stack";
import { colors } from "../../theme/colors";

const BAR_HEIGHT = 44;

/** One page of the service in a web view with scripts off, under the standard title bar. */
export function WebViewPage({ url, title }: { url: string; title: string }) {
  return (
    <Box
      data-page="WebViewPage"
      sx={{ display: "flex", flexDirection: "column", height: "100%", background: colors.white }}
    >
      <_DefaultBar title={title} />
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

// The standard app bar: white, the title centred, a back button that pops with a refresh result.
function _DefaultBar({ title }: { title: string }) {
  return (
    <Box
      component="header"
      sx={{
        position: "relative",
        flex: "none",
        height: BAR_HEIGHT,
        pt: "env(safe-area-inset-top)",
        boxSizing: "content-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: colors.white,
      }}
    >
      <ButtonBase
        aria-label="返回"
        onClick={() => pop(new Set(["refresh"]))}
        sx={{ position: "absolute", left: 4, bottom: 0, width: BAR_HEIGHT, height: BAR_HEIGHT }}
      >
        <img src="images/common/icon_back_24.png" alt="" width={24} height={24} />
      </ButtonBase>
      <Typography
        component="h1"
        noWrap
        sx={{ maxWidth: "60%", fontSize: 16, fontWeight: 700, color: colors.text }}
      >
        {title}
      </Typography>
    </Box>
  );
}
