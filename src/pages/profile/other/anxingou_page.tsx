import { Box } from "@mui/material";

import { SVOScrollBehavior } from "../../../common/svo_scroll_behavior";
import { colors } from "../../../theme/colors";
import { PlainBar } from "../../../widget/profile/plain_bar";

/** "安心购认证": the one picture that explains the deposit programme. */
export function MarginPayPage() {
  return (
    <Box
      data-page="MarginPayPage"
      sx={{ height: "100%", display: "flex", flexDirection: "column", background: colors.white }}
    >
      <PlainBar title="安心购认证" />
      <SVOScrollBehavior sx={{ flex: 1, minHeight: 0 }}>
        <img
          src="/images/profile/img_annxinBuy.png"
          alt="安心购说明"
          style={{ width: "100%", display: "block" }}
        />
      </SVOScrollBehavior>
    </Box>
  );
}
