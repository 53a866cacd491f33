import { Box } from "@mui/material";

import { SVOScrollBehavior } from "../../common/svo_scroll_behavior";

import { defaultBar } from "./common_view";

/** A rules page: the standard bar over one picture as wide as the screen, its height following. */
export function RulePicturePage({
  title,
  barColor,
  src,
  background,
  name,
}: {
  title: string;
  barColor: string;
  src: string;
  background: string;
  name: string;
}) {
  return (
    <Box
      data-page={name}
      sx={{ display: "flex", flexDirection: "column", height: "100%", background }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)", background: barColor }}>
        {defaultBar(title, barColor)}
      </Box>
      <SVOScrollBehavior sx={{ flex: 1, minHeight: 0 }}>
        <Box component="img" src={src} alt="" sx={{ display: "block", width: "100%" }} />
      </SVOScrollBehavior>
    </Box>
  );
}
