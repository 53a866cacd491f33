import { Box } from "@mui/material";

import { SVOScrollBehavior } from "../../../common/svo_scroll_behavior";
import { colors } from "../../../theme/colors";
import { defaultBar } from "../../../widget/common/common_view";

/** The warehousing rules, which are one picture. */
export function StorageRulePage() {
  return (
    <RulePicturePage
      title="瓜子仓储"
      barColor={colors.yellow}
      src="/images/storage/img_Warehousing.png"
      background={colors.background}
      name="StorageRulePage"
    />
  );
}

/** A rules page: the standard bar over one picture as wide as the screen. */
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
