import { Box } from "@mui/material";
import { memo, type ReactNode } from "react";

import { HiBaseScrollState } from "../../../common/hi_base_scroll_state";
import { SupplyListDao } from "../../../http/dao/home_dao";
import type { SupplySearchType } from "../../../model/codes";
import type { SupplyListDataSource, SupplyListModel } from "../../../model/supply_list_model";
import { useScreenWidth } from "../../../platform/screen";

import { SupplyCell } from "./supply_cell";

/** Supply offers, page by page: all of them, or one category ("1", "2" or "3"). */
export function SupplyList({ searchType }: { searchType?: SupplySearchType }) {
  return (
    <HiBaseScrollState<SupplyListDataSource, SupplyListModel>
      name="SupplyList"
      getData={(page) => SupplyListDao.get(page, searchType ?? "")}
      parseList={(answer) => answer.posts ?? []}
      itemKey={(item) => item.id}
      buildItem={(item) => <SupplyGridItem model={item} />}
      contentChild={(rows) => <SupplyGrid>{rows}</SupplyGrid>}
    />
  );
}

/** Width to height of a card. */
const CELL_RATIO = 17 / 30;

/** Two columns of supply cards, 11 apart, rows 16 apart, 12 of padding all round. */
export function SupplyGrid({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        columnGap: "11px",
        rowGap: "16px",
        p: "12px",
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One card of the grid, 17 wide to 30 high; it is drawn only when it scrolls near. A new page
 * appended to a long list leaves the cards already there alone.
 */
export const SupplyGridItem = memo(function SupplyGridItem({ model }: { model: SupplyListModel }) {
  const width = (useScreenWidth() - 24 - 11) / 2;
  return (
    <Box
      sx={{
        aspectRatio: `${CELL_RATIO}`,
        minWidth: 0,
        contentVisibility: "auto",
        containIntrinsicSize: `auto ${width}px ${width / CELL_RATIO}px`,
      }}
    >
      <SupplyCell model={model} />
    </Box>
  );
});
