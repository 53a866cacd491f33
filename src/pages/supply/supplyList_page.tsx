import { Box } from "@mui/material";

import type { SupplySearchType } from "../../model/codes";
import { colors } from "../../theme/colors";
import { SupplyList } from "../../widget/supply/list/supply_list";
import { SupplySearchHeader } from "../../widget/supply/list/supply_list_search";

const nothing = () => {};

/** The offers of one category: "1" raw seeds, "2" cooked goods, "3" platform picks. */
export function SupplyListPage({ searchType }: { searchType: SupplySearchType }) {
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", background: colors.white }}
    >
      {/* No app bar: the header sits right below the status bar. */}
      <Box sx={{ flex: "none", pt: "env(safe-area-inset-top)" }} />
      {/* Typing and "搜索" do nothing here: the page lists its category only. */}
      <SupplySearchHeader onChanged={nothing} onSearch={nothing} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SupplyList searchType={searchType} />
      </Box>
    </Box>
  );
}
