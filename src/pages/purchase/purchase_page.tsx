import { Box, ButtonBase } from "@mui/material";
import { type MouseEvent, useRef, useState } from "react";

import type { PurchaseOrder, PurchaseSearchType } from "@/model/codes";
import { DropdownMenu, useDropdownMenuController } from "@/platform/drop_down_menu";
import { colors } from "@/theme/colors";
import { PageFrame } from "@/widget/common/page_frame";
import { SearchHeader } from "@/widget/home/search_header";
import {
  PurChaseListView,
  type _PurChaseListViewState,
} from "@/widget/purchase/list/purchase_list_view";

const TITLES = ["全部", "类型", "综合排序"] as const;
const ROW_PX = 40;

/** The purchase hall: search, three drop-down filters and the list of purchase requests. */
export function PurchasePage() {
  const [titles, setTitles] = useState<readonly string[]>(TITLES);
  const [allItems] = useState<DropItem<"">[]>(() => [{ title: "全部", value: "" }]);
  const [typeItems] = useState<DropItem<PurchaseSearchType>[]>(() => [
    { title: "原料", value: "1" },
    { title: "熟制品", value: "2" },
  ]);
  const [sortItems] = useState<DropItem<PurchaseOrder>[]>(() => [
    { title: "数量", value: "weight" },
    { title: "单价", value: "price" },
    { title: "发布时间", value: "newest" },
    { title: "截止时间", value: "expiration_date" },
  ]);
  // Not drawn: the list gets them through setData.
  // The hall's own list; the home page's list has no key and never gets filters.
  const purchaseListKey = useRef<_PurChaseListViewState>(null);
  const keyword = useRef<string | undefined>(undefined);
  const order = useRef<PurchaseOrder | undefined>(undefined);
  const productType = useRef<PurchaseSearchType | undefined>(undefined);
  const controller = useDropdownMenuController();

  const _setData = () =>
    purchaseListKey.current?.setData(keyword.current, order.current, productType.current);

  const _pickAll = (item: DropItem<"">) => {
    setTitles([item.title, TITLES[1], TITLES[2]]);
    controller.hide();
    order.current = "";
    productType.current = "";
    _setData();
  };

  const _pickType = (item: DropItem<PurchaseSearchType>) => {
    setTitles((old) => [old[0], item.title, old[2]]);
    productType.current = item.value;
    controller.hide();
    _setData();
  };

  const _pickSort = (item: DropItem<PurchaseOrder>) => {
    setTitles((old) => [old[0], old[1], item.title]);
    order.current = item.value;
    controller.hide();
    _setData();
  };

  // A tap outside any control closes the keyboard; controls keep their own focus handling.
  const _blurOutsideControls = (e: MouseEvent) => {
    if (!(e.target instanceof Element) || e.target.closest(CONTROLS)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  const menus = [
    {
      height: ROW_PX * allItems.length,
      body: <_BuildConditionListWidget items={allItems} onPick={_pickAll} />,
    },
    {
      height: ROW_PX * typeItems.length,
      body: <_BuildConditionListWidget items={typeItems} onPick={_pickType} />,
    },
    {
      height: ROW_PX * sortItems.length,
      body: <_BuildConditionListWidget items={sortItems} onPick={_pickSort} />,
    },
  ];

  return (
    // No app bar: the white only runs up behind the status bar.
    <PageFrame bar={false} background={colors.background} scroll={false}>
      {/* A click, not a touch, so dragging the list keeps the keyboard; adds no box. */}
      <Box onClick={_blurOutsideControls} sx={{ display: "contents" }}>
        <SearchHeader
          onChanged={(text) => {
            keyword.current = text;
          }}
          onSearch={_setData}
        />
        <DropdownMenu controller={controller} titles={titles} menus={menus}>
          <PurChaseListView ref={purchaseListKey} />
        </DropdownMenu>
      </Box>
    </PageFrame>
  );
}

/** One filter option: its title in the menu (and, once picked, in the header) and the value sent. */
export interface DropItem<V extends string = string> {
  title: string;
  value: V;
}

const CONTROLS = "input, textarea, button, a, [role='button']";

/** The body of one menu: a row per option, 40 high, with thin dividers between the rows. */
function _BuildConditionListWidget<V extends string>({
  items,
  onPick,
}: {
  items: readonly DropItem<V>[];
  onPick: (item: DropItem<V>) => void;
}) {
  return (
    <Box>
      {items.map((item, index) => (
        <ButtonBase
          key={item.value}
          onClick={() => onPick(item)}
          sx={{
            display: "flex",
            justifyContent: "flex-start",
            width: "100%",
            height: ROW_PX,
            px: "16px",
            boxSizing: "border-box",
            fontSize: 14,
            color: colors.text,
            // The divider lies inside the row, so the menu is exactly 40 per option.
            borderTop: index === 0 ? "none" : `0.5px solid ${colors.background}`,
          }}
        >
          {item.title}
        </ButtonBase>
      ))}
    </Box>
  );
}
