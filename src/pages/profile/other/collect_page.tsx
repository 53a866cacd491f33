import { Box } from "@mui/material";

import { colors } from "../../../theme/colors";
import { MineCollectListView } from "../../../widget/collect/mine_collect_listView";
import { defaultBar } from "../../../widget/common/common_view";

/** "我的收藏": the favourite supply offers. */
export function MineCollectPage() {
  return (
    <Box
      data-page="MineCollectPage"
      sx={{ height: "100%", display: "flex", flexDirection: "column", background: colors.white }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)" }}>{defaultBar("我的收藏")}</Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <MineCollectListView />
      </Box>
    </Box>
  );
}
