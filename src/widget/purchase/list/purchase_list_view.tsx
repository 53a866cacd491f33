import { memo, type Ref, useImperativeHandle, useRef } from "react";

import {
  HiBaseScrollState,
  type HiBaseScrollStateHandle,
} from "@/widget/common/hi_base_scroll_state";
import { PurchaseHomeDao } from "@/http/dao/purchase_dao";
import type { PurchaseOrder, PurchaseSearchType } from "@/model/codes";
import type { PurChaseListDataSource, PurchaseModel } from "@/model/purchase_list_model";

import {
  PURCHASE_CELL_HEIGHT,
  PURCHASE_CELL_MARGIN_TOP,
  PurchaseListCell,
} from "./purchase_list_cell";

/** What the hall reaches through `purchaseListKey`. */
export interface _PurChaseListViewState extends HiBaseScrollStateHandle {
  /** Keeps the filters (absent ones are sent as "") and reloads from page 1 with them. */
  setData(keyword?: string, order?: PurchaseOrder, productType?: PurchaseSearchType): void;
}

/** Purchase requests, page by page, with the filters last given to `setData`. */
export function PurChaseListView({ ref }: { ref?: Ref<_PurChaseListViewState> }) {
  const base = useRef<HiBaseScrollStateHandle>(null);
  const keyword = useRef<string | undefined>(undefined);
  const order = useRef<PurchaseOrder | undefined>(undefined);
  const productType = useRef<PurchaseSearchType | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      setData(nextKeyword, nextOrder, nextProductType) {
        keyword.current = nextKeyword;
        order.current = nextOrder;
        productType.current = nextProductType;
        // The one reload path: a refresh drops the answers of every earlier one.
        void base.current?.refresh();
      },
      refresh: () => base.current?.refresh() ?? Promise.resolve(),
      onLoad: () => base.current?.onLoad() ?? Promise.resolve(),
    }),
    [],
  );

  return (
    <HiBaseScrollState<PurChaseListDataSource, PurchaseModel>
      ref={base}
      name="PurChaseListView"
      getData={(page) =>
        PurchaseHomeDao.get(
          keyword.current ?? "",
          order.current ?? "",
          page,
          productType.current ?? "",
        )
      }
      parseList={(answer) => answer.posts ?? []}
      itemKey={(item) => item.id}
      buildItem={(item) => <PurchaseListItem model={item} />}
      layout={{ rowHeight: PURCHASE_ROW_HEIGHT }}
    />
  );
}

/** A row of the purchase lists: the card and the space above it. */
export const PURCHASE_ROW_HEIGHT = PURCHASE_CELL_HEIGHT + PURCHASE_CELL_MARGIN_TOP;

/** One card of the purchase lists. A new page appended to the list leaves the drawn cards alone. */
export const PurchaseListItem = memo(function PurchaseListItem({
  model,
}: {
  model: PurchaseModel;
}) {
  return <PurchaseListCell model={model} />;
});
