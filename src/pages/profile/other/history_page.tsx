import { Box } from "@mui/material";

import { colors, profileColors } from "../../../theme/colors";
import { TabPages } from "../../../widget/common/tab_pages";
import { PlainBar } from "../../../widget/profile/plain_bar";

const TITLES = ["供应", "求购"];

/** "历史足迹": two tabs, both empty. */
export function HistoryPage() {
  return (
    <Box
      data-page="HistoryPage"
      sx={{ height: "100%", display: "flex", flexDirection: "column", background: colors.white }}
    >
      <PlainBar title="历史足迹" />
      <TabPages
        titles={TITLES}
        pages={TITLES.map(() => () => <Box />)}
        bar={{
          height: 36,
          paddingTop: 4,
          background: colors.white,
          fontSize: 14,
          fontWeight: 500,
          indicatorColor: profileColors.tabIndicator,
          indicatorHeight: 3,
        }}
      />
    </Box>
  );
}
