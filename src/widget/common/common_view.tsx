import { Box, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";

import { pop } from "@/navigator/page_stack";
import { colors } from "@/theme/colors";

/** What the back button of `defaultBar` pops with; openers that await a chosen value ignore it. */
export const REFRESH_RESULT = "refresh";

/** The standard app bar of a pushed page; its back button pops with the set {"refresh"}. */
export function defaultBar(title: string, backgroundColor: string = colors.white) {
  return (
    <TitleBar
      title={title}
      backgroundColor={backgroundColor}
      onBack={() => pop(new Set([REFRESH_RESULT]))}
    />
  );
}

/**
 * The look of the standard app bar, for a page whose back button pops something else. A text
 * title is the centred heading; a node takes the heading's place. `action` sits at the right end.
 */
export function TitleBar({
  title,
  backgroundColor = colors.white,
  onBack,
  action,
}: {
  title: ReactNode;
  backgroundColor?: string;
  onBack: () => void;
  action?: ReactNode;
}) {
  return (
    <Box
      component="header"
      sx={{
        position: "relative",
        height: 56,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: backgroundColor,
      }}
    >
      <IconButton
        aria-label="返回"
        onClick={onBack}
        sx={{ position: "absolute", left: 4, top: "50%", transform: "translateY(-50%)" }}
      >
        <img src="/images/common/icon_back_24.png" alt="" width={24} height={24} />
      </IconButton>
      {/* An empty text title draws no heading: an empty heading is noise to a screen reader. */}
      {typeof title === "string"
        ? title !== "" && (
            <Typography
              component="h1"
              sx={{ fontSize: 16, fontWeight: 700, color: colors.text, px: 7, textAlign: "center" }}
              noWrap
            >
              {title}
            </Typography>
          )
        : title}
      {action !== undefined && (
        <Box
          sx={{
            position: "absolute",
            right: 12,
            top: "50%",
            transform: "translateY(-50%)",
            display: "flex",
          }}
        >
          {action}
        </Box>
      )}
    </Box>
  );
}
