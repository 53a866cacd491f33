import { memo } from "react";

import { HiBaseScrollState } from "@/widget/common/hi_base_scroll_state";
import type { RowLayout } from "@/widget/common/windowed_rows";
import { SupplyListDao } from "@/http/dao/home_dao";
import { takeHomeFirstPage } from "@/http/dao/home_first_page";
import type { SupplySearchType } from "@/model/codes";
import type { SupplyListDataSource, SupplyListModel } from "@/model/supply_list_model";
import { useScreenWidth } from "@/platform/screen";

import { SupplyCell } from "./supply_cell";

/** Supply offers, page by page: all of them, or one category ("1", "2" or "3"). */
export function SupplyList({ searchType }: { searchType?: SupplySearchType }) {
  const layout = useSupplyGridLayout();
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
      layout={layout}
    />
  );
}

/** Width to height of a card. */
const CELL_RATIO = 17 / 30;

/** Rows 16 apart, 12 of padding all round, columns 11 apart. */
const ROW_GAP = 16;
const COLUMN_GAP = 11;
const PADDING = 12;

/** Two columns of supply cards, in rows as high as a card of the screen's column width. */
export function useSupplyGridLayout(): RowLayout {
  const rowHeight = (useScreenWidth() - 2 * PADDING - COLUMN_GAP) / 2 / CELL_RATIO;
  return {
    columns: 2,
    rowHeight,
    rowGap: ROW_GAP,
    columnGap: COLUMN_GAP,
    paddingTop: PADDING,
    paddingBottom: PADDING,
    paddingX: PADDING,
  };
}

/** One card of the grid, 17 wide to 30 high. A new page leaves the cards already drawn alone. */
export const SupplyGridItem = memo(function SupplyGridItem({ model }: { model: SupplyListModel }) {
  return <SupplyCell model={model} />;
});
