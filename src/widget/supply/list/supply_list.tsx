import { Box } from "@mui/material";

import { HiBaseScrollState } from "../../../common/hi_base_scroll_state";
import { SupplyListDao } from "../../../http/dao/home_dao";
import type { SupplyListDataSource, SupplyListModel } from "../../../model/supply_list_model";
import { useScreenWidth } from "../../../platform/screen";

import { SupplyCell } from "./supply_cell";

/** Supply offers, page by page: all of them, or one category ("1", "2" or "3"). */
export function SupplyList({ searchType }: { searchType?: string }) {
  return (
    <HiBaseScrollState<SupplyListDataSource, SupplyListModel>
      name="SupplyList"
      getData={(page) => SupplyListDao.get(page, searchType ?? "")}
      parseList={(answer) => answer.posts ?? []}
      contentChild={(items) => <SupplyGrid items={items} />}
    />
  );
}

/** Width to height of a card. */
const CELL_RATIO = 17 / 30;

/** Two columns of supply cards, 11 apart, rows 16 apart, 12 of padding all round. */
export function SupplyGrid({ items }: { items: readonly SupplyListModel[] }) {
  const width = (useScreenWidth() - 24 - 11) / 2;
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
      {items.map((item) => (
        <Box
          key={item.id}
          sx={{
            aspectRatio: `${CELL_RATIO}`,
            minWidth: 0,
            // Cards off screen are laid out but not drawn until they scroll near.
            contentVisibility: "auto",
            containIntrinsicSize: `auto ${width}px ${width / CELL_RATIO}px`,
          }}
        >
          <SupplyCell model={item} />
        </Box>
      ))}
    </Box>
  );
}
