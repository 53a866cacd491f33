/*
 * Shows a history screen made of two titled tabs over blank boxes; nothing is loaded or stored.
 */
import { Box } from "@mui/material";

import { colors, profileColors } from "@/theme/colors";
import { TabPages } from "@/widget/common/tab_pages";
import { PageFrame } from "@/widget/common/page_frame";

/**
 * The pages are mapped from this array, so a title added here brings its own blank page and the
 * two counts stay equal.
 */
const TITLES = ["供应", "求购"];

/** "历史足迹": two tabs, both empty. */
export function HistoryPage() {
  return (
    <PageFrame page="HistoryPage" title="历史足迹" back="plain" scroll={false}>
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
    </PageFrame>
  );
}
