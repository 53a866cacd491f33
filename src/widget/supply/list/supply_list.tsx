import { Box } from "@mui/material";
import { Children, isValidElement, memo, type ReactNode } from "react";

import { HiBaseScrollState } from "@/widget/common/hi_base_scroll_state";
import { SupplyListDao } from "@/http/dao/home_dao";
import { takeHomeFirstPage } from "@/http/dao/home_first_page";
import type { SupplySearchType } from "@/model/codes";
import type { SupplyListDataSource, SupplyListModel } from "@/model/supply_list_model";
import { useScreenWidth } from "@/platform/screen";

import { SupplyCell } from "./supply_cell";

/** Supply offers, page by page: all of them, or one category ("1", "2" or "3"). */
export function SupplyList({ searchType }: { searchType?: SupplySearchType }) {
  return (
    <HiBaseScrollState<SupplyListDataSource, SupplyListModel>
      name="SupplyList"
      getData={(page) =>
        (page === 1 && searchType === undefined ? takeHomeFirstPage() : null) ??
        SupplyListDao.get(page, searchType ?? "")
      }
      parseList={(answer) => answer.posts ?? []}
      itemKey={(item) => item.id}
      buildItem={(item) => <SupplyGridItem model={item} />}
      contentChild={(rows) => <SupplyGrid>{rows}</SupplyGrid>}
    />
  );
}

/** Width to height of a card. */
const CELL_RATIO = 17 / 30;

/** Rows 16 apart, 12 of padding all round, columns 11 apart. */
const GAP = 16;
const PADDING = 12;

/**
 * Two columns of supply cards, in rows of two of a fixed height, each drawn only when it scrolls
 * near: a row coming into view then lays out alone, where one grid of a thousand cards would be
 * laid out again as a whole.
 */
export function SupplyGrid({ children }: { children: ReactNode }) {
  const cells = Children.toArray(children);
  const height = (useScreenWidth() - 2 * PADDING - 11) / 2 / CELL_RATIO;
  const rows: ReactNode[] = [];
  for (let i = 0; i < cells.length; i += 2) {
    const cell = cells[i];
    rows.push(
      <SupplyGridRow
        key={isValidElement(cell) && cell.key !== null ? cell.key : i}
        height={height}
        gap={i + 2 < cells.length ? GAP : 0}
      >
        {cell}
        {cells[i + 1]}
      </SupplyGridRow>,
    );
  }
  return <Box sx={{ p: `${PADDING}px` }}>{rows}</Box>;
}

function SupplyGridRow({
  height,
  gap,
  children,
}: {
  height: number;
  gap: number;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        columnGap: "11px",
        height,
        mb: `${gap}px`,
        contentVisibility: "auto",
        containIntrinsicSize: `auto ${height}px`,
      }}
    >
      {children}
    </Box>
  );
}

/** One card of the grid, 17 wide to 30 high. A new page leaves the cards already drawn alone. */
export const SupplyGridItem = memo(function SupplyGridItem({ model }: { model: SupplyListModel }) {
  return (
    <Box sx={{ flex: "1 1 0", minWidth: 0, height: "100%" }}>
      <SupplyCell model={model} />
    </Box>
  );
});
