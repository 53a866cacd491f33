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
    <PageFrame page={name} title={title} barColor={barColor} background={background}>
      <Box component="img" src={src} alt="" sx={{ display: "block", width: "100%" }} />
    </PageFrame>
  );
}
