import { Box } from "@mui/material";

import { PageFrame } from "./page_frame";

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
    <PageFrame page={name} title={title} barColor={barColor} background={background} scroll={false}>
      {/* Nothing in it takes the focus, so the scroller does: the keys can scroll the picture. */}
      <Box
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "none" }}
      >
        <Box component="img" src={src} alt="" sx={{ display: "block", width: "100%" }} />
      </Box>
    </PageFrame>
  );
}
