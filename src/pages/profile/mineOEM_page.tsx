import { Box } from "@mui/material";

import { push } from "../../navigator/page_stack";
import { colors } from "../../theme/colors";
import { defaultBar } from "../../widget/common/common_view";
import { MineOEMListView } from "../../widget/oem/mine/mine_oem_listView";
import { MineOEMDetailPage } from "../oem/mine_oem_detail_page";

/** "我的代加工": the signed-in trader's processing orders. */
export function MineOEMPage() {
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", height: "100%", background: colors.white }}
    >
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)" }}>{defaultBar("我的代加工")}</Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <MineOEMListView openDetail={(id) => void push(<MineOEMDetailPage id={id} />)} />
      </Box>
    </Box>
  );
}
