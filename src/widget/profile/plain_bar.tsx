/*
 * Draws a page's top bar, with a centred title and a back button that pops the page stack.
 */
import { Box, IconButton, Typography } from "@mui/material";

import { pop } from "../../navigator/page_stack";
import { colors } from "../../theme/colors";

/** An app bar whose back arrow pops without a result, its title centred. */
export function PlainBar({
  title,
  background = colors.white,
}: {
  title: string;
  background?: string;
}) {
  // The outer box pads for the device's top inset and paints it in the same background, leaving
  // the header its full 56. The button is positioned absolutely so that it takes no width and the
  // title centres on the whole bar.
  return (
    <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background }}>
      <Box
        component="header"
        sx={{
          position: "relative",
          height: 56,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <IconButton
          aria-label="返回"
          onClick={() => pop()}
          sx={{ position: "absolute", left: 4, top: "50%", transform: "translateY(-50%)" }}
        >
          <img src="/images/common/icon_back_24.png" alt="" width={24} height={24} />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>
          {title}
        </Typography>
      </Box>
    </Box>
  );
}
